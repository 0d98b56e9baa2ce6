/*
 * Serves /expenses/new, also the target of expense rows with an id query.
 */
import { ExpensePage } from "@/activity/ExpensePage";

export default function ExpensesNewRoute() {
  return <ExpensePage />;
}
