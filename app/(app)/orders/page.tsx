/*
 * Answers the bare /orders path through OldRouteRedirect; single orders have their own page.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function OrdersRedirect() {
  return <OldRouteRedirect from="/orders" />;
}
