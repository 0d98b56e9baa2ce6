/*
 * Serves /profile/business by drawing BusinessProfilePage, with no props or logic here.
 */
import { BusinessProfilePage } from "@/profile/BusinessProfilePage";

export default function ProfileBusinessRoute() {
  return <BusinessProfilePage />;
}
