"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import type { AnalyticsPaymentFilter } from "./dashboardReads";
import { expectRecord, expectRecords, readNumber, readText } from "@/lib/read";
import { bucketSize, getDateRange, isCompleteRange, type DateRange, type ReportPeriod } from "@/lib/calendar";

/**
 * The kind is the second part of the query key and also decides which parameters a request gets:
 * time buckets, or a row limit and payment filter.
 */
export type AnalyticsKind = "sales" | "expenses" | "purchases" | "categories" | "tags";

/**
 * A custom range, when given, wins over the period in both the key and the request dates, whatever
 * period is named.
 */
export interface AnalyticsOptions {
  customRange?: DateRange;
  paymentMethod?: AnalyticsPaymentFilter;
}

// The key names the period word, not its dates: a "month" answer serves whichever month was current when it came.
export const analyticsKeys = {
  all: ["analytics"] as const satisfies RootKey,
  // For sales over 2026-01-01 to 2026-03-02 with "mobile" this gives analytics, sales,
  // custom:2026-01-01:2026-03-02, mobile. Without a payment method the last part is "all", so the
  // unfiltered read never shares an entry with a filtered one. The shared first part lets one
  // invalidation reach each report, and adding the kind narrows it to one.
  report: (kind: AnalyticsKind, period: ReportPeriod | string, { customRange, paymentMethod }: AnalyticsOptions = {}) =>
    [
      ...analyticsKeys.all,
      kind,
      customRange ? `custom:${customRange.start_date}:${customRange.end_date}` : period,
      paymentMethod ?? "all",
    ] as const,
};

/**
 * A point carries no date, so its place in the list is all that tells its time; keep the server's
 * order.
 */
export interface SalesAnalyticsPoint {
  revenue: number;
}

export interface ExpenseCategoryRow {
  category: string;
  total: number;
}

export interface ExpenseAnalytics {
  by_category: ExpenseCategoryRow[];
}

export interface SupplierRow {
  supplier_name: string;
  total: number;
}

export interface PurchaseAnalytics {
  by_supplier: SupplierRow[];
}

export interface CategoryAnalyticsRow {
  /**
   * Null when the server sends no id, an empty one or something other than text, so callers have
   * one case to test for.
   */
  category_id: string | null;
  name: string;
  total_revenue: number;
}

export interface TagAnalyticsRow {
  tag: string;
  total_revenue: number;
}

// A series or breakdown that is not a list is a failed read, never "no data": one bad row is left out.

/** The request's range and bucket size: the custom range when given, else the period's range ending today (EAT). */
export function analyticsParams(period: ReportPeriod | string, { customRange }: AnalyticsOptions, withBuckets: boolean): QueryParams {
  // The given range is used as it stands, even when a date is empty. The query's enabled flag is
  // what keeps such a range from being sent.
  const range = customRange ?? getDateRange(period);
  const params: QueryParams = { start_date: range.start_date, end_date: range.end_date };
  // The bucket follows the length of time asked for: a year, or a custom range from 2026-01-01 to
  // 2026-03-02, is grouped by month.
  if (withBuckets) params.group_by = bucketSize(period, customRange);
  return params;
}

/**
 * The answer is typed unknown and read point by point. If it is not a list this throws, and the
 * query ends in its error state rather than with an empty series.
 */
export async function fetchSalesAnalytics(params: QueryParams): Promise<SalesAnalyticsPoint[]> {
  const { data } = await apiClient.get<unknown>("/analytics/sales", { params });
  return expectRecords(data, (point) => ({ revenue: readNumber(point.revenue) }));
}

export async function fetchExpenseAnalytics(params: QueryParams): Promise<ExpenseAnalytics> {
  const { data } = await apiClient.get<unknown>("/analytics/expenses", { params });
  // Two levels are checked: the outer record, then the list inside it. Rows of Rent with the text
  // "1000", null, and a bare total of 5 come out as Rent 1000 and an unnamed row of 5. A record
  // without by_category rejects.
  return expectRecord(data, (raw) => ({ by_category: expectRecords(raw.by_category, (row) => ({ category: readText(row.category), total: readNumber(row.total) })) }));
}

/**
 * Follows the expenses read, with suppliers in place of categories: a missing by_supplier list is
 * an error, while an empty one is a valid answer.
 */
export async function fetchPurchaseAnalytics(params: QueryParams): Promise<PurchaseAnalytics> {
  const { data } = await apiClient.get<unknown>("/analytics/purchases", { params });
  return expectRecord(data, (raw) => ({
    by_supplier: expectRecords(raw.by_supplier, (row) => ({ supplier_name: readText(row.supplier_name), total: readNumber(row.total) })),
  }));
}

export async function fetchCategoryAnalytics(params: QueryParams): Promise<CategoryAnalyticsRow[]> {
  const { data } = await apiClient.get<unknown>("/analytics/categories", { params });
  return expectRecords(data, (row) => ({
    category_id: typeof row.category_id === "string" && row.category_id ? row.category_id : null,
    name: readText(row.name),
    total_revenue: readNumber(row.total_revenue),
  }));
}

export async function fetchTagAnalytics(params: QueryParams): Promise<TagAnalyticsRow[]> {
  const { data } = await apiClient.get<unknown>("/analytics/tags", { params });
  return expectRecords(data, (row) => ({ tag: readText(row.tag), total_revenue: readNumber(row.total_revenue) }));
}

/**
 * Builds the options for all five reads, so key, parameters and the enabled rule stay in step. T
 * comes from the fetcher and becomes the type of the query's data.
 */
function analyticsQuery<T>(kind: AnalyticsKind, period: ReportPeriod | string, options: AnalyticsOptions, fetcher: (params: QueryParams) => Promise<T>) {
  // Sales, expenses and purchases are asked with a bucket size; categories and tags are ranked
  // lists and get a row limit instead. A new kind counts as a ranked list unless it is added here.
  const bucketed = kind === "sales" || kind === "expenses" || kind === "purchases";
  const params = analyticsParams(period, options, bucketed);
  // Only the category and tag reads are narrowed by payment; the others are the same series under every filter's key.
  if (!bucketed && options.paymentMethod) params.payment_method = options.paymentMethod;
  // The limit is not part of the key. If it ever varied between callers, their answers would share
  // one cache entry.
  if (!bucketed) params.limit = 20;
  return queryOptions({
    queryKey: analyticsKeys.report(kind, period, options),
    // The parameters are fixed when the options are built, so the fetcher needs nothing from the
    // query key.
    queryFn: () => fetcher(params),
    // A custom range with an empty or reversed end asks for nothing.
    enabled: !options.customRange || isCompleteRange(options.customRange),
  });
}

/**
 * The options are kept apart from the hook, so the same key and fetcher can also serve a prefetch
 * or a cache read outside a component.
 */
export const salesAnalyticsQuery = (period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) =>
  analyticsQuery("sales", period, options, fetchSalesAnalytics);

export const expenseAnalyticsQuery = (period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) =>
  analyticsQuery("expenses", period, options, fetchExpenseAnalytics);

export const purchaseAnalyticsQuery = (period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) =>
  analyticsQuery("purchases", period, options, fetchPurchaseAnalytics);

export const categoryAnalyticsQuery = (period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) =>
  analyticsQuery("categories", period, options, fetchCategoryAnalytics);

export const tagAnalyticsQuery = (period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) =>
  analyticsQuery("tags", period, options, fetchTagAnalytics);

/**
 * No stale time is set for the analytics reads, so the query client's default applies, unlike the
 * dashboard summary with its five minutes.
 */
export function useSalesAnalytics(period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) {
  return useQuery(salesAnalyticsQuery(period, options));
}

export function useExpenseAnalytics(period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) {
  return useQuery(expenseAnalyticsQuery(period, options));
}

export function usePurchaseAnalytics(period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) {
  return useQuery(purchaseAnalyticsQuery(period, options));
}

export function useCategoryAnalytics(period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) {
  return useQuery(categoryAnalyticsQuery(period, options));
}

export function useTagAnalytics(period: ReportPeriod | string = "month", options: AnalyticsOptions = {}) {
  return useQuery(tagAnalyticsQuery(period, options));
}
