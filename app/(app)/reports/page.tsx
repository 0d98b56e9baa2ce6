import { ReportsHubPage } from "@/activity/ReportsHub";

export default function ReportsRoute() {
  return <ReportsHubPage />;
}
