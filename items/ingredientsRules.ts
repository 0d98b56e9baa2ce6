import type { InventoryItem } from "./inventoryItemReads";
import type { ProductIngredient } from "./ingredientReads";

/** The items a new recipe line may use: those not in the recipe yet, matched by name or SKU. */
export function availableItems(items: readonly InventoryItem[], recipe: readonly ProductIngredient[], search: string): InventoryItem[] {
  const used = new Set(recipe.map((line) => line.inventory_item_id));
  const wanted = search.toLowerCase();
  return items.filter(
    (item) => !used.has(item.id) && (item.name.toLowerCase().includes(wanted) || (item.sku ?? "").toLowerCase().includes(wanted)),
  );
}

/** "Add" needs a chosen item and a quantity above 0, and no save already running. */
export function canAddIngredient(chosen: InventoryItem | null, quantity: string, saving: boolean): boolean {
  return !!chosen && quantity.trim() !== "" && Number(quantity) > 0 && !saving;
}

export function chosenItemLabel(item: Pick<InventoryItem, "name" | "unit">): string {
  return `${item.name} (${item.unit})`;
}
