import { PendingScreen } from "@/frame/PendingScreen";

export default function SelectTenantRoute() {
  return <PendingScreen title="Choose a business" />;
}
