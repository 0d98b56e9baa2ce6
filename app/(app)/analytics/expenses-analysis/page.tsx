/*
 * Passes the old /analytics/expenses-analysis path to OldRouteRedirect; no target is chosen here.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function AnalyticsExpensesAnalysisRedirect() {
  return <OldRouteRedirect from="/analytics/expenses-analysis" />;
}
