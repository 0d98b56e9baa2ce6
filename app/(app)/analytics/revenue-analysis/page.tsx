/*
 * Passes the old /analytics/revenue-analysis path to OldRouteRedirect and draws nothing else.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function AnalyticsRevenueAnalysisRedirect() {
  return <OldRouteRedirect from="/analytics/revenue-analysis" />;
}
