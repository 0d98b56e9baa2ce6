import { PendingScreen } from "@/frame/PendingScreen";

export default function ResetPasswordRoute() {
  return <PendingScreen title="Set a new password" />;
}
