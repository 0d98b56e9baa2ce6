/*
 * Serves /profile/profile with MyProfilePage, as /profile itself shows the settings hub.
 */
import { MyProfilePage } from "@/profile/UserProfilePage";

export default function ProfileProfileRoute() {
  return <MyProfilePage />;
}
