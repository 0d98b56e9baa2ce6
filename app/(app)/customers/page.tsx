/*
 * Answers /customers through OldRouteRedirect; the literal repeats this route's own path.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function CustomersRedirect() {
  return <OldRouteRedirect from="/customers" />;
}
