/*
 * Serves /profile/marketplace by drawing MarketplacePage, with no props or logic here.
 */
import { MarketplacePage } from "@/profile/MarketplacePage";

export default function ProfileMarketplaceRoute() {
  return <MarketplacePage />;
}
