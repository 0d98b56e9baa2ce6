import { PendingScreen } from "@/frame/PendingScreen";

export default function PosRoute() {
  return <PendingScreen title="POS" titleKey="pos.title" />;
}
