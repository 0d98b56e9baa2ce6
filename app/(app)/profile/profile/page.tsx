import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileProfileRoute() {
  return <PendingScreen title="Profile Information" titleKey="settings.profileInfo" />;
}
