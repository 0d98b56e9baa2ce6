import type { AnalyticsPaymentFilter, DashboardSummary } from "./dashboardReads";

/** "" is every source; the four POS filters; "online" is the online orders. */
export type RevenueSource = "" | AnalyticsPaymentFilter | "online";

const POS_FILTERS: readonly string[] = ["cash", "mobile", "credit", "custom"];

export function posFilter(source: RevenueSource): AnalyticsPaymentFilter | undefined {
  return POS_FILTERS.includes(source) ? (source as AnalyticsPaymentFilter) : undefined;
}

export interface RevenueFigures {
  revenue: number;
  count: number;
  average: number;
}

const average = (amount: number, count: number) => (count > 0 ? Math.round(amount / count) : 0);

/** The hero and the two tiles for a source: all sources take the server's average, the others divide on the screen. */
export function revenueFigures(source: RevenueSource, summary: DashboardSummary): RevenueFigures {
  if (source === "online") return { revenue: summary.orders_revenue, count: summary.total_orders, average: average(summary.orders_revenue, summary.total_orders) };
  if (source === "") return { revenue: summary.total_revenue, count: summary.total_sales + summary.total_orders, average: summary.avg_order_value };
  return { revenue: summary.sales_revenue, count: summary.total_sales, average: average(summary.sales_revenue, summary.total_sales) };
}
