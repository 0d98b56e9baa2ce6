import { PendingScreen } from "@/frame/PendingScreen";

export default function LoginRoute() {
  return <PendingScreen title="Sign in" titleKey="auth.signInBtn" />;
}
