import { ProfitLossReportPage } from "@/activity/ProfitLossReport";

export default function ReportsProfitRoute() {
  return <ProfitLossReportPage />;
}
