/*
 * Answers the bare /expenses path through OldRouteRedirect; /expenses/new is a separate page.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function ExpensesRedirect() {
  return <OldRouteRedirect from="/expenses" />;
}
