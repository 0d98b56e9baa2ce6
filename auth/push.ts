/*
 * Tells the server which push token this device has, in the native shell only. Registering asks
 * for permission, posts the token, then subscribes to token changes and taps; unregistering takes
 * the token off the server and the device. Both work on the module-level registered and
 * deviceToken, so the page holds one registration at a time. safeNotificationRoute stands apart
 * and uses neither.
 */
import { apiClient } from "@/lib/apiClient";
import { isNativeShell, loadMessaging } from "@/lib/nativeShell";

export type PushPlatform = "android";

export interface PushTokenRegistration {
  token: string;
  platform: PushPlatform;
}

const PUSH_PATH = "/notifications/push-tokens";
const REMOVAL_WAIT_MS = 3000;

let registered = false;
let deviceToken: string | null = null;

function postToken(token: string): void {
  const body: PushTokenRegistration = { token, platform: "android" };
  apiClient.post(PUSH_PATH, body).catch(() => {});
}

export async function registerPushNotifications(onTap?: (route: string) => void): Promise<void> {
  if (!isNativeShell() || registered) return;
  // Set before the first await so that a call made meanwhile returns at once; a refusal or an
  // error sets it back and allows another try.
  registered = true;
  try {
    const messaging = await loadMessaging();
    const permission = await messaging.requestPermissions();
    if (permission.receive !== "granted") {
      registered = false;
      return;
    }
    const { token } = await messaging.getToken();
    if (token) {
      deviceToken = token;
      postToken(token);
    }
    // Listeners from an earlier registration go first, or one tap would be handled twice.
    await messaging.removeAllListeners();
    await messaging.onTokenReceived((next) => {
      if (next && next !== deviceToken) {
        deviceToken = next;
        postToken(next);
      }
    });
    await messaging.onNotificationActionPerformed((notification) => {
      const route = notification.data?.click_action;
      if (typeof route === "string" && onTap) onTap(route);
    });
  } catch {
    registered = false;
  }
}

export async function unregisterPushNotifications(): Promise<void> {
  if (!isNativeShell()) return;
  // Copied before the reset below, because the removal request still needs the value.
  const token = deviceToken;
  registered = false;
  deviceToken = null;
  if (!token) return;
  const removal = apiClient.delete(PUSH_PATH, { data: { token } }).catch(() => {});
  // Sign-out waits at most 3000 ms for the server. A failed request also ends the wait, as its
  // error is swallowed, and the device's own token is then deleted either way.
  await Promise.race([removal, new Promise((resolve) => setTimeout(resolve, REMOVAL_WAIT_MS))]);
  try {
    const messaging = await loadMessaging();
    await messaging.removeAllListeners();
    await messaging.deleteToken();
  } catch {
    // The device keeps a stale token; the server drops it on its next failed send.
  }
}

/** A tapped notification may only open a page of this site. */
export function safeNotificationRoute(route: string, origin: string = window.location.origin): string | null {
  if (!route.startsWith("/") || route.startsWith("//") || route.includes("\\")) return null;
  try {
    const url = new URL(route, origin);
    // The origin must be written as URL.origin gives it; with a trailing slash no route would
    // match.
    if (url.origin !== origin) return null;
    // Built from the parsed URL, so "/a/../b" comes back as "/b".
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}
