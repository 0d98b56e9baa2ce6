/*
 * Serves /items by drawing ItemsPage, which comes from the ItemsHub module.
 */
import { ItemsPage } from "@/items/ItemsHub";

export default function ItemsRoute() {
  return <ItemsPage />;
}
