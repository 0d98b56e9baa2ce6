import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsProfitRoute() {
  return <PendingScreen title="Profit & loss" />;
}
