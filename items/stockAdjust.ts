import type { StockAdjustmentReason } from "./products";

export const ADJUSTMENT_REASONS: ReadonlyArray<{ value: StockAdjustmentReason; label: string }> = [
  { value: "restock", label: "Restock" },
  { value: "counted", label: "Counted" },
  { value: "damaged", label: "Damaged" },
  { value: "returned", label: "Returned" },
];

/** The pill under the stepper: what saving would add or remove, or nothing while the quantity is unchanged. */
export function adjustmentPill(newQuantity: number, currentStock: number, unit: string): { text: string; added: boolean } | null {
  const difference = newQuantity - currentStock;
  if (difference === 0) return null;
  return difference > 0 ? { text: `+${difference} ${unit} added`, added: true } : { text: `${difference} ${unit} removed`, added: false };
}
