/*
 * Tests push registration with the native shell and the API client mocked, so neither a device nor
 * a server is needed. Each test imports its own copy of the push module, whose registered flag and
 * device token would otherwise carry over. fakeMessaging plays the plugin and keeps the callbacks
 * that push hands it, which lets a test act out a token change or a tapped notification.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/lib/apiClient";
import { isNativeShell, loadMessaging, type MessagingBridge, type TappedNotification } from "@/lib/nativeShell";

vi.mock("@/lib/nativeShell", () => ({ isNativeShell: vi.fn(), loadMessaging: vi.fn() }));
// post must return a promise because postToken chains catch on it; delete returns undefined until
// the sign-out test gives it an answer.
vi.mock("@/lib/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ data: null })), delete: vi.fn() } }));

let push: typeof import("./push");

function fakeMessaging(receive = "granted") {
  // Filled only when push subscribes, so a test has to register before it can call either one.
  const listeners: { token?: (t: string) => void; tap?: (n: TappedNotification) => void } = {};
  const bridge: MessagingBridge = {
    requestPermissions: vi.fn(async () => ({ receive })),
    getToken: vi.fn(async () => ({ token: "device-1" })),
    removeAllListeners: vi.fn(async () => {}),
    onTokenReceived: vi.fn(async (fn) => void (listeners.token = fn)),
    onNotificationActionPerformed: vi.fn(async (fn) => void (listeners.tap = fn)),
    deleteToken: vi.fn(async () => {}),
  };
  vi.mocked(loadMessaging).mockResolvedValue(bridge);
  return { bridge, listeners };
}

beforeEach(async () => {
  vi.resetModules();
  vi.clearAllMocks();
  vi.useRealTimers();
  vi.mocked(isNativeShell).mockReturnValue(true);
  push = await import("./push");
});

describe("push registration", () => {
  it("does nothing in a browser", async () => {
    vi.mocked(isNativeShell).mockReturnValue(false);
    await push.registerPushNotifications();
    await push.unregisterPushNotifications();
    expect(loadMessaging).not.toHaveBeenCalled();
    expect(apiClient.post).not.toHaveBeenCalled();
    expect(apiClient.delete).not.toHaveBeenCalled();
  });

  it("registers the device token once, posts only changed tokens, and hands taps with a text route", async () => {
    const { listeners } = fakeMessaging();
    const onTap = vi.fn();
    // The second call starts before the first has finished, yet returns at once because the flag
    // is set before the first await.
    await Promise.all([push.registerPushNotifications(onTap), push.registerPushNotifications(onTap)]);
    expect(apiClient.post).toHaveBeenCalledTimes(1);
    expect(apiClient.post).toHaveBeenCalledWith("/notifications/push-tokens", { token: "device-1", platform: "android" });
    // "device-1" is already known and "" is no token, so only "device-2" adds a post, making two
    // in all.
    listeners.token?.("device-1");
    listeners.token?.("");
    listeners.token?.("device-2");
    expect(apiClient.post).toHaveBeenCalledTimes(2);
    listeners.tap?.({ data: { click_action: "/orders/_?id=o1" } });
    listeners.tap?.({ data: { click_action: 42 } });
    listeners.tap?.({});
    expect(onTap.mock.calls).toEqual([["/orders/_?id=o1"]]);
  });

  it("asks again after a refused permission", async () => {
    const { bridge } = fakeMessaging("denied");
    // A refusal resets the flag, so the second call gets as far as the permission request again.
    await push.registerPushNotifications();
    await push.registerPushNotifications();
    expect(bridge.requestPermissions).toHaveBeenCalledTimes(2);
    expect(apiClient.post).not.toHaveBeenCalled();
  });

  it("signs out after about 3000 ms when the server does not answer the removal, and deletes the device token", async () => {
    const { bridge } = fakeMessaging();
    await push.registerPushNotifications();
    // Faked before the removal starts, so that its timer is created under the test's control.
    vi.useFakeTimers();
    // This request never settles, so only the 3000 ms timer can end the wait: still pending at
    // 2900 ms, done by 3100.
    vi.mocked(apiClient.delete).mockReturnValue(new Promise(() => {}));
    let done = false;
    const removal = push.unregisterPushNotifications().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await removal;
    expect(apiClient.delete).toHaveBeenCalledWith("/notifications/push-tokens", { data: { token: "device-1" } });
    expect(bridge.deleteToken).toHaveBeenCalled();
  });
});

describe("routes from tapped notifications", () => {
  // URL parsing reads a backslash in an http address like a slash, so the "/\\" row would name
  // another host just as "//" does.
  it.each([
    ["/orders/_?id=o1", "/orders/_?id=o1"],
    ["/pos", "/pos"],
    ["//evil.example/x", null],
    ["https://evil.example/", null],
    ["javascript:alert(1)", null],
    ["/\\evil.example", null],
    ["orders", null],
  ])("%s -> %s", (route, expected) => {
    expect(push.safeNotificationRoute(route, "http://127.0.0.1:3000")).toBe(expected);
  });
});
