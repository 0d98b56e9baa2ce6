import { PendingScreen } from "@/frame/PendingScreen";

export default function ForgotPasswordRoute() {
  return <PendingScreen title="Reset Password" titleKey="auth.resetPassword" />;
}
