import { DebtsReportPage } from "@/pos/DebtsReport";

export default function ReportsDebtsRoute() {
  return <DebtsReportPage />;
}
