import { Hono } from "hono";
import { roleHasPermission } from "../auth/roles";
import { HttpError, ok } from "./http";
import { caller, type AppEnv } from "./session";

export interface SummaryFigures {
  sales_revenue: number;
  orders_revenue: number;
  total_sales: number;
  total_orders: number;
  total_expenses: number;
  total_purchases: number;
}

export interface Period {
  start: string;
  end: string;
}

/** Families that add to the dashboard figures (sales, orders, expenses, purchases) register here. */
const contributors: Array<(tenantId: string, period: Period, paymentMethod: string | undefined) => Partial<SummaryFigures>> = [];
export function addSummaryContributor(fn: (typeof contributors)[number]): void {
  contributors.push(fn);
}

/** Money spent on a day, with the name the reports break it down by (expense category, supplier). */
export interface SpendingEntry {
  day: string;
  amount: number;
  label: string | null;
}

export type SpendingKind = "expenses" | "purchases";

// Families that spend register what counts (voided records never do); the summary and the breakdowns read the same entries.
const spendingSources: Record<SpendingKind, Array<(tenantId: string) => SpendingEntry[]>> = { expenses: [], purchases: [] };
export function addSpendingSource(kind: SpendingKind, source: (tenantId: string) => SpendingEntry[]): void {
  spendingSources[kind].push(source);
}

export function spendingIn(kind: SpendingKind, tenantId: string, period: Period): SpendingEntry[] {
  return spendingSources[kind].flatMap((source) => source(tenantId)).filter((entry) => entry.day >= period.start && entry.day <= period.end);
}

const total = (entries: Array<{ amount: number }>) => entries.reduce((sum, entry) => sum + entry.amount, 0);

const EAT_OFFSET_MS = 3 * 60 * 60 * 1000;

/** Calendar days of East Africa Time. */
export function eatDay(date: Date = new Date()): string {
  return new Date(date.getTime() + EAT_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar day `days` after (or, negative, before) the given one. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export function periodFor(period: string | undefined, start?: string, end?: string): Period {
  const isDay = (v?: string) => !!v && /^\d{4}-\d{2}-\d{2}$/.test(v);
  if (start || end) {
    if (!isDay(start) || !isDay(end) || start! > end!) throw new HttpError(400, "start_date and end_date must be calendar dates, start first");
    return { start: start!, end: end! };
  }
  const today = eatDay();
  switch (period ?? "this_month") {
    case "today":
      return { start: today, end: today };
    case "this_month":
      return { start: `${today.slice(0, 7)}-01`, end: today };
    case "this_year":
      return { start: `${today.slice(0, 4)}-01-01`, end: today };
    default:
      throw new HttpError(400, "period must be today, this_month or this_year");
  }
}

export function inPeriod(timestamp: string, period: Period): boolean {
  const day = eatDay(new Date(timestamp));
  return day >= period.start && day <= period.end;
}

export const analyticsRoutes = new Hono<AppEnv>();

analyticsRoutes.get("/analytics/dashboard", (c) => {
  const who = caller(c);
  const q = c.req.query();
  const period = periodFor(q.period, q.start_date, q.end_date);
  const today = eatDay();
  const onlyToday = period.start === today && period.end === today;
  if (!roleHasPermission(who.role, onlyToday ? "analytics.today" : "analytics.view")) {
    throw new HttpError(403, "Your role can only see today's figures");
  }
  const sum: SummaryFigures = { sales_revenue: 0, orders_revenue: 0, total_sales: 0, total_orders: 0, total_expenses: 0, total_purchases: 0 };
  for (const contribute of contributors) {
    const part = contribute(who.tenant.id, period, q.payment_method);
    for (const key of Object.keys(sum) as Array<keyof SummaryFigures>) sum[key] += part[key] ?? 0;
  }
  sum.total_expenses += total(spendingIn("expenses", who.tenant.id, period));
  sum.total_purchases += total(spendingIn("purchases", who.tenant.id, period));
  const totalRevenue = sum.sales_revenue + sum.orders_revenue;
  const count = sum.total_sales + sum.total_orders;
  return ok(c, {
    ...sum,
    total_revenue: totalRevenue,
    avg_order_value: count ? Math.round(totalRevenue / count) : 0,
    net_profit: totalRevenue - sum.total_expenses - sum.total_purchases,
  });
});
