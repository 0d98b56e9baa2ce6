/*
 * Answers /settings/staff through OldRouteRedirect; the team screen is drawn at /profile/staff.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsStaffRedirect() {
  return <OldRouteRedirect from="/settings/staff" />;
}
