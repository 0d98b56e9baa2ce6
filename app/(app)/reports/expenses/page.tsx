import { ExpensesReportPage } from "@/activity/SpendingReport";

export default function ReportsExpensesRoute() {
  return <ExpensesReportPage />;
}
