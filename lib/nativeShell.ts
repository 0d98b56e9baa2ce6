// The one door to the Android shell. Plugin packages load only inside the shell, so browsers never download them.

interface ShellGlobal {
  isNativePlatform?: () => boolean;
}

declare global {
  interface Window {
    /**
     * Optional, because a plain browser page has no such global.
     */
    Capacitor?: ShellGlobal;
  }
}

export function isNativeShell(): boolean {
  // During server rendering there is no window, and reading a property of it would throw.
  if (typeof window === "undefined") return false;
  const shell = window.Capacitor;
  // The global alone proves nothing: the function must exist and answer exactly true, so a web
  // page that carries the global still counts as a browser.
  return !!shell && typeof shell.isNativePlatform === "function" && shell.isNativePlatform() === true;
}

export interface TappedNotification {
  data?: Record<string, unknown>;
}

export interface MessagingBridge {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  removeAllListeners(): Promise<void>;
  onTokenReceived(listener: (token: string) => void): Promise<void>;
  onNotificationActionPerformed(listener: (notification: TappedNotification) => void): Promise<void>;
  deleteToken(): Promise<void>;
}

export interface HapticsBridge {
  notification(type: "SUCCESS" | "ERROR"): Promise<void>;
  impactLight(): Promise<void>;
}

export interface GoogleAuthBridge {
  signIn(): Promise<{ credential?: { idToken?: string | null } | null }>;
}

async function createMessaging(): Promise<MessagingBridge> {
  const { PushNotifications } = await import("@capacitor/push-notifications");
  return {
    requestPermissions: () => PushNotifications.requestPermissions(),
    // The plugin hands the device token over through its "registration" event.
    getToken: () =>
      new Promise((resolve, reject) => {
        // The token event, the error event and a failed register() can each end the wait. The
        // first one settles the promise, and later ones, such as a token event from another
        // registration, do nothing here.
        let settled = false;
        const done = (fn: () => void) => {
          if (!settled) {
            settled = true;
            fn();
          }
        };
        // Both listeners are requested before register() is called, because the token arrives as
        // an event and not as that call's result.
        void PushNotifications.addListener("registration", (token) => done(() => resolve({ token: token.value })));
        void PushNotifications.addListener("registrationError", (err) => done(() => reject(new Error(err.error))));
        PushNotifications.register().catch((err: unknown) => done(() => reject(err)));
      }),
    // Removes the plugin's listeners as a whole, those added by getToken included, so it belongs
    // before a token request and not during one.
    removeAllListeners: () => PushNotifications.removeAllListeners(),
    onTokenReceived: async (listener) => {
      // Listens to the same event getToken waits for, so a listener attached earlier also hears
      // the token that getToken resolves with.
      await PushNotifications.addListener("registration", (token) => listener(token.value));
    },
    onNotificationActionPerformed: async (listener) => {
      // Only the notification's data is passed on; which action was tapped is dropped.
      await PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
        listener({ data: action.notification.data as Record<string, unknown> | undefined }),
      );
    },
    deleteToken: () => PushNotifications.unregister(),
  };
}

async function createHaptics(): Promise<HapticsBridge> {
  const { Haptics, ImpactStyle, NotificationType } = await import("@capacitor/haptics");
  return {
    notification: (type) =>
      Haptics.notification({ type: type === "SUCCESS" ? NotificationType.Success : NotificationType.Error }),
    impactLight: () => Haptics.impact({ style: ImpactStyle.Light }),
  };
}

async function createGoogleAuth(): Promise<GoogleAuthBridge> {
  const { registerPlugin } = await import("@capacitor/core");
  // The shell registers its native Google sign-in under this name.
  return registerPlugin<GoogleAuthBridge>("GoogleAuth");
}

/**
 * Wraps a loader so that it runs on the first call and not at import time. Calls made while it is
 * loading, or after it has loaded, get the same promise.
 */
function once<T>(create: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (!loaded) {
      loaded = create();
      // A failed load is forgotten so that the next call tries again; without this, one failed
      // download would be handed out until the page reloads. Callers still see the rejection,
      // because they hold the original promise and not the one catch returns.
      loaded.catch(() => {
        loaded = null;
      });
    }
    return loaded;
  };
}

export const loadMessaging = once(createMessaging);
export const loadHaptics = once(createHaptics);
export const loadGoogleAuth = once(createGoogleAuth);
