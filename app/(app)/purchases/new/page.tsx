/*
 * Serves /purchases/new by drawing RecordPurchasePage, with no props or logic here.
 */
import { RecordPurchasePage } from "@/items/PurchaseFormPages";

export default function PurchasesNewRoute() {
  return <RecordPurchasePage />;
}
