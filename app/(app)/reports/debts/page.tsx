import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsDebtsRoute() {
  return <PendingScreen title="Debts" titleKey="nav.debts" />;
}
