import { PendingScreen } from "@/frame/PendingScreen";

export default function ExpensesNewRoute() {
  return <PendingScreen title="Add expense" titleKey="expenses.addExpense" />;
}
