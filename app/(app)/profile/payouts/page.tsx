/*
 * Serves /profile/payouts by drawing PayoutsPage, with no props or logic here.
 */
import { PayoutsPage } from "@/profile/PayoutsPage";

export default function ProfilePayoutsRoute() {
  return <PayoutsPage />;
}
