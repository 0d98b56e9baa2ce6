/*
 * Serves /reports/revenue by drawing RevenueReportPage, with no props or logic here.
 */
import { RevenueReportPage } from "@/reports/RevenueReport";

export default function ReportsRevenueRoute() {
  return <RevenueReportPage />;
}
