/*
 * Serves /profile/language by drawing LanguagePage, with no props or logic here.
 */
import { LanguagePage } from "@/profile/LanguagePage";

export default function ProfileLanguageRoute() {
  return <LanguagePage />;
}
