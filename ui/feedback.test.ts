/*
 * Drives the haptic and click functions against a mocked native shell, a fake audio context and a
 * `vibrate` put on `navigator`. The module under test keeps its plugin lookup and audio context in
 * module variables, so tests import it anew through `freshFeedback` after setting up the
 * environment. Sound is made synchronously, but vibration and plugin calls follow a promise, which
 * is why the haptics tests wait for `settle` before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above the imports, so the object its factory reads has to be hoisted too.
 * `native` is read at each call, which lets a test flip it after the mock is set up.
 */
const shell = vi.hoisted(() => ({
  native: false,
  plugin: { notification: vi.fn(async () => {}), impactLight: vi.fn(async () => {}) },
  loadHaptics: vi.fn(),
}));

vi.mock("@/auth/nativeShell", () => ({
  isNativeShell: () => shell.native,
  loadHaptics: shell.loadHaptics,
}));

// Each test gets a fresh page: the plugin lookup and the audio context live for one page.
async function freshFeedback() {
  // Clearing the module cache makes the next import run the module again, with no remembered
  // plugin and no audio context.
  vi.resetModules();
  return import("./feedback");
}

/**
 * A zero timeout fires after the pending promise callbacks, so the plugin lookup and the vibration
 * behind it have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeAudioContext {
  static created: FakeAudioContext[] = [];
  state = "suspended";
  /**
   * A start time other than zero shows that the sound is scheduled relative to the context's
   * clock: a stop after 0.1 s is expected at 2.1.
   */
  currentTime = 2;
  destination = {};
  /**
   * The state changes as soon as `resume` is called, so a second tap finds "running" and does not
   * resume again.
   */
  resume = vi.fn(async () => {
    this.state = "running";
  });
  oscillators: Array<{ start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> }> = [];
  ramps: Array<[string, number, number]> = [];
  constructor() {
    FakeAudioContext.created.push(this);
  }
  createOscillator() {
    const oscillator = { type: "", frequency: { setValueAtTime: vi.fn() }, connect: vi.fn(), start: vi.fn(), stop: vi.fn() };
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    // The three kinds of gain change go into one list, which keeps their order across calls.
    const record = (kind: string) => (value: number, at: number) => this.ramps.push([kind, value, at]);
    return {
      gain: { setValueAtTime: record("set"), linearRampToValueAtTime: record("linear"), exponentialRampToValueAtTime: record("exp") },
      connect: vi.fn(),
    };
  }
}

beforeEach(() => {
  shell.native = false;
  // Resetting also drops a rejection set by an earlier test, which clearing alone would keep.
  shell.loadHaptics.mockReset().mockResolvedValue(shell.plugin);
  // Clearing forgets the calls but keeps the async body; `feedback` calls `.catch` on the promise
  // it returns.
  shell.plugin.notification.mockClear();
  shell.plugin.impactLight.mockClear();
  FakeAudioContext.created = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `vi.unstubAllGlobals` does not know of a property defined by hand. Deleting it works because
  // the tests define it as configurable.
  Reflect.deleteProperty(navigator, "vibrate");
});

describe("haptics in a browser", () => {
  it.each([
    ["hapticSuccess", 40],
    ["hapticError", [60, 40, 60]],
    ["hapticPosTap", 15],
  ] as const)("%s vibrates %j and never asks for the plugin", async (name, pattern) => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const feedback = await freshFeedback();
    feedback[name]();
    await settle();
    expect(vibrate).toHaveBeenCalledWith(pattern);
    expect(shell.loadHaptics).not.toHaveBeenCalled();
  });

  it("does nothing, without failing, where the browser cannot vibrate or play sound", async () => {
    const { hapticSuccess, hapticPosTap } = await freshFeedback();
    // This covers the synchronous part; the vibration attempt comes later, so `settle` lets it run
    // inside the test.
    expect(() => {
      hapticSuccess();
      hapticPosTap();
    }).not.toThrow();
    await settle();
  });
});

describe("haptics in the shell", () => {
  it("uses the native plugin, loaded once for the page", async () => {
    shell.native = true;
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const { hapticSuccess, hapticError, hapticPosTap } = await freshFeedback();
    hapticSuccess();
    hapticError();
    hapticPosTap();
    await settle();
    // The callbacks wait on the same promise and run in the order they were added, so SUCCESS
    // comes before ERROR.
    expect(shell.plugin.notification.mock.calls).toEqual([["SUCCESS"], ["ERROR"]]);
    expect(shell.plugin.impactLight).toHaveBeenCalledTimes(1);
    expect(shell.loadHaptics).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("remembers a plugin that failed to load as absent and falls back to vibration", async () => {
    shell.native = true;
    shell.loadHaptics.mockRejectedValue(new Error("not installed"));
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const { hapticSuccess } = await freshFeedback();
    hapticSuccess();
    hapticSuccess();
    await settle();
    // The failed load is turned into null and that result is kept, so the second call vibrates
    // without asking for the plugin again.
    expect(shell.loadHaptics).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });
});

describe("the click sound", () => {
  it("plays two quick taps through one resumed audio context with the click's envelope", async () => {
    vi.stubGlobal("AudioContext", FakeAudioContext);
    const { hapticPosTap } = await freshFeedback();
    hapticPosTap();
    hapticPosTap();
    expect(FakeAudioContext.created).toHaveLength(1);
    const context = FakeAudioContext.created[0];
    expect(context.resume).toHaveBeenCalledTimes(1);
    expect(context.oscillators).toHaveLength(2);
    expect(context.oscillators[0].start).toHaveBeenCalledWith(2);
    expect(context.oscillators[0].stop).toHaveBeenCalledWith(2.1);
    // The first tap's three entries, from time 2: silent at once, 0.18 after 5 ms, 0.0001 after 90
    // ms. An exponential ramp cannot reach zero, hence the tiny end value.
    expect(context.ramps.slice(0, 3)).toEqual([
      ["set", 0, 2],
      ["linear", 0.18, 2.005],
      ["exp", 0.0001, 2.09],
    ]);
  });

  it("stays silent for the rest of the page once creating the context failed", async () => {
    // A plain function, because the code calls it with `new`, which an arrow function does not
    // allow.
    const Failing = vi.fn(function () {
      throw new Error("no audio device");
    });
    vi.stubGlobal("AudioContext", Failing);
    const { playClick } = await freshFeedback();
    playClick();
    playClick();
    expect(Failing).toHaveBeenCalledTimes(1);
  });
});
