import { BusinessProfilePage } from "@/settings/BusinessProfilePage";

export default function ProfileBusinessRoute() {
  return <BusinessProfilePage />;
}
