import { PendingScreen } from "@/frame/PendingScreen";

export default function ReportsPurchasesRoute() {
  return <PendingScreen title="Purchases" />;
}
