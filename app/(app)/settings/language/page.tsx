/*
 * Answers /settings/language through OldRouteRedirect; the language screen is drawn at
 * /profile/language.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsLanguageRedirect() {
  return <OldRouteRedirect from="/settings/language" />;
}
