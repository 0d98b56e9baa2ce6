/*
 * Answers /marketplace through OldRouteRedirect; the marketplace screen is drawn at
 * /profile/marketplace.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function MarketplaceRedirect() {
  return <OldRouteRedirect from="/marketplace" />;
}
