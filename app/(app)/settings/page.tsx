/*
 * Answers the bare /settings path through OldRouteRedirect; the settings hub is at /profile.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsRedirect() {
  return <OldRouteRedirect from="/settings" />;
}
