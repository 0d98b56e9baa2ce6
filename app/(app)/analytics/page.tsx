/*
 * Answers /analytics by giving that path to OldRouteRedirect as its key.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function AnalyticsRedirect() {
  return <OldRouteRedirect from="/analytics" />;
}
