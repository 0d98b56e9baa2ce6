/*
 * Passes the old /analytics/purchases-analysis path to OldRouteRedirect and draws nothing else.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function AnalyticsPurchasesAnalysisRedirect() {
  return <OldRouteRedirect from="/analytics/purchases-analysis" />;
}
