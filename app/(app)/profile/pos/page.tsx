/*
 * Serves /profile/pos with the POS settings; the POS screen itself is at /pos.
 */
import { PosSettingsPage } from "@/profile/PosSettingsPage";

export default function ProfilePosRoute() {
  return <PosSettingsPage />;
}
