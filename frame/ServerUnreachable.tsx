"use client";

import { useEffect, useState } from "react";
import { WifiOff } from "lucide-react";
import { PillButton } from "@/ui/PillButton";

/**
 * The start-up check got no answer: the session is kept, and the check runs again on Retry and by itself when the
 * browser comes back online.
 */
export function ServerUnreachable({ onRetry }: { onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);

  // Retries without touching the retrying state, so the button keeps its label during an automatic
  // attempt. A changed onRetry swaps the listener, so the event never calls an outdated one.
  useEffect(() => {
    const retry = () => void onRetry();
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [onRetry]);

  // The button's path: it is disabled while the attempt runs, which prevents overlapping taps. The
  // finally block enables it again even if onRetry rejects. On success the parent is expected to
  // stop drawing this screen.
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };

  return (
    <main className="flex min-h-dvh items-center justify-center px-6">
      <div role="alert" className="flex w-full max-w-sm flex-col items-center gap-4 text-center">
        <span className="inline-flex size-14 items-center justify-center rounded-full bg-raise text-ink-2">
          <WifiOff aria-hidden className="size-7" />
        </span>
        <h1 className="text-xl font-extrabold tracking-tight">Can&apos;t reach the server</h1>
        <p className="text-sm font-semibold text-ink-2">
          Check your internet connection. You are still signed in; we will try again as soon as you are back online.
        </p>
        <PillButton onClick={() => void retry()} disabled={retrying}>
          {retrying ? "Retrying..." : "Retry"}
        </PillButton>
      </div>
    </main>
  );
}
