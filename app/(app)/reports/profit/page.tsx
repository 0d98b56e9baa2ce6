/*
 * Serves /reports/profit by drawing ProfitLossReportPage, with no props or logic here.
 */
import { ProfitLossReportPage } from "@/reports/ProfitLossReport";

export default function ReportsProfitRoute() {
  return <ProfitLossReportPage />;
}
