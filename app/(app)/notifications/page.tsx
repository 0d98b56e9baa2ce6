import { PendingScreen } from "@/frame/PendingScreen";

export default function NotificationsRoute() {
  return <PendingScreen title="Notifications" />;
}
