import { PendingScreen } from "@/frame/PendingScreen";

export default function ItemsCategoriesRoute() {
  return <PendingScreen title="Categories" />;
}
