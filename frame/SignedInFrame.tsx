"use client";

import { useEffect, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { isNativeShell } from "@/lib/nativeShell";
import { useAuth } from "@/auth/authContext";
import { registerPushNotifications, safeNotificationRoute } from "@/auth/push";
import { AppShell } from "./AppShell";
import { Skeleton } from "@/ui/Skeleton";
import { toAppHref } from "@/lib/links";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { ServerUnreachable } from "./ServerUnreachable";

/**
 * Also what a visitor without a user sees while the move to /login is under way.
 */
function LoadingBlock() {
  return (
    <div className="flex min-h-dvh items-center justify-center">
      <div className="flex w-64 flex-col gap-4">
        <Skeleton className="h-8 w-48" />
        <Skeleton className="h-4 w-full" />
        <Skeleton className="h-4 w-3/4" />
      </div>
    </div>
  );
}

/**
 * Frames every signed-in route: the loading block until the session check ends, then the shell; the
 * unreachable-server screen when the check got no answer.
 */
export function SignedInFrame({ children }: { children: ReactNode }) {
  const { user, isLoading, serverUnreachable, retrySession } = useAuth();
  const router = useRouter();
  // The effects depend on this boolean rather than on the user object, so a refreshed profile does
  // not register push again.
  const signedIn = !!user;

  useEffect(() => {
    // Waits for the check to end, and stays put when the server gave no answer, as that does not
    // mean signed out. Using replace keeps the guarded page out of the history.
    if (!isLoading && !signedIn && !serverUnreachable) router.replace("/login");
  }, [isLoading, signedIn, serverUnreachable, router]);

  useEffect(() => {
    if (!signedIn || !isNativeShell()) return;
    void registerPushNotifications((route) => {
      // A notification may only open a page of this site.
      const path = safeNotificationRoute(route);
      // A refused route gives nothing to open, so the tap is ignored. toAppHref then fits the path
      // to the shell: "/products/p1" opens as "/products/_?id=p1".
      if (path) router.push(toAppHref(path));
    });
  }, [signedIn, router]);

  // Must come before the loading block, which would otherwise cover this case too and leave no way
  // to retry.
  if (!signedIn && serverUnreachable) return <ServerUnreachable onRetry={retrySession} />;
  if (!signedIn) return <LoadingBlock />;
  return (
    <AppShell>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </AppShell>
  );
}
