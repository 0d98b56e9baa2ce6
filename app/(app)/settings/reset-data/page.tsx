/*
 * Answers /settings/reset-data through OldRouteRedirect; the screen is drawn at
 * /profile/reset-data.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsResetDataRedirect() {
  return <OldRouteRedirect from="/settings/reset-data" />;
}
