import { MarketplacePage } from "@/settings/MarketplacePage";

export default function ProfileMarketplaceRoute() {
  return <MarketplacePage />;
}
