/*
 * Answers /loan through OldRouteRedirect; the loan screen itself is drawn at /profile/loan.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function LoanRedirect() {
  return <OldRouteRedirect from="/loan" />;
}
