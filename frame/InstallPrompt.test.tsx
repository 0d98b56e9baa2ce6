/*
 * Tests the install card in two layers: mayOfferInstall directly, as a yes or no for a described
 * device, and InstallPrompt rendered and driven through its timers, the browser's offer and its
 * buttons. Each test first describes a device with useDevice, which replaces the window and
 * navigator values the code reads. Time is faked from a fixed NOW, so delays are checked to the
 * millisecond and stored dismissal times can be compared exactly. Where the card needs a browser
 * offer, offerInstall sends one after the render, because the listener exists only once the
 * component has mounted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstallPrompt } from "./InstallPrompt";
import { DISMISS_QUIET_MS, INSTALL_DISMISSED_KEY, mayOfferInstall } from "./installCard";

const NOW = Date.UTC(2026, 2, 5, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const ANDROID_UA = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36";
const IOS_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile Safari/604.1";

interface Device {
  width: number;
  coarse: boolean;
  standalone: boolean;
  userAgent: string;
}

/**
 * The baseline that gets the card: 390 is under the 1024 px limit, the pointer is coarse and
 * nothing is installed. Tests spread it and change one field, so a refusal can be traced to that
 * field.
 */
const PHONE: Device = { width: 390, coarse: true, standalone: false, userAgent: ANDROID_UA };

/**
 * A plain helper, not a React hook. Width and matchMedia are set directly on window, so
 * restoreAllMocks does not undo them; every test therefore calls this before anything else. The
 * width property is configurable so that the next call can define it again.
 */
function useDevice(device: Device) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: device.width });
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(device.userAgent);
  // Answers just the two queries mayOfferInstall asks; any other query string gets false.
  window.matchMedia = ((query: string) => ({
    matches:
      (query === "(pointer: coarse)" && device.coarse) || (query === "(display-mode: standalone)" && device.standalone),
  })) as unknown as typeof window.matchMedia;
}

/**
 * Sends a made-up install offer whose user choice is settled in advance. It hands back the event,
 * to check that its default was prevented, and the prompt spy, to count dialog openings.
 */
function offerInstall(outcome: "accepted" | "dismissed") {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event("beforeinstallprompt", { cancelable: true });
  const prompt = vi.fn(() => Promise.resolve());
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
  act(() => {
    window.dispatchEvent(event);
  });
  return { event, prompt };
}

beforeEach(() => {
  // Only timers and Date are faked; promises still settle by themselves, which the awaits in the
  // install handler rely on. Advancing the timers moves Date.now() by the same amount.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
});

// window.Capacitor is a plain assignment that restoreAllMocks cannot undo. Left in place, it would
// make later tests run as if inside the Android shell.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.Capacitor;
});

describe("mayOfferInstall", () => {
  // Each row changes one thing on PHONE or stores one dismissal time. The quiet period is 14 days,
  // or 1,209,600,000 ms, and must have passed in full: an age one millisecond short of it still
  // refuses, while 15 days allows. "yesterday" is not all digits, so it counts as no dismissal.
  it.each<[string, Partial<Device>, string | null, boolean]>([
    ["a phone browser", {}, null, true],
    ["a wide window", { width: 1024 }, null, false],
    ["a fine pointer", { coarse: false }, null, false],
    ["an installed application", { standalone: true }, null, false],
    ["a dismissal 13 days ago", {}, String(NOW - 13 * DAY), false],
    ["a dismissal just under 14 days ago", {}, String(NOW - DISMISS_QUIET_MS + 1), false],
    ["a dismissal 15 days ago", {}, String(NOW - 15 * DAY), true],
    ["an unreadable stored time", {}, "yesterday", true],
  ])("%s", (_, device, stored, expected) => {
    useDevice({ ...PHONE, ...device });
    if (stored !== null) localStorage.setItem(INSTALL_DISMISSED_KEY, stored);
    expect(mayOfferInstall(NOW)).toBe(expected);
  });

  it("never offers inside the Android shell", () => {
    useDevice(PHONE);
    window.Capacitor = { isNativePlatform: () => true };
    expect(mayOfferInstall(NOW)).toBe(false);
  });

  it("counts a store that cannot be read as never dismissed", () => {
    useDevice(PHONE);
    // localStorage inherits getItem from Storage.prototype, so the replacement goes there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage off");
    });
    expect(mayOfferInstall(NOW)).toBe(true);
  });

  it("needs media queries to tell the pointer", () => {
    useDevice(PHONE);
    // @ts-expect-error a browser without media queries
    window.matchMedia = undefined;
    expect(mayOfferInstall(NOW)).toBe(false);
  });
});

describe("InstallPrompt", () => {
  it("shows the share steps on iOS after 2500 ms, without an install button", () => {
    useDevice({ ...PHONE, userAgent: IOS_UA });
    render(<InstallPrompt />);
    // 2499 and then 1 more pins the delay at exactly 2500 ms. Texts are looked up by translation
    // key, as the card is rendered here without a LocaleProvider.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByText("install.title")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("install.iosSubtext")).toBeTruthy();
    expect(screen.getByText("install.addToHomeScreen")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /install\.installBtn/ })).toBeNull();
  });

  it("waits for the browser's offer elsewhere, then shows 1500 ms later", () => {
    useDevice(PHONE);
    render(<InstallPrompt />);
    // Ten seconds is far beyond either delay, so this shows that without an offer no timer is
    // running at all.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText("install.title")).toBeNull();
    const { event } = offerInstall("accepted");
    expect(event.defaultPrevented).toBe(true);
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByText("install.title")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("install.androidSubtext")).toBeTruthy();
  });

  // Declining in the browser's own dialog leaves the card up, and neither outcome writes the
  // dismissal key: only the card's Dismiss button does that.
  it.each([
    ["accepted", false],
    ["dismissed", true],
  ] as const)("after the user's choice %s the card shows: %s", async (outcome, stays) => {
    useDevice(PHONE);
    render(<InstallPrompt />);
    const { prompt } = offerInstall(outcome);
    act(() => vi.advanceTimersByTime(1500));
    // The async act lets the awaits on prompt and userChoice finish, with the state change after
    // them, before the checks run.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /install\.installBtn/ }));
    });
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByText("install.title")).toBe(stays);
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBeNull();
  });

  it("remembers a dismissal and hides", () => {
    useDevice({ ...PHONE, userAgent: IOS_UA });
    render(<InstallPrompt />);
    act(() => vi.advanceTimersByTime(2500));
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(screen.queryByText("install.title")).toBeNull();
    // The fake clock moved on with the timers, so the click happens at NOW + 2500, not at NOW.
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe(String(NOW + 2500));
  });

  it("hides even when the dismissal cannot be stored", () => {
    useDevice({ ...PHONE, userAgent: IOS_UA });
    render(<InstallPrompt />);
    act(() => vi.advanceTimersByTime(2500));
    // Storage fails only from here on, after the card is showing, so the click itself has to cope
    // with the error.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(screen.queryByText("install.title")).toBeNull();
  });

  it("cancels the iOS timer when it goes away first", () => {
    useDevice({ ...PHONE, userAgent: IOS_UA });
    const { unmount } = render(<InstallPrompt />);
    unmount();
    // A count of zero proves that the effect's cleanup cleared the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
