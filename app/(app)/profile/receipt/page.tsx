import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileReceiptRoute() {
  return <PendingScreen title="Receipt Customization" titleKey="settings.receiptCustomization" />;
}
