/*
 * Serves /reports with the hub page; the single reports have routes below it.
 */
import { ReportsHubPage } from "@/reports/ReportsHub";

export default function ReportsRoute() {
  return <ReportsHubPage />;
}
