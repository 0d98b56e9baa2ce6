import { MyProfilePage } from "@/settings/UserProfilePage";

export default function ProfileProfileRoute() {
  return <MyProfilePage />;
}
