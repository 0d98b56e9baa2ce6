/*
 * Serves /profile/contacts by drawing ContactsPage, with no props or logic here.
 */
import { ContactsPage } from "@/profile/ContactsPage";

export default function ProfileContactsRoute() {
  return <ContactsPage />;
}
