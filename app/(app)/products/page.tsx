/*
 * Answers the bare /products path through OldRouteRedirect; /products/new remains a real page.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function ProductsRedirect() {
  return <OldRouteRedirect from="/products" />;
}
