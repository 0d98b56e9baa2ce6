/** What a guest page's guard sees once the start-up check has run. */
export interface GuardState {
  isLoading: boolean;
  signedIn: boolean;
  seenOnboarding: boolean;
}

export type GuestRoute = "login" | "select-tenant" | "signup" | "onboarding";

/**
 * Where a guest route sends its visitor: a path to replace the route with, "show" to show the page,
 * or null while the start-up check still runs.
 */
export function guestDecision(route: GuestRoute, { isLoading, signedIn, seenOnboarding }: GuardState): string | "show" | null {
  if (isLoading) return null;
  if (signedIn) return "/";
  switch (route) {
    case "login":
      return seenOnboarding ? "show" : "/onboarding";
    case "signup":
      return "/onboarding";
    default:
      return "show";
  }
}
