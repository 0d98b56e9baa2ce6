import { shortDay } from "@/lib/moments";
import { readNumber } from "@/lib/read";
import { formatNumber } from "@/ui/utils";
import type { StockAdjustment } from "./productReads";

/** Any reason the server records reads as words: "purchase_void" reads "Purchase Void"; none reads "Adjustment". */
export function movementReasonLabel(reason: unknown): string {
  const text = typeof reason === "string" ? reason.replace(/_/g, " ") : "";
  if (!text.trim()) return "Adjustment";
  return text.replace(/\b\w/g, (first) => first.toUpperCase());
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "Today" on the device's own calendar day, else the day and short month without the year ("5 Mar"). */
export function movementDateLabel(createdAt: string, now: Date = new Date()): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return "";
  return sameLocalDay(at, now) ? "Today" : shortDay(createdAt);
}

export interface MovementRow {
  added: boolean;
  left: string;
  right: string;
}

/** One line of the movement history: "＋ Restock · Today" against "+10", or "－ Damaged · 5 Mar" against "−2". */
export function movementRow(movement: Pick<StockAdjustment, "quantity_delta" | "reason" | "created_at">, now: Date = new Date()): MovementRow {
  const change = readNumber(movement.quantity_delta);
  const added = change > 0;
  return {
    added,
    left: `${added ? "\uFF0B" : "\uFF0D"} ${movementReasonLabel(movement.reason)} · ${movementDateLabel(movement.created_at, now)}`,
    right: added ? `+${formatNumber(change)}` : `\u2212${formatNumber(Math.abs(change))}`,
  };
}
