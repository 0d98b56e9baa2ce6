import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileDeleteAccountRoute() {
  return <PendingScreen title="Delete Account" titleKey="deleteAccount.title" />;
}
