/*
 * Serves /activity by drawing ActivityPage, which gets no props from here.
 */
import { ActivityPage } from "@/activity/ActivityPage";

export default function ActivityRoute() {
  return <ActivityPage />;
}
