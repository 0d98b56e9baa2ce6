/*
 * Serves /reports/expenses from SpendingReport, the module that also holds the purchases report.
 */
import { ExpensesReportPage } from "@/reports/SpendingReport";

export default function ReportsExpensesRoute() {
  return <ExpensesReportPage />;
}
