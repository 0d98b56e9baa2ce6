import { Hono, type Context } from "hono";
import { roleHasPermission } from "../auth/roles";
import { parseDay } from "./checks";
import { HttpError, ok } from "./http";
import { eatDay } from "./days";
import { countsAsRevenue } from "./orders";
import { categoryOf } from "./productCategories";
import { findProduct } from "./products";
import { purchaseDay } from "./purchases";
import { caller, type AppEnv } from "./session";
import { isLivePurchase, type PaymentMethod, type Store } from "./store";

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

/** Money spent on a day, with the name the reports break it down by (expense category, supplier). */
export interface SpendingEntry {
  day: string;
  amount: number;
  label: string | null;
}

export type SpendingKind = "expenses" | "purchases";

const within = (day: string, period: Period) => day >= period.start && day <= period.end;

// What counts as spent (voided records never do); the summary and the breakdowns read the same entries.
const SPENDING: Record<SpendingKind, (store: Store, tenantId: string) => SpendingEntry[]> = {
  expenses: (store, tenantId) =>
    [...store.expenses.values()]
      .filter((record) => record.tenant_id === tenantId && record.voided_at === null)
      .map((record) => ({
        day: record.date,
        amount: record.amount,
        label: store.expense_categories.find((category) => category.id === record.expense_category_id)?.name ?? null,
      })),
  purchases: (store, tenantId) =>
    [...store.purchase_orders.values()]
      .filter((record) => record.tenant_id === tenantId && isLivePurchase(record))
      .map((record) => ({ day: eatDay(new Date(purchaseDay(record))), amount: record.total_amount, label: record.supplier_name })),
};

function spendingIn(store: Store, kind: SpendingKind, tenantId: string, period: Period): SpendingEntry[] {
  return SPENDING[kind](store, tenantId).filter((entry) => within(entry.day, period));
}

/** One product line of a sale, its share of the sale's discount already taken off. */
interface RevenueLine {
  amount: number;
  category_id: string | null;
  category_name: string;
  tags: string[];
}

/** Revenue received on a day; `payment` is the analytics filter's word ("cash", "mobile", "credit", "custom"). */
interface RevenueEntry {
  day: string;
  amount: number;
  payment: string;
  lines: RevenueLine[];
}

// The analytics filters name mobile money "mobile"; an invoice is under no filter.
const FILTER_WORDS: Record<PaymentMethod, string> = { cash: "cash", mobile_money: "mobile", credit: "credit", custom: "custom", invoice: "invoice" };
const PAYMENT_FILTERS = ["cash", "mobile", "credit", "custom"];

// Revenue is what was received: completed sales, on the day they were paid (an invoice when marked paid).
// A discount is shared over the lines by their value, so the breakdowns add up to the revenue.
function revenueIn(store: Store, tenantId: string, period: Period, payment: string | undefined): RevenueEntry[] {
  return store.sales
    .filter((sale) => sale.tenant_id === tenantId && sale.status === "completed")
    .map((sale) => ({
      day: eatDay(new Date(sale.paid_at ?? sale.created_at)),
      amount: sale.total_amount,
      payment: FILTER_WORDS[sale.payment_method],
      lines: sale.items.map((line) => {
        const product = findProduct(store, tenantId, line.product_id);
        const category = categoryOf(product?.category_id ?? null);
        return {
          amount: sale.items_total ? Math.round((line.total_price * sale.total_amount) / sale.items_total) : 0,
          category_id: category?.id ?? null,
          category_name: category?.name ?? "",
          tags: product?.tags ?? [],
        };
      }),
    }))
    .filter((entry) => within(entry.day, period) && (!payment || entry.payment === payment));
}

// Online orders count once the customer has paid and the money stays with the business, by the merchant's
// share; the payment filters name POS methods only.
function ordersIn(store: Store, tenantId: string, period: Period, payment: string | undefined) {
  if (payment) return { revenue: 0, count: 0 };
  const counted = store.orders.filter(
    (order) => order.tenant_id === tenantId && countsAsRevenue(order) && order.paid_at !== null && within(eatDay(new Date(order.paid_at)), period),
  );
  return { revenue: total(counted.map((order) => ({ amount: order.merchant_earn ?? order.subtotal }))), count: counted.length };
}

const total = (entries: Array<{ amount: number }>) => entries.reduce((sum, entry) => sum + entry.amount, 0);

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

export const analyticsRoutes = new Hono<AppEnv>();

/** The period asked for, once the caller's role may see it: staff see today's figures only. */
function askedPeriod(c: Context<AppEnv>): { store: Store; tenantId: string; period: Period; payment: string | undefined } {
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
  return { store: c.var.store, tenantId: who.tenant.id, period, payment };
}

analyticsRoutes.get("/analytics/dashboard", (c) => {
  const { store, tenantId, period, payment } = askedPeriod(c);
  const revenue = revenueIn(store, tenantId, period, payment);
  const orders = ordersIn(store, tenantId, period, payment);
  const sum: SummaryFigures = {
    sales_revenue: total(revenue),
    orders_revenue: orders.revenue,
    total_sales: revenue.length,
    total_orders: orders.count,
    total_expenses: total(spendingIn(store, "expenses", tenantId, period)),
    total_purchases: total(spendingIn(store, "purchases", tenantId, period)),
  };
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
  const { store, tenantId, period } = askedPeriod(c);
  const size = groupBy(c);
  // The series is every sale's revenue; no payment filter narrows it.
  return ok(
    c,
    series(revenueIn(store, tenantId, period, undefined), period, size).map(({ period: key, amount, count }) => ({ period: key, revenue: amount, count })),
  );
});

function spendingReport(kind: SpendingKind, rowName: "category" | "supplier_name") {
  return (c: Context<AppEnv>) => {
    const { store, tenantId, period } = askedPeriod(c);
    const size = groupBy(c);
    const entries = spendingIn(store, kind, tenantId, period);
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
  const { store, tenantId, period, payment } = askedPeriod(c);
  const lines = revenueIn(store, tenantId, period, payment).flatMap((entry) => entry.lines);
  const names = new Map(lines.map((line) => [line.category_id ?? "", line.category_name]));
  const rows = ranked(lines, (line) => line.category_id ?? "", (line) => line.amount).slice(0, limit(c));
  return ok(
    c,
    rows.map(([id, sum]) => ({ category_id: id || null, name: id ? names.get(id) : "Uncategorised", total_revenue: sum })),
  );
});

// A line of a product with several tags counts under each of them; one without tags counts as untagged ("").
analyticsRoutes.get("/analytics/tags", (c) => {
  const { store, tenantId, period, payment } = askedPeriod(c);
  const tagged = revenueIn(store, tenantId, period, payment)
    .flatMap((entry) => entry.lines)
    .flatMap((line) => (line.tags.length ? line.tags : [""]).map((tag) => ({ tag, amount: line.amount })));
  const rows = ranked(tagged, (row) => row.tag, (row) => row.amount).slice(0, limit(c));
  return ok(c, rows.map(([tag, sum]) => ({ tag, total_revenue: sum })));
});
