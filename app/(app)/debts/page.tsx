/*
 * Answers /debts through OldRouteRedirect; the literal repeats this route's own path.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function DebtsRedirect() {
  return <OldRouteRedirect from="/debts" />;
}
