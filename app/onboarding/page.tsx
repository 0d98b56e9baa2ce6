import { PendingScreen } from "@/frame/PendingScreen";

export default function OnboardingRoute() {
  return <PendingScreen title="Welcome to Tovi" />;
}
