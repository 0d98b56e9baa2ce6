"use client";

import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { guestDecision, type GuestRoute } from "./guestRoutes";
import { hasSeenOnboarding } from "./onboarding";
import { useAuth } from "./authContext";

/** The guard's answer, decided again whenever the sign-in state changes. */
function useGuestGuard(route: GuestRoute): boolean {
  const { user, isLoading } = useAuth();
  const router = useRouter();
  const [decision, setDecision] = useState<string | null>(null);
  const signedIn = !!user;

  useEffect(() => {
    // The onboarding mark lives in the browser's storage, so the decision is made after mount.
    const next = guestDecision(route, { isLoading, signedIn, seenOnboarding: hasSeenOnboarding() });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDecision(next);
    if (next && next !== "show") router.replace(next);
  }, [route, isLoading, signedIn, router]);

  return decision === "show";
}

export function GuestColumn({ children }: { children?: ReactNode }) {
  return (
    <div className="flex min-h-dvh justify-center bg-page">
      <div className="flex w-full max-w-[390px] flex-col px-5 pt-[env(safe-area-inset-top)]">{children}</div>
    </div>
  );
}

export function LoginLayout({ children }: { children: ReactNode }) {
  const show = useGuestGuard("login");
  return <GuestColumn>{show && children}</GuestColumn>;
}

export function SelectTenantLayout({ children }: { children: ReactNode }) {
  const show = useGuestGuard("select-tenant");
  return <GuestColumn>{show && children}</GuestColumn>;
}

export function SignupForwarder() {
  useGuestGuard("signup");
  return <div className="min-h-dvh bg-page" />;
}

/**
 * The page shows at once. Only a visitor who is signed in when the start-up check ends is sent home;
 * the sign-in that the sign-up itself completes keeps its success step on screen.
 */
export function OnboardingLayout({ children }: { children: ReactNode }) {
  const { user, isLoading } = useAuth();
  const router = useRouter();
  const decided = useRef(false);

  useEffect(() => {
    if (isLoading || decided.current) return;
    decided.current = true;
    if (guestDecision("onboarding", { isLoading, signedIn: !!user, seenOnboarding: true }) === "/") router.replace("/");
  }, [isLoading, user, router]);

  return (
    <div className="flex min-h-dvh justify-center bg-page">
      <div className="flex w-full max-w-[390px] flex-col px-5 pt-[max(8px,env(safe-area-inset-top))] pb-[max(20px,env(safe-area-inset-bottom))]">
        {children}
      </div>
    </div>
  );
}
