import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileLanguageRoute() {
  return <PendingScreen title="Currency & Language" titleKey="settings.currencyLanguage" />;
}
