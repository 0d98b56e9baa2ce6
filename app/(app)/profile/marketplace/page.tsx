import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileMarketplaceRoute() {
  return <PendingScreen title="Marketplace" />;
}
