"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type QueryParams } from "@/lib/apiClient";
import { isCompleteRange, type DateRange, type ReportPeriod } from "@/lib/calendar";
import type { RootKey } from "@/lib/staleKeys";
import { UnexpectedAnswerError, expectRecord, readNumber, type RawRecord } from "@/lib/read";

export interface DashboardSummary {
  sales_revenue: number;
  orders_revenue: number;
  total_revenue: number;
  total_sales: number;
  total_orders: number;
  avg_order_value: number;
  total_expenses: number;
  total_purchases: number;
  net_profit: number;
}

const SUMMARY_FIGURES: ReadonlyArray<keyof DashboardSummary> = [
  "sales_revenue",
  "orders_revenue",
  "total_revenue",
  "total_sales",
  "total_orders",
  "avg_order_value",
  "total_expenses",
  "total_purchases",
  "net_profit",
];

/** The server's name for a period. */
export type SummaryPeriod = "today" | "this_month" | "this_year";

/** Mobile money is "mobile" in the analytics filters. */
export type AnalyticsPaymentFilter = "cash" | "mobile" | "credit" | "custom";

export interface SummaryOptions {
  customRange?: DateRange;
  paymentMethod?: AnalyticsPaymentFilter;
}

function summaryPeriod(period: ReportPeriod): SummaryPeriod {
  switch (period) {
    case "today":
      return "today";
    case "year":
      return "this_year";
    default:
      return "this_month";
  }
}

export const DASHBOARD_STALE_MS = 300_000;

export const dashboardKeys = {
  all: ["dashboard"] as const satisfies RootKey,
  summary: (period: ReportPeriod, { customRange, paymentMethod }: SummaryOptions = {}) =>
    [
      ...dashboardKeys.all,
      customRange ? `custom:${customRange.start_date}:${customRange.end_date}` : period,
      paymentMethod ?? "all",
    ] as const,
};

export function summaryParams(period: ReportPeriod, { customRange, paymentMethod }: SummaryOptions = {}): QueryParams {
  const params: QueryParams = customRange
    ? { start_date: customRange.start_date, end_date: customRange.end_date }
    : { period: summaryPeriod(period) };
  if (paymentMethod) params.payment_method = paymentMethod;
  return params;
}

// A figure the server leaves out counts as 0; one it sends as something else than a number is unknown (NaN,
// drawn as the unknown mark). A record without any figure is not a summary at all.
function readSummary(raw: RawRecord): DashboardSummary {
  if (!SUMMARY_FIGURES.some((figure) => figure in raw)) throw new UnexpectedAnswerError();
  const summary = {} as DashboardSummary;
  for (const figure of SUMMARY_FIGURES) summary[figure] = figure in raw ? readNumber(raw[figure], Number.NaN) : 0;
  return summary;
}

export async function fetchDashboardSummary(params: QueryParams): Promise<DashboardSummary> {
  const { data } = await apiClient.get<unknown>("/analytics/dashboard", { params });
  return expectRecord(data, readSummary);
}

export const dashboardSummaryQuery = (period: ReportPeriod, options: SummaryOptions = {}) =>
  queryOptions({
    queryKey: dashboardKeys.summary(period, options),
    queryFn: () => fetchDashboardSummary(summaryParams(period, options)),
    staleTime: DASHBOARD_STALE_MS,
    // A custom range with an empty or reversed end asks for nothing until it is mended.
    enabled: !options.customRange || isCompleteRange(options.customRange),
  });

export function useDashboardSummary(period: ReportPeriod, options: SummaryOptions = {}) {
  return useQuery(dashboardSummaryQuery(period, options));
}
