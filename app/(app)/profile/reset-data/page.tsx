/*
 * Serves /profile/reset-data by drawing ResetDataPage; the route itself resets nothing.
 */
import { ResetDataPage } from "@/profile/ResetDataPage";

export default function ProfileResetDataRoute() {
  return <ResetDataPage />;
}
