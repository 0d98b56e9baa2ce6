/*
 * Answers the bare /purchases path through OldRouteRedirect; /purchases/new remains a real page.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function PurchasesRedirect() {
  return <OldRouteRedirect from="/purchases" />;
}
