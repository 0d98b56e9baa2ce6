/*
 * Offers two ways to sign in with Google: the web client that a script tag puts on window, and the
 * native plugin, which answers with an ID token. loadGis returns a client already on window, else
 * joins or starts one shared load. signInWithGoogleNative keeps no state here and lets plugin
 * failures reach its caller.
 */
import { loadGoogleAuth } from "@/lib/nativeShell";

export interface GoogleCredentialResponse {
  credential?: string;
}

export interface GoogleIdentityClient {
  initialize(config: {
    client_id: string;
    callback: (response: GoogleCredentialResponse) => void;
    [option: string]: unknown;
  }): void;
  renderButton(parent: HTMLElement, options: Record<string, unknown>): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleIdentityClient } };
  }
}

export const GIS_SCRIPT_ID = "google-gsi-client";
export const GIS_SCRIPT_SRC = "https://accounts.google.com/gsi/client";

function identityClient(): GoogleIdentityClient | undefined {
  return window.google?.accounts?.id;
}

/**
 * Set by the first load and not reset, so later callers share its outcome, a rejection included,
 * unless a client has since appeared on window.
 */
let pending: Promise<GoogleIdentityClient> | null = null;

export function loadGis(): Promise<GoogleIdentityClient> {
  const ready = identityClient();
  if (ready) return Promise.resolve(ready);
  if (!pending) {
    pending = new Promise<GoogleIdentityClient>((resolve, reject) => {
      // The load event only says that the script ran, so the client is looked up again before the
      // promise resolves.
      const settle = () => {
        const client = identityClient();
        if (client) resolve(client);
        else reject(new Error("Google Sign-In failed to initialize"));
      };
      const fail = () => reject(new Error("Failed to load Google Sign-In"));
      const existing = document.getElementById(GIS_SCRIPT_ID);
      if (existing) {
        existing.addEventListener("load", settle, { once: true });
        existing.addEventListener("error", fail, { once: true });
        return;
      }
      const script = document.createElement("script");
      script.id = GIS_SCRIPT_ID;
      script.src = GIS_SCRIPT_SRC;
      script.async = true;
      script.defer = true;
      script.addEventListener("load", settle, { once: true });
      script.addEventListener("error", fail, { once: true });
      document.head.appendChild(script);
    });
  }
  return pending;
}

export async function signInWithGoogleNative(): Promise<string> {
  const plugin = await loadGoogleAuth();
  const result = await plugin.signIn();
  const token = result.credential?.idToken;
  // A missing credential and an empty token both end here, so the caller gets a non-empty string
  // or an error.
  if (!token) throw new Error("Google sign-in did not return a token");
  return token;
}
