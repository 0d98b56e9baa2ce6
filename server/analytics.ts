import { Hono, type Context } from "hono";
import { roleHasPermission } from "../auth/roles";
import { parseDay } from "./checks";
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

/** One product line of a sale, its share of the sale's discount already taken off. */
export interface RevenueLine {
  amount: number;
  category_id: string | null;
  category_name: string;
  tags: string[];
}

/** Revenue received on a day; `payment` is the analytics filter's word ("cash", "mobile", "credit", "custom"). */
export interface RevenueEntry {
  day: string;
  amount: number;
  payment: string;
  lines: RevenueLine[];
}

// Sales register what they earned (refunded, voided and unpaid sales never count).
const revenueSources: Array<(tenantId: string) => RevenueEntry[]> = [];
export function addRevenueSource(source: (tenantId: string) => RevenueEntry[]): void {
  revenueSources.push(source);
}

const PAYMENT_FILTERS = ["cash", "mobile", "credit", "custom"];

function revenueIn(tenantId: string, period: Period, payment: string | undefined): RevenueEntry[] {
  return revenueSources
    .flatMap((source) => source(tenantId))
    .filter((entry) => entry.day >= period.start && entry.day <= period.end && (!payment || entry.payment === payment));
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

/** The longest period a report covers; a longer one is refused rather than walked. */
export const PERIOD_MAX_YEARS = 5;

const DAY_MS = 24 * 60 * 60 * 1000;
// Days are walked and compared as times, not texts: past the year 9999 a day's text no longer sorts.
const timeOf = (day: string) => Date.parse(`${day}T00:00:00Z`);
const dayAt = (time: number) => new Date(time).toISOString().slice(0, 10);

export function periodFor(period: string | undefined, start?: string, end?: string): Period {
  if (start || end) {
    const first = parseDay(start ?? "");
    const last = parseDay(end ?? "");
    if (!first || !last || first > last) {
      throw new HttpError(400, "start_date and end_date must be real calendar dates written YYYY-MM-DD, start first");
    }
    const longest = new Date(timeOf(first));
    longest.setUTCFullYear(longest.getUTCFullYear() + PERIOD_MAX_YEARS);
    if (timeOf(last) > longest.getTime()) throw new HttpError(400, `A period can be at most ${PERIOD_MAX_YEARS} years long`);
    return { start: first, end: last };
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

/** The period asked for, once the caller's role may see it: staff see today's figures only. */
function askedPeriod(c: Context<AppEnv>): { tenantId: string; period: Period; payment: string | undefined } {
  const who = caller(c);
  const q = c.req.query();
  const period = periodFor(q.period, q.start_date, q.end_date);
  const today = eatDay();
  const onlyToday = period.start === today && period.end === today;
  if (!roleHasPermission(who.role, onlyToday ? "analytics.today" : "analytics.view")) {
    throw new HttpError(403, "Your role can only see today's figures");
  }
  const payment = q.payment_method || undefined;
  if (payment && !PAYMENT_FILTERS.includes(payment)) throw new HttpError(400, "payment_method must be cash, mobile, credit or custom");
  return { tenantId: who.tenant.id, period, payment };
}

analyticsRoutes.get("/analytics/dashboard", (c) => {
  const { tenantId, period, payment } = askedPeriod(c);
  const revenue = revenueIn(tenantId, period, payment);
  const sum: SummaryFigures = {
    sales_revenue: total(revenue),
    orders_revenue: 0,
    total_sales: revenue.length,
    total_orders: 0,
    total_expenses: total(spendingIn("expenses", tenantId, period)),
    total_purchases: total(spendingIn("purchases", tenantId, period)),
  };
  for (const contribute of contributors) {
    const part = contribute(tenantId, period, payment);
    for (const key of Object.keys(sum) as Array<keyof SummaryFigures>) sum[key] += part[key] ?? 0;
  }
  const totalRevenue = sum.sales_revenue + sum.orders_revenue;
  const count = sum.total_sales + sum.total_orders;
  return ok(c, {
    ...sum,
    total_revenue: totalRevenue,
    avg_order_value: count ? Math.round(totalRevenue / count) : 0,
    net_profit: totalRevenue - sum.total_expenses - sum.total_purchases,
  });
});

type GroupBy = "day" | "month";

function groupBy(c: Context<AppEnv>): GroupBy {
  const value = c.req.query("group_by") ?? "day";
  if (value !== "day" && value !== "month") throw new HttpError(400, "group_by must be day or month");
  return value;
}

function limit(c: Context<AppEnv>): number {
  const value = Number(c.req.query("limit") ?? 20);
  if (!Number.isInteger(value) || value < 1 || value > 100) throw new HttpError(400, "limit must be a whole number from 1 to 100");
  return value;
}

/** Every bucket of the period in order, empty ones included, so a chart's points are evenly spaced. */
export function buckets(period: Period, size: GroupBy): string[] {
  const keys: string[] = [];
  const end = timeOf(period.end);
  if (size === "month") {
    const month = new Date(timeOf(`${period.start.slice(0, 7)}-01`));
    for (; month.getTime() <= end; month.setUTCMonth(month.getUTCMonth() + 1)) keys.push(dayAt(month.getTime()).slice(0, 7));
    return keys;
  }
  for (let time = timeOf(period.start); time <= end; time += DAY_MS) keys.push(dayAt(time));
  return keys;
}

function series<T extends { day: string; amount: number }>(entries: T[], period: Period, size: GroupBy) {
  const sums = new Map(buckets(period, size).map((key) => [key, { amount: 0, count: 0 }]));
  for (const entry of entries) {
    const bucket = sums.get(size === "day" ? entry.day : entry.day.slice(0, 7))!;
    bucket.amount += entry.amount;
    bucket.count += 1;
  }
  return [...sums].map(([key, { amount, count }]) => ({ period: key, amount, count }));
}

/** Sums by name, largest first; ties by name so the order is stable. */
function ranked<T>(entries: T[], name: (entry: T) => string, amount: (entry: T) => number): Array<[string, number]> {
  const sums = new Map<string, number>();
  for (const entry of entries) sums.set(name(entry), (sums.get(name(entry)) ?? 0) + amount(entry));
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

analyticsRoutes.get("/analytics/sales", (c) => {
  const { tenantId, period } = askedPeriod(c);
  const size = groupBy(c);
  // The series is every sale's revenue; no payment filter narrows it.
  return ok(
    c,
    series(revenueIn(tenantId, period, undefined), period, size).map(({ period: key, amount, count }) => ({ period: key, revenue: amount, count })),
  );
});

function spendingReport(kind: SpendingKind, rowName: "category" | "supplier_name") {
  return (c: Context<AppEnv>) => {
    const { tenantId, period } = askedPeriod(c);
    const size = groupBy(c);
    const entries = spendingIn(kind, tenantId, period);
    return ok(c, {
      total: total(entries),
      [kind === "expenses" ? "by_category" : "by_supplier"]: ranked(entries, (e) => e.label ?? "", (e) => e.amount).map(([name, sum]) => ({
        [rowName]: name,
        total: sum,
      })),
      series: series(entries, period, size).map(({ period: key, amount, count }) => ({ period: key, total: amount, count })),
    });
  };
}

analyticsRoutes.get("/analytics/expenses", spendingReport("expenses", "category"));
analyticsRoutes.get("/analytics/purchases", spendingReport("purchases", "supplier_name"));

analyticsRoutes.get("/analytics/categories", (c) => {
  const { tenantId, period, payment } = askedPeriod(c);
  const lines = revenueIn(tenantId, period, payment).flatMap((entry) => entry.lines);
  const names = new Map(lines.map((line) => [line.category_id ?? "", line.category_name]));
  const rows = ranked(lines, (line) => line.category_id ?? "", (line) => line.amount).slice(0, limit(c));
  return ok(
    c,
    rows.map(([id, sum]) => ({ category_id: id || null, name: id ? names.get(id) : "Uncategorised", total_revenue: sum })),
  );
});

// A line of a product with several tags counts under each of them; one without tags counts as untagged ("").
analyticsRoutes.get("/analytics/tags", (c) => {
  const { tenantId, period, payment } = askedPeriod(c);
  const tagged = revenueIn(tenantId, period, payment)
    .flatMap((entry) => entry.lines)
    .flatMap((line) => (line.tags.length ? line.tags : [""]).map((tag) => ({ tag, amount: line.amount })));
  const rows = ranked(tagged, (row) => row.tag, (row) => row.amount).slice(0, limit(c));
  return ok(c, rows.map(([tag, sum]) => ({ tag, total_revenue: sum })));
});
