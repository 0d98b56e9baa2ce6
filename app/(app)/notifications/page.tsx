/*
 * Serves /notifications by drawing NotificationsPage, with no props or logic here.
 */
import { NotificationsPage } from "@/activity/NotificationsPage";

export default function NotificationsRoute() {
  return <NotificationsPage />;
}
