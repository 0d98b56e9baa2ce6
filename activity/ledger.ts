import type { TranslateFn } from "@/i18n/translate";
import { methodTitle } from "@/pos/paymentMethods";
import { saleReference } from "@/pos/saleReads";
import { calendarDay } from "@/lib/calendar";

// What the home screen's recent activity and the transactions screen say about a sale or an expense.

export const MINUS = "\u2212";

const DEAD_SALE_WORDS: Record<string, string> = { refunded: "Refunded", voided: "Voided", cancelled: "Cancelled" };

/** The status word of a sale that no longer counts; null for a live one. */
export function deadSaleWord(status: unknown): string | null {
  return typeof status === "string" && Object.hasOwn(DEAD_SALE_WORDS, status) ? DEAD_SALE_WORDS[status] : null;
}

const METHOD_KEYS: Record<string, string> = { cash: "pos.cash", mobile_money: "pos.mobile", credit: "pos.credit", invoice: "pos.invoice" };

/**
 * The method's label: the four known methods by their catalogue key; any other value titled ("custom" reads
 * "Custom"), or as it stands where the list shows raw values.
 */
export function saleMethodLabel(method: string, t: TranslateFn, { raw = false } = {}): string {
  const key = METHOD_KEYS[method];
  if (key) return t(key);
  return raw ? method : methodTitle(method);
}

export function saleTitle(method: string, t: TranslateFn, options: { raw?: boolean } = {}): string {
  return `${t("pos.sale")} · ${saleMethodLabel(method, t, options)}`;
}

export const saleSubtitle = (id: string) => `#${saleReference(id)}`;

// Ids go into navigation targets as one encoded segment or query value.
export const saleHref = (id: string) => `/pos/sales/${encodeURIComponent(id)}`;
export const expenseHref = (id: string) => `/expenses/new?id=${encodeURIComponent(id)}`;
export const orderHref = (id: string) => `/orders/${encodeURIComponent(id)}`;

/** The instant an expense sorts by: its calendar day at midnight UTC. */
export function expenseIso(date: string): string {
  return `${calendarDay(date)}T00:00:00.000Z`;
}

/** Milliseconds of an instant; an unreadable one sorts last. */
export function instantOf(iso: string): number {
  const at = Date.parse(iso);
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

