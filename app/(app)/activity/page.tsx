import { PendingScreen } from "@/frame/PendingScreen";

export default function ActivityRoute() {
  return <PendingScreen title="Transactions" titleKey="nav.activityTab" />;
}
