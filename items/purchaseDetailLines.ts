import { readText } from "@/lib/read";
import type { PurchaseOrderLine } from "./purchaseReads";
import { UNKNOWN_FIGURE } from "@/ui/utils";

/**
 * What a received line is called: a product by its name (as the line carries it, else as read), a material by the
 * inventory item's name; without a name its id, and the unknown mark when it names nothing.
 */
export function purchaseLineName(line: PurchaseOrderLine, names: { product?: string; materials: ReadonlyMap<string, string> }): string {
  if (line.product_id) return readText(line.product_name) || names.product || line.product_id;
  if (line.inventory_item_id) return names.materials.get(line.inventory_item_id) || line.inventory_item_id;
  return UNKNOWN_FIGURE;
}

