import type { Sale } from "@/pos/saleReads";
import { readNumber, readText } from "@/lib/read";
import { formatCalendarDay } from "@/lib/calendar";
import type { Expense } from "./expenseReads";
import { expenseIso, instantOf } from "./ledger";
import { deriveOrderState, type OnlineOrder } from "./orders";

export type ActivityFilter = "all" | "sales" | "orders" | "expenses";

export const ACTIVITY_FILTERS: readonly ActivityFilter[] = ["all", "sales", "orders", "expenses"];

/** The filter of "/activity?filter=…": none is "all"; an unknown value is no filter at all. */
export function activityFilter(value: string | null): ActivityFilter | null {
  if (value === null) return "all";
  return (ACTIVITY_FILTERS as readonly string[]).includes(value) ? (value as ActivityFilter) : null;
}

export type ActivityEntry =
  | { kind: "sale"; id: string; created_at: string; amount: number; paymentMethod: string }
  | { kind: "expense"; id: string; date: string; amount: number; category: string; subtitle: string };

const entryIso = (entry: ActivityEntry) => (entry.kind === "sale" ? entry.created_at : expenseIso(entry.date));

/** Sales and expenses newest first; on equal instants the sales stay above the expenses. */
export function mergedEntries(
  sales: readonly (Pick<Sale, "id" | "created_at" | "total_amount"> & { payment_method: string })[],
  expenses: readonly Pick<Expense, "id" | "date" | "amount" | "category" | "description">[],
): ActivityEntry[] {
  const entries: ActivityEntry[] = [
    ...sales.map((sale) => ({
      kind: "sale" as const,
      id: sale.id,
      created_at: readText(sale.created_at),
      amount: readNumber(sale.total_amount),
      paymentMethod: readText(sale.payment_method),
    })),
    ...expenses.map((expense) => ({
      kind: "expense" as const,
      id: expense.id,
      date: expense.date,
      amount: readNumber(expense.amount),
      category: expense.category || "Expense",
      subtitle: expense.description,
    })),
  ];
  return entries.sort((a, b) => instantOf(entryIso(b)) - instantOf(entryIso(a)));
}

export interface DayGroup<T> {
  label: string;
  items: T[];
}

/** A group stands where its first item comes; every later item with the same label joins it. */
export function groupByDay<T>(items: readonly T[], labelOf: (item: T) => string): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const item of items) {
    const label = labelOf(item);
    const group = groups.get(label);
    if (group) group.items.push(item);
    else groups.set(label, { label, items: [item] });
  }
  return [...groups.values()];
}

const weekdayDay = new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "short" });
const MERGED_DAY: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "short" };
const EXPENSES_DAY: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };

/** "Thursday 5 Mar": a sale by the device's zone, an expense by its own calendar day. */
export function mergedDayLabel(entry: ActivityEntry): string {
  if (entry.kind === "expense") return formatCalendarDay(entry.date, "en-GB", MERGED_DAY);
  const at = new Date(entry.created_at);
  return Number.isNaN(at.getTime()) ? "" : weekdayDay.format(at);
}

/** "THURSDAY 5 MARCH", by the expense's own calendar day. */
export function expensesDayLabel(date: string): string {
  return formatCalendarDay(date, "en-GB", EXPENSES_DAY).replace(",", "").toUpperCase();
}

export interface PayoutSums {
  awaiting: number;
  paidThisMonth: number;
}

/** Money on its way (sold or handed over) and money paid out in the current UTC month; issues count in neither. */
export function payoutSums(orders: readonly OnlineOrder[], now: Date): PayoutSums {
  const month = now.toISOString().slice(0, 7);
  const sums: PayoutSums = { awaiting: 0, paidThisMonth: 0 };
  for (const order of orders) {
    const earn = order.merchant_earn ?? 0;
    const stage = deriveOrderState(order);
    if (stage === "sold" || stage === "handed_over") sums.awaiting += earn;
    else if (stage === "paid" && order.payout?.paid_at?.startsWith(month)) sums.paidThisMonth += earn;
  }
  return sums;
}

export const entriesLabel = (count: number) => `${count} ${count === 1 ? "entry" : "entries"}`;
