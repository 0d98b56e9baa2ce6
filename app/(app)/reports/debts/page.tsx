/*
 * Serves /reports/debts by drawing DebtsReportPage, with no props or logic here.
 */
import { DebtsReportPage } from "@/reports/DebtsReport";

export default function ReportsDebtsRoute() {
  return <DebtsReportPage />;
}
