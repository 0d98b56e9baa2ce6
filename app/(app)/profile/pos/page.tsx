import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfilePosRoute() {
  return <PendingScreen title="POS Settings" titleKey="settings.posSettings" />;
}
