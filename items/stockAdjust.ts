import type { StockAdjustmentReason } from "./productReads";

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

/** What Save does, given the new quantity, the stock the sheet shows and, once re-read, the stock the server holds. */
export type SaveStep =
  /** The sheet shows no difference: nothing is recorded (the sheet need not read the stock again to know). */
  | { kind: "close" }
  /** The stock is as the sheet shows it: the pill's difference is recorded. */
  | { kind: "send"; delta: number }
  /** Another stock than the sheet shows: nothing is sent; the sheet shows this one and asks to save again. */
  | { kind: "changed"; stock: number };

export function saveStep(quantity: number, shown: number, found: number): SaveStep {
  if (quantity === shown) return { kind: "close" };
  if (found !== shown) return { kind: "changed", stock: found };
  return { kind: "send", delta: quantity - shown };
}

export function stockChangedNotice(stock: number): string {
  return `Stock changed to ${stock} while this sheet was open. Check the new quantity and save again.`;
}
