import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileBusinessRoute() {
  return <PendingScreen title="Business Details" titleKey="settings.businessDetails" />;
}
