/*
 * Answers /settings/pos through OldRouteRedirect; the POS settings are drawn at /profile/pos.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsPosRedirect() {
  return <OldRouteRedirect from="/settings/pos" />;
}
