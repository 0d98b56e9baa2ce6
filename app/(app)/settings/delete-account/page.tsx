/*
 * Answers /settings/delete-account through OldRouteRedirect; the screen is drawn at
 * /profile/delete-account.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsDeleteAccountRedirect() {
  return <OldRouteRedirect from="/settings/delete-account" />;
}
