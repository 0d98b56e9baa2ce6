import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileResetDataRoute() {
  return <PendingScreen title="Reset Data" titleKey="resetData.title" />;
}
