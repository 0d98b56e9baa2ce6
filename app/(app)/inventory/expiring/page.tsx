/*
 * Passes the old /inventory/expiring path to OldRouteRedirect, separately from /inventory itself.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function InventoryExpiringRedirect() {
  return <OldRouteRedirect from="/inventory/expiring" />;
}
