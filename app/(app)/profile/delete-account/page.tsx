/*
 * Serves /profile/delete-account by drawing DeleteAccountPage; nothing is deleted by the route
 * itself.
 */
import { DeleteAccountPage } from "@/profile/DeleteAccountPage";

export default function ProfileDeleteAccountRoute() {
  return <DeleteAccountPage />;
}
