/*
 * Answers /settings/payouts through OldRouteRedirect; the payouts screen is drawn at
 * /profile/payouts.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsPayoutsRedirect() {
  return <OldRouteRedirect from="/settings/payouts" />;
}
