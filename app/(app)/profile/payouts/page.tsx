import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfilePayoutsRoute() {
  return <PendingScreen title="Delivery & Payouts" titleKey="settings.deliveryPayouts" />;
}
