/*
 * Serves /reports/purchases from SpendingReport, the module that also holds the expenses report.
 */
import { PurchasesReportPage } from "@/reports/SpendingReport";

export default function ReportsPurchasesRoute() {
  return <PurchasesReportPage />;
}
