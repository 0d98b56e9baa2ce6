/*
 * Answers /analytics/profit through OldRouteRedirect, which is told only the old path.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function AnalyticsProfitRedirect() {
  return <OldRouteRedirect from="/analytics/profit" />;
}
