import { ResetDataPage } from "@/settings/ResetDataPage";

export default function ProfileResetDataRoute() {
  return <ResetDataPage />;
}
