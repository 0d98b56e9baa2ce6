/*
 * Answers /settings/business through OldRouteRedirect; the business screen is drawn at
 * /profile/business.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsBusinessRedirect() {
  return <OldRouteRedirect from="/settings/business" />;
}
