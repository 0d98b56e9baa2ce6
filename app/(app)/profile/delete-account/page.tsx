import { DeleteAccountPage } from "@/settings/DeleteAccountPage";

export default function ProfileDeleteAccountRoute() {
  return <DeleteAccountPage />;
}
