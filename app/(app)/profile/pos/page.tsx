import { PosSettingsPage } from "@/settings/PosSettingsPage";

export default function ProfilePosRoute() {
  return <PosSettingsPage />;
}
