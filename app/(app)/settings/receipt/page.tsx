/*
 * Answers /settings/receipt through OldRouteRedirect; the receipt settings are drawn at
 * /profile/receipt.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function SettingsReceiptRedirect() {
  return <OldRouteRedirect from="/settings/receipt" />;
}
