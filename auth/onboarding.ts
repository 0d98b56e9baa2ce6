const ONBOARDING_KEY = "tovi_onboarding_seen";

// A store we cannot read must not trap the visitor in onboarding.
export function hasSeenOnboarding(): boolean {
  try {
    return localStorage.getItem(ONBOARDING_KEY) === "1";
  } catch {
    return true;
  }
}

export function markOnboardingSeen(): void {
  try {
    localStorage.setItem(ONBOARDING_KEY, "1");
  } catch {
    // The mark is a convenience; losing it only shows onboarding again.
  }
}
