import { ContactsPage } from "@/settings/ContactsPage";

export default function ProfileContactsRoute() {
  return <ContactsPage />;
}
