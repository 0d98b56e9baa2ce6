import { ReceiptSettingsPage } from "@/settings/ReceiptSettingsPage";

export default function ProfileReceiptRoute() {
  return <ReceiptSettingsPage />;
}
