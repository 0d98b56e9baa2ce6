import { PendingScreen } from "@/frame/PendingScreen";

export default function PurchasesNewRoute() {
  return <PendingScreen title="Record purchase" />;
}
