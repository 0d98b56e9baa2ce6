/*
 * Answers /inventory through OldRouteRedirect; the literal repeats this route's own path.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function InventoryRedirect() {
  return <OldRouteRedirect from="/inventory" />;
}
