import { PendingScreen } from "@/frame/PendingScreen";

export default function ProductsNewRoute() {
  return <PendingScreen title="New product" />;
}
