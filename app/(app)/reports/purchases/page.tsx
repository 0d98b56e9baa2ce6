import { PurchasesReportPage } from "@/activity/SpendingReport";

export default function ReportsPurchasesRoute() {
  return <PurchasesReportPage />;
}
