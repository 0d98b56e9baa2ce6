import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsExpensesRoute() {
  return <PendingScreen title="Expenses" />;
}
