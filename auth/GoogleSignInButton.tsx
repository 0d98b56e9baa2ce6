"use client";

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { toast } from "@/lib/toast";
import { GOOGLE_CLIENT_ID } from "@/lib/buildSettings";
import { useNativeShell } from "@/lib/useNativeShell";
import { useTranslation } from "@/i18n/LocaleProvider";
import { errorText } from "@/lib/apiClient";
import { loadGis, signInWithGoogleNative } from "./google";

export interface GoogleSignInButtonProps {
  /**
   * Gets the ID token of a completed Google sign-in, from the shell's dialog or from the web
   * button. In the shell, the button stays busy until a returned promise settles.
   */
  onIdToken: (idToken: string) => Promise<void> | void;
  /** Applies to the shell's own button; Google's web button cannot be disabled. */
  disabled?: boolean;
}

function GoogleMark() {
  return (
    <svg viewBox="0 0 48 48" width={18} height={18} aria-hidden>
      <path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </svg>
  );
}

/**
 * The callback takes no token here: the parent's closure opens the native sign-in and passes the
 * token on itself. Both steps are therefore awaited in press, and a rejection from either one
 * reaches its catch.
 */
function ShellGoogleButton({ onIdToken, disabled }: { onIdToken: () => Promise<void>; disabled: boolean }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    setBusy(true);
    try {
      await onIdToken();
    } catch (error) {
      const reason = errorText(error, "");
      // Closing Google's own dialog is the user's choice, not a failure.
      if (reason && !/cancel/i.test(reason)) {
        toast.error(t("auth.googleFailed", { fallback: "Google sign-in failed" }), { description: reason });
      }
    } finally {
      // Runs after success, failure and cancellation alike, so the button can be pressed again in
      // each case.
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      onClick={press}
      disabled={disabled || busy}
      className="flex h-[60px] w-full items-center justify-center gap-3 rounded-full border border-line bg-page text-base font-bold text-ink transition hover:bg-raise disabled:cursor-not-allowed disabled:opacity-50"
    >
      <GoogleMark />
      {busy ? t("auth.signingIn") : t("auth.continueWithGoogle", { fallback: "Continue with Google" })}
    </button>
  );
}

/**
 * Takes the ref object instead of a function. The ref keeps its identity between renders, so the
 * effect does not set up Google's button again when the parent re-renders, yet the callback can
 * still read a newer function from it.
 */
function WebGoogleButton({ handler }: { handler: { current: (idToken: string) => Promise<void> | void } }) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The client may finish loading after the component has gone. The cleanup turns this off, and
    // the check below then leaves the client untouched.
    let live = true;
    loadGis()
      .then((client) => {
        const parent = container.current;
        if (!live || !parent) return;
        client.initialize({
          client_id: GOOGLE_CLIENT_ID,
          callback: (response) => {
            // The promise is not awaited, so the handler has to deal with its own failures, as
            // LoginForm's does through run.
            if (response.credential) void handler.current(response.credential);
          },
          use_fedcm_for_prompt: true,
        });
        // Comes after initialize, which gives the client the id and callback that the drawn button
        // works with.
        client.renderButton(parent, {
          type: "standard",
          theme: "outline",
          size: "large",
          text: "continue_with",
          shape: "rectangular",
          logo_alignment: "left",
          width: 320,
        });
      })
      // Without Google's client the form works as before, with no button.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [handler]);

  return <div ref={container} className="flex min-h-[44px] justify-center" />;
}

export function GoogleSignInButton({ onIdToken, disabled = false }: GoogleSignInButtonProps) {
  const inShell = useNativeShell();
  // The handler of the latest render is the one a token reaches.
  const handler = useRef(onIdToken);
  // A layout effect writes the ref once the render is committed and before the browser paints, so
  // a render that React throws away never replaces the handler.
  useLayoutEffect(() => {
    handler.current = onIdToken;
  });

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!GOOGLE_CLIENT_ID) return null;
  if (inShell) {
    return <ShellGoogleButton disabled={disabled} onIdToken={async () => handler.current(await signInWithGoogleNative())} />;
  }
  return <WebGoogleButton handler={handler} />;
}
