/*
 * Serves /onboarding by drawing OnboardingPage inside OnboardingLayout, outside the signed-in
 * frame.
 */
import { OnboardingLayout } from "@/auth/GuestLayouts";
import { OnboardingPage } from "@/auth/OnboardingPage";

export default function OnboardingRoute() {
  return (
    <OnboardingLayout>
      <OnboardingPage />
    </OnboardingLayout>
  );
}
