import { PendingScreen } from "@/frame/PendingScreen";

export default function SignupRoute() {
  return <PendingScreen title="Sign up" />;
}
