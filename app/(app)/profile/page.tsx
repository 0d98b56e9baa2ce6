/*
 * Serves /profile with the settings hub; the user's own profile is at /profile/profile.
 */
import { SettingsHubPage } from "@/profile/SettingsHub";

export default function ProfileRoute() {
  return <SettingsHubPage />;
}
