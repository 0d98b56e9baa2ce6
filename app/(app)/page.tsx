import { PendingScreen } from "@/frame/PendingScreen";

export default function HomeRoute() {
  return <PendingScreen title="Home" titleKey="nav.home" />;
}
