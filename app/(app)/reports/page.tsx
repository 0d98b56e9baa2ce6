import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsRoute() {
  return <PendingScreen title="Reports" />;
}
