/*
 * Checks the analytics endpoints against figures worked out separately from the sales list, and
 * against each other. Requests go through the test client as an owner or a staff member, on demo
 * data that is reset before each test. The first group covers the dashboard totals, the accepted
 * periods and what staff may see. The second checks that series, rankings and filters agree with
 * those totals. The bucket function is also called directly, for calendar edges that demo data
 * would not reach.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buckets } from "./analytics";
import { addDays, eatDay } from "./days";
import { DEMO_EXPENSE_CATEGORIES } from "./expenses";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO_SALES } from "./sales";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
let staff: string;
// Tests refund, void and add records, so each needs a fresh store. Sign-in follows the reset so
// that both tokens belong to the new state.
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

const today = eatDay();
/**
 * Both ends count, so going back 89 days gives a range of 90 days, the length expected of the
 * daily series.
 */
const from = addDays(today, -89);
const wholeRange = `start_date=${from}&end_date=${today}`;
/**
 * Reads as the owner and returns only the data. The reply text is the assertion message, so an
 * unexpected refusal shows the server's reason; tests that expect a refusal use the client
 * directly.
 */
const get = async (path: string) => {
  const reply = await call("GET", path, owner);
  expect(reply.status, reply.text).toBe(200);
  return reply.body.data;
};

interface SaleRow {
  status: string;
  payment_method: string;
  total_amount: number;
  paid_at: string | null;
  created_at: string;
  items: Array<{ product_id: string; total_price: number }>;
}

/**
 * Rebuilds the expected revenue from the sales list by the report's own rule: completed sales, on
 * the EAT day they were paid, or created when no payment time is set. Days written YYYY-MM-DD sort
 * as text, so plain comparison works. It reads a single page of 200, so the store's sales must fit
 * in that.
 */
async function paidSales(start: string, end: string): Promise<SaleRow[]> {
  const sales = (await get("/pos/sales?per_page=200")) as SaleRow[];
  return sales.filter((s) => s.status === "completed" && eatDay(new Date(s.paid_at ?? s.created_at)) >= start && eatDay(new Date(s.paid_at ?? s.created_at)) <= end);
}

const sum = (rows: Array<{ total_amount: number }>) => rows.reduce((total, row) => total + row.total_amount, 0);

describe("the dashboard summary", () => {
  // The start is cut from today's text: on 2026-05-17, this_month starts at 2026-05-01 and
  // this_year at 2026-01-01.
  it.each([
    ["today", today],
    ["this_month", `${today.slice(0, 7)}-01`],
    ["this_year", `${today.slice(0, 4)}-01-01`],
  ])("counts completed sales paid %s by their EAT day", async (word, start) => {
    const expected = await paidSales(start, today);
    const figures = await get(`/analytics/dashboard?period=${word}`);
    // Online orders add their own revenue beside the sales (checked with the orders).
    expect(figures).toMatchObject({ sales_revenue: sum(expected), total_sales: expected.length, total_revenue: sum(expected) + figures.orders_revenue });
    expect(figures.net_profit).toBe(figures.total_revenue - figures.total_expenses - figures.total_purchases);
  });

  it("takes a refunded sale, a voided expense and a voided purchase out of every figure", async () => {
    const before = await get(`/analytics/dashboard?${wholeRange}`);
    const sale = (await call("POST", `/pos/sales/${DEMO_SALES.cashToday}/refund`, owner, {})).body.data;
    // This expense is added after the first reading and voided at once, so the total must come
    // back unchanged; were voided records counted, it would be 7000 higher.
    const expense = await call("POST", "/expenses/", owner, { expense_category_id: DEMO_EXPENSE_CATEGORIES.rent, amount: 7000, description: "Extra", date: today });
    await call("POST", `/expenses/${expense.body.data.id}/void`, owner);
    await call("POST", "/inventory/purchase-orders/po-sugar-today/void", owner);
    const after = await get(`/analytics/dashboard?${wholeRange}`);
    expect(after.sales_revenue).toBe(before.sales_revenue - sale.total_amount);
    expect(after.total_expenses).toBe(before.total_expenses);
    expect(after.total_purchases).toBe(before.total_purchases - 31200);
    const categories = (await get(`/analytics/categories?${wholeRange}`)) as Array<{ total_revenue: number }>;
    // Precision -1 allows a difference below 5, because each line's share of a discount is rounded
    // separately. Three lines of 100 sold for 200 in total become 67 each, which adds up to 201.
    expect(categories.reduce((total, row) => total + row.total_revenue, 0)).toBeCloseTo(after.sales_revenue, -1);
  });

  // Half a range is refused rather than completed with a default, since either date alone selects
  // the date-range branch. The payment case uses the stored method name, while the filter's word
  // is "mobile".
  it.each([
    ["an end before the start", `start_date=${today}&end_date=${from}`],
    ["a date that is not a day", `start_date=01-01-2026&end_date=${today}`],
    ["half a range", `start_date=${from}`],
    ["an unknown period word", "period=last_week"],
    ["an unknown payment filter", "period=today&payment_method=mobile_money"],
  ])("refuses %s with 400", async (_case, query) => {
    expect((await call("GET", `/analytics/dashboard?${query}`, owner)).status).toBe(400);
  });

  const REPORTS = ["/analytics/dashboard", "/analytics/sales", "/analytics/expenses", "/analytics/purchases", "/analytics/categories", "/analytics/tags"];
  // The limit is five calendar years from the start, last day included: from 2022-01-01,
  // 2027-01-01 passes and 2027-01-02 does not. Grouping by month does not lift it.
  const PERIODS: Array<[string, string, number]> = [
    ["a period ending on the last day there is", "start_date=9999-01-01&end_date=9999-12-31", 200],
    ["five years by month", "start_date=2022-01-01&end_date=2027-01-01&group_by=month", 200],
    ["five years by day", "start_date=2022-01-01&end_date=2027-01-01", 200],
    ["one day over five years", "start_date=2022-01-01&end_date=2027-01-02", 400],
    ["a period from the year 1 to 9999", "start_date=0001-01-01&end_date=9999-12-31&group_by=month", 400],
    ["a thirteenth month", "start_date=2026-13-01&end_date=2026-13-31", 400],
    ["the 30th of February", "start_date=2026-02-01&end_date=2026-02-30", 400],
    ["a day 00", "start_date=2026-02-00&end_date=2026-02-10", 400],
    ["a year of five digits", "start_date=2026-01-01&end_date=10000-01-01", 400],
  ];
  describe.each(REPORTS)("%s", (report) => {
    // The timeout of 1000 ms makes a report fail if it walks an enormous range instead of refusing
    // it.
    it.each(PERIODS)("answers %s (%s) with %i, within a second", async (_case, query, status) => {
      const reply = await call("GET", `${report}?${query}`, owner);
      expect(reply.status).toBe(status);
      // Matching the message proves that the period check refused the request, not some other rule
      // that also answers 400.
      if (status === 400) expect(reply.body.error).toEqual(expect.stringMatching(/calendar dates|at most 5 years/));
    }, 1000);
  });

  it("walks a month series by months, the short ones included", () => {
    // Stepping a month at a time from the 31st would jump from January into March, so the walk
    // must start on the first of the month.
    expect(buckets({ start: "2026-01-31", end: "2026-05-01" }, "month")).toEqual(["2026-01", "2026-02", "2026-03", "2026-04", "2026-05"]);
    // The step after December 9999 lands in the year 10000, whose ISO text starts with "+" and
    // sorts before "9999". Comparing times instead of texts lets the walk stop.
    expect(buckets({ start: "9999-11-15", end: "9999-12-31" }, "month")).toEqual(["9999-11", "9999-12"]);
    expect(buckets({ start: "9999-12-30", end: "9999-12-31" }, "day")).toEqual(["9999-12-30", "9999-12-31"]);
  });

  it("shows staff today's figures only, in every read", async () => {
    expect((await call("GET", "/analytics/dashboard?period=today", staff)).status).toBe(200);
    // The first range ends today but starts yesterday, and that one extra day is enough for a
    // refusal.
    for (const path of [`/analytics/dashboard?start_date=${addDays(today, -1)}&end_date=${today}`, `/analytics/sales?${wholeRange}`, `/analytics/expenses?${wholeRange}`, `/analytics/tags?${wholeRange}`]) {
      expect((await call("GET", path, staff)).status).toBe(403);
    }
  });
});

describe("the breakdowns", () => {
  it("forms daily and monthly buckets over the whole range, empty ones included", () => {
    // 2028 is a leap year, so 29 February needs its own bucket.
    expect(buckets({ start: "2028-02-27", end: "2028-03-01" }, "day")).toEqual(["2028-02-27", "2028-02-28", "2028-02-29", "2028-03-01"]);
    expect(buckets({ start: "2026-11-30", end: "2027-01-02" }, "month")).toEqual(["2026-11", "2026-12", "2027-01"]);
  });

  it("gives a sales series that adds up to the revenue and ignores the payment filter", async () => {
    const figures = await get(`/analytics/dashboard?${wholeRange}`);
    const series = (await get(`/analytics/sales?${wholeRange}&group_by=month`)) as Array<{ period: string; revenue: number }>;
    expect(series.reduce((total, point) => total + point.revenue, 0)).toBe(figures.sales_revenue);
    // The sales series takes the whole revenue whatever payment filter is sent, so the filtered
    // reply must equal the unfiltered one.
    expect(await get(`/analytics/sales?${wholeRange}&group_by=month&payment_method=cash`)).toEqual(series);
    const daily = (await get(`/analytics/sales?${wholeRange}&group_by=day`)) as unknown[];
    // Days without a sale still get a point with zero revenue, so the length is that of the range
    // and not of the days with sales.
    expect(daily).toHaveLength(90);
    expect((await call("GET", `/analytics/sales?${wholeRange}&group_by=week`, owner)).status).toBe(400);
  });

  it("ranks expenses by category and purchases by supplier, largest first, matching the summary", async () => {
    const figures = await get(`/analytics/dashboard?${wholeRange}`);
    const expenses = await get(`/analytics/expenses?${wholeRange}&group_by=month`);
    const purchases = await get(`/analytics/purchases?${wholeRange}&group_by=month`);
    for (const [report, rows, headline] of [
      [expenses, expenses.by_category, figures.total_expenses],
      [purchases, purchases.by_supplier, figures.total_purchases],
    ] as const) {
      const totals = (rows as Array<{ total: number }>).map((row) => row.total);
      // Sorts a copy, because sort works in place and would otherwise reorder the very list being
      // checked.
      expect(totals).toEqual([...totals].sort((a, b) => b - a));
      expect(totals.reduce((a, b) => a + b, 0)).toBe(headline);
      expect(report.total).toBe(headline);
    }
    expect(expenses.by_category.map((row: { category: string }) => row.category).sort()).toEqual(["Electricity", "Rent", "Shop supplies", "Transport", "Wages"]);
    expect(purchases.by_supplier.length).toBeGreaterThanOrEqual(4);
  });

  it("narrows categories and tags by payment filter, and keeps to the limit", async () => {
    // Ten envelopes at 300 put 3000 of mobile money under stationery, the least its filtered row
    // can then show.
    await call("POST", "/pos/sales", owner, { items: [{ product_id: DEMO_PRODUCTS.envelope, quantity: 10, unit_price: 300 }], payment_method: "mobile_money", discount_amount: 0 });
    const all = (await get(`/analytics/categories?${wholeRange}&limit=20`)) as Array<{ category_id: string; total_revenue: number }>;
    const mobile = (await get(`/analytics/categories?${wholeRange}&limit=20&payment_method=mobile`)) as typeof all;
    const cash = (await get(`/analytics/categories?${wholeRange}&limit=20&payment_method=cash`)) as typeof all;
    const byId = (rows: typeof all) => Object.fromEntries(rows.map((row) => [row.category_id, row.total_revenue]));
    expect(byId(mobile)["cat-stationery"]).toBeGreaterThanOrEqual(3000);
    // Mobile and cash together may stay below the full figure, because credit, custom and invoice
    // sales count there too. A category missing from a filtered reply counts as zero.
    for (const row of all) expect((byId(mobile)[row.category_id] ?? 0) + (byId(cash)[row.category_id] ?? 0)).toBeLessThanOrEqual(row.total_revenue);
    expect(await get(`/analytics/categories?${wholeRange}&limit=2`)).toHaveLength(2);
    const tags = (await get(`/analytics/tags?${wholeRange}&limit=20`)) as Array<{ tag: string }>;
    // The empty tag gathers the lines of products that have no tags.
    expect(tags.map((row) => row.tag)).toEqual(expect.arrayContaining(["", "staple", "cold"]));
  });
});
