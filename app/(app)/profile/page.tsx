import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileRoute() {
  return <PendingScreen title="Profile" />;
}
