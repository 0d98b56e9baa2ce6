/*
 * Passes /pos/sales to OldRouteRedirect; it still renders inside the /pos layout.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function PosSalesRedirect() {
  return <OldRouteRedirect from="/pos/sales" />;
}
