/*
 * Serves /profile/receipt by drawing ReceiptSettingsPage, with no props or logic here.
 */
import { ReceiptSettingsPage } from "@/profile/ReceiptSettingsPage";

export default function ProfileReceiptRoute() {
  return <ReceiptSettingsPage />;
}
