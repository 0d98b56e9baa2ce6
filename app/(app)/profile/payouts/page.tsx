import { PayoutsPage } from "@/settings/PayoutsPage";

export default function ProfilePayoutsRoute() {
  return <PayoutsPage />;
}
