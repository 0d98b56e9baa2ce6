import { PendingScreen } from "@/frame/PendingScreen";

export default function ItemsRoute() {
  return <PendingScreen title="Inventory" titleKey="nav.itemsTab" />;
}
