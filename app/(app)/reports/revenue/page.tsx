import { RevenueReportPage } from "@/activity/RevenueReport";

export default function ReportsRevenueRoute() {
  return <RevenueReportPage />;
}
