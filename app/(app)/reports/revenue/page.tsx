import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsRevenueRoute() {
  return <PendingScreen title="Revenue" />;
}
