import type { TranslateFn } from "@/i18n/translate";
import type { Sale } from "@/pos/saleReads";
import { readNumber, readText } from "@/lib/read";
import type { Expense } from "./expenseReads";
import { deadSaleWord, expenseHref, expenseIso, instantOf, saleHref, saleSubtitle, saleTitle } from "./ledger";
import { shortCalendarDay } from "@/lib/calendar";
import { clockTime } from "@/lib/moments";

export interface RecentActivityItem {
  key: string;
  kind: "sale" | "expense";
  /** The instant that orders the list. */
  iso: string;
  title: string;
  subtitle?: string;
  timestamp: string;
  amount: number;
  href: string;
  /** The status word of a record that no longer counts. */
  dead: string | null;
}

export const RECENT_ACTIVITY_ROWS = 5;

// A method beyond the known five may come from the server and is titled as it stands.
type SaleFields = Pick<Sale, "id" | "created_at" | "total_amount"> & { payment_method: string; status?: string };
type ExpenseFields = Pick<Expense, "id" | "category" | "amount" | "description" | "date" | "voided_at">;

/** The newest sales and expenses, merged: sales first so that equal instants keep them above the expenses. */
export function buildRecentActivity(sales: readonly SaleFields[], expenses: readonly ExpenseFields[], t: TranslateFn): RecentActivityItem[] {
  const saleRows = sales.map<RecentActivityItem>((sale) => ({
    key: `s-${sale.id}`,
    kind: "sale",
    iso: readText(sale.created_at),
    title: saleTitle(readText(sale.payment_method), t),
    subtitle: saleSubtitle(sale.id),
    timestamp: clockTime(sale.created_at),
    amount: readNumber(sale.total_amount),
    href: saleHref(sale.id),
    dead: deadSaleWord(sale.status),
  }));
  const expenseRows = expenses.map<RecentActivityItem>((expense) => ({
    key: `e-${expense.id}`,
    kind: "expense",
    iso: expenseIso(expense.date),
    title: `${t("dashboard.expenseLabel", { fallback: "Expense" })} · ${expense.category ?? ""}`.trimEnd(),
    ...(expense.description ? { subtitle: expense.description } : {}),
    timestamp: shortCalendarDay(expense.date),
    amount: readNumber(expense.amount),
    href: expenseHref(expense.id),
    dead: expense.voided_at ? t("expenses.voidedLabel", { fallback: "Voided" }) : null,
  }));
  return [...saleRows, ...expenseRows].sort((a, b) => instantOf(b.iso) - instantOf(a.iso)).slice(0, RECENT_ACTIVITY_ROWS);
}
