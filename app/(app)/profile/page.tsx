import { SettingsHubPage } from "@/settings/SettingsHub";

export default function ProfileRoute() {
  return <SettingsHubPage />;
}
