import type { DashboardSummary } from "@/reports/dashboardReads";
import type { Sale } from "@/pos/saleReads";
import { readNumber, readText } from "@/lib/read";
import { calendarDay, formatCalendarDay, todayIsoEAT } from "@/lib/calendar";
import { weekdayDay } from "@/lib/moments";
import type { Expense } from "./expenseReads";
import { deadSaleWord, expenseIso, instantOf } from "./ledger";
import { deriveOrderState, type OnlineOrder } from "./orderReads";

export type ActivityFilter = "all" | "sales" | "orders" | "expenses";

export const ACTIVITY_FILTERS: readonly ActivityFilter[] = ["all", "sales", "orders", "expenses"];

/** The filter of "/activity?filter=…": none is "all"; an unknown value is no filter at all. */
export function activityFilter(value: string | null): ActivityFilter | null {
  if (value === null) return "all";
  return (ACTIVITY_FILTERS as readonly string[]).includes(value) ? (value as ActivityFilter) : null;
}

export type ActivityEntry =
  | { kind: "sale"; id: string; created_at: string; amount: number; paymentMethod: string; dead: string | null }
  | { kind: "expense"; id: string; date: string; amount: number; category: string; subtitle: string; voided: boolean };

const entryIso = (entry: ActivityEntry) => (entry.kind === "sale" ? entry.created_at : expenseIso(entry.date));

type MergedSale = Pick<Sale, "id" | "created_at" | "total_amount"> & { payment_method: string; status?: string };
type MergedExpense = Pick<Expense, "id" | "date" | "amount" | "category" | "description" | "voided_at">;

/**
 * The oldest instant the merged list can vouch for. A list that came back full (as many rows as asked for) may
 * hold more before its oldest row, so nothing older than that row is shown from any list; a short list holds
 * everything and limits nothing.
 */
export function feedHorizon(lists: ReadonlyArray<{ instants: readonly number[]; asked: number }>): number {
  let horizon = Number.NEGATIVE_INFINITY;
  for (const { instants, asked } of lists) {
    if (instants.length === 0 || instants.length < asked) continue;
    horizon = Math.max(horizon, Math.min(...instants));
  }
  return horizon;
}

/**
 * Sales and expenses newest first, cut to the stretch of time both lists cover given how many rows each was asked
 * for; on equal instants the sales stay above the expenses.
 */
export function mergedEntries(
  sales: readonly MergedSale[],
  expenses: readonly MergedExpense[],
  asked: { sales: number; expenses: number } = { sales: Number.POSITIVE_INFINITY, expenses: Number.POSITIVE_INFINITY },
): ActivityEntry[] {
  const saleEntries: ActivityEntry[] = sales.map((sale) => ({
    kind: "sale" as const,
    id: sale.id,
    created_at: readText(sale.created_at),
    amount: readNumber(sale.total_amount),
    paymentMethod: readText(sale.payment_method),
    dead: deadSaleWord(sale.status),
  }));
  const expenseEntries: ActivityEntry[] = expenses.map((expense) => ({
    kind: "expense" as const,
    id: expense.id,
    date: expense.date,
    amount: readNumber(expense.amount),
    category: expense.category || "Expense",
    subtitle: expense.description,
    voided: !!expense.voided_at,
  }));
  const instants = (entries: ActivityEntry[]) => entries.map((entry) => instantOf(entryIso(entry)));
  const horizon = feedHorizon([
    { instants: instants(saleEntries), asked: asked.sales },
    { instants: instants(expenseEntries), asked: asked.expenses },
  ]);
  return [...saleEntries, ...expenseEntries]
    .filter((entry) => instantOf(entryIso(entry)) >= horizon)
    .sort((a, b) => instantOf(entryIso(b)) - instantOf(entryIso(a)));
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

const MERGED_DAY: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "short" };
const EXPENSES_DAY: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };

/** "Thursday 5 Mar": a sale by the device's zone, an expense by its own calendar day. */
export function mergedDayLabel(entry: ActivityEntry): string {
  if (entry.kind === "expense") return formatCalendarDay(entry.date, "en-GB", MERGED_DAY);
  return weekdayDay(entry.created_at);
}

/** "THURSDAY 5 MARCH", by the expense's own calendar day. */
export function expensesDayLabel(date: string): string {
  return formatCalendarDay(date, "en-GB", EXPENSES_DAY).replace(",", "").toUpperCase();
}

export interface PayoutSums {
  awaiting: number;
  paidThisMonth: number;
}

/**
 * Money on its way (sold or handed over, once the customer's payment is recorded) and money paid out in the
 * current UTC month; issues count in neither.
 */
export function payoutSums(orders: readonly OnlineOrder[], now: Date): PayoutSums {
  const month = now.toISOString().slice(0, 7);
  const sums: PayoutSums = { awaiting: 0, paidThisMonth: 0 };
  for (const order of orders) {
    const earn = order.merchant_earn ?? 0;
    const stage = deriveOrderState(order);
    if (stage === "sold" || stage === "handed_over") sums.awaiting += order.paid_at ? earn : 0;
    else if (stage === "paid" && order.payout?.paid_at?.startsWith(month)) sums.paidThisMonth += earn;
  }
  return sums;
}

/**
 * The expenses hero's count: the loaded, not voided expenses of the current EAT month. When every loaded row is
 * of this month and the list holds more than were loaded, the month has more: "20+ entries".
 */
export function monthEntriesLabel(expenses: readonly Pick<Expense, "date" | "voided_at">[], total: number | undefined, now: Date = new Date()): string | null {
  const month = todayIsoEAT(now).slice(0, 7);
  const count = expenses.filter((expense) => calendarDay(expense.date).startsWith(month) && !expense.voided_at).length;
  const allOfMonth = expenses.length > 0 && expenses.every((expense) => calendarDay(expense.date).startsWith(month));
  if (allOfMonth && total !== undefined && Number.isFinite(total) && total > expenses.length) return `${count}+ entries`;
  if (count === 0) return null;
  return `${count} ${count === 1 ? "entry" : "entries"}`;
}

export interface SalesHeaderFigures {
  revenue: number;
  count: number;
  /** The rounded revenue per sale; null without sales. */
  average: number | null;
}

/** The sales filter's header counts the POS sales alone: their revenue, their number and what one brings. */
export function salesHeaderFigures(summary: Pick<DashboardSummary, "sales_revenue" | "total_sales">): SalesHeaderFigures {
  const { sales_revenue: revenue, total_sales: count } = summary;
  return { revenue, count, average: count > 0 ? Math.round(revenue / count) : null };
}
