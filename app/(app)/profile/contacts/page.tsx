import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileContactsRoute() {
  return <PendingScreen title="Contacts" titleKey="contacts.title" />;
}
