import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileStaffRoute() {
  return <PendingScreen title="Team" />;
}
