import { queryOptions } from "@tanstack/react-query";
import { apiClient } from "@/lib/apiClient";
import { tenantKeys } from "@/auth/tenantReads";
import { UnexpectedAnswerError, isRecord, readNumber, readTexts } from "@/lib/read";

// Under the tenant's key, so that every tenant write marks the preview stale too.
export const purgePreviewKey = [...tenantKeys.all, "purge-data", "preview"] as const;

export const PURGE_CODE_FAILED = "Failed to send verification code";
export const PURGE_FAILED = "Failed to reset data";
export const PURGE_DONE = "Data reset complete";

export interface PurgePreview {
  business_name: string;
  blockers: string[];
  /** In the order the server listed them. */
  counts: Array<[string, number]>;
}

export interface PurgeCodeDispatch {
  sent_to_email: boolean;
  sent_to_phone: boolean;
}

const PURGE_LABELS: Record<string, string> = {
  products: "Products",
  inventory_items: "Inventory items",
  sales: "Sales",
  orders: "Orders",
  purchase_orders: "Purchase orders",
  expenses: "Expenses",
  expense_categories: "Custom expense categories",
  suppliers: "Suppliers",
  debts: "Debts",
  deliveries: "Deliveries",
  contacts: "Contacts",
  stock_adjustments: "Stock adjustments",
};

export const purgeLabel = (key: string) => PURGE_LABELS[key] ?? key;

/** Whole counts in the server's order, or null when the value is not an object of them. */
function countsOf(value: unknown): Array<[string, number]> | null {
  if (!isRecord(value)) return null;
  const counts: Array<[string, number]> = [];
  for (const [key, raw] of Object.entries(value)) {
    const count = readNumber(raw, Number.NaN);
    if (!Number.isInteger(count) || count < 0) return null;
    counts.push([key, count]);
  }
  return counts;
}

/**
 * What the reset would delete. An answer that does not read as a preview (no counts, a count that is no whole
 * number, no business name, blockers that are no list) fails the read: it is never drawn as nothing to delete.
 */
export function readPurgePreview(data: unknown): PurgePreview {
  if (!isRecord(data)) throw new UnexpectedAnswerError();
  const counts = countsOf(data.counts);
  const blockers = data.blockers ?? [];
  if (counts === null || typeof data.business_name !== "string" || !Array.isArray(blockers)) throw new UnexpectedAnswerError();
  return { business_name: data.business_name, blockers: readTexts(blockers), counts };
}

export const sumCounts = (counts: Array<[string, number]>) => counts.reduce((sum, [, count]) => sum + count, 0);

export async function fetchPurgePreview(): Promise<PurgePreview> {
  const { data } = await apiClient.get<unknown>("/tenants/purge-data/preview");
  return readPurgePreview(data);
}

export const purgePreviewQuery = () => queryOptions({ queryKey: purgePreviewKey, queryFn: fetchPurgePreview, staleTime: 30000 });

export async function requestPurgeCode(): Promise<PurgeCodeDispatch> {
  const { data } = await apiClient.post<Partial<PurgeCodeDispatch>>("/tenants/purge-data/request");
  return { sent_to_email: data?.sent_to_email === true, sent_to_phone: data?.sent_to_phone === true };
}

/** How many records the reset deleted; null when the answer does not say (the reset itself went through). */
export async function confirmPurge(otp: string, businessName: string): Promise<number | null> {
  const { data } = await apiClient.post<{ deleted_counts?: unknown }>("/tenants/purge-data/confirm", {
    otp: otp.trim(),
    confirm_business_name: businessName.trim(),
  });
  const deleted = countsOf(isRecord(data) ? data.deleted_counts : undefined);
  return deleted === null ? null : sumCounts(deleted);
}

/** Letter case and the blanks around it are ignored; an empty name never matches. */
export function businessNameMatches(typed: string, businessName: string): boolean {
  const wanted = businessName.trim().toLowerCase();
  return wanted !== "" && typed.trim().toLowerCase() === wanted;
}

export const purgeCodeComplete = (code: string) => /^\d{4,6}$/.test(code);

/** The catalogue key naming where the code went, only from the flags the server set; null when it set none. */
export function codeTargetKey(dispatch: PurgeCodeDispatch): string | null {
  if (dispatch.sent_to_email && dispatch.sent_to_phone) return "resetData.emailAndPhone";
  if (dispatch.sent_to_email) return "resetData.emailOnly";
  if (dispatch.sent_to_phone) return "resetData.phoneOnly";
  return null;
}

/** The catalogues write these placeholders in single braces, which the lookup leaves alone. */
export const fillBraces = (text: string, name: string, value: string | number) => text.split(`{${name}}`).join(String(value));
