import { LanguagePage } from "@/settings/LanguagePage";

export default function ProfileLanguageRoute() {
  return <LanguagePage />;
}
