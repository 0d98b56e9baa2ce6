/*
 * Answers /settings/profile through OldRouteRedirect; the user's profile is drawn at
 * /profile/profile.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsProfileRedirect() {
  return <OldRouteRedirect from="/settings/profile" />;
}
