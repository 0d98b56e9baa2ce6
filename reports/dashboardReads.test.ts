/*
 * Checks the dashboard summary from request to result with the API client mocked. The first cases
 * compare parameters and cache keys without any request; the later ones feed answers to the
 * fetcher and look at what it makes of missing, odd or unusable figures. The last group covers the
 * calendar's rule for custom ranges, on which the query relies to hold back a request.
 */
import { describe, expect, it, vi } from "vitest";
import { dashboardKeys, fetchDashboardSummary, summaryParams, type SummaryOptions } from "./dashboardReads";
import { rangeFault, type ReportPeriod } from "@/lib/calendar";
import { UnexpectedAnswerError } from "@/lib/read";

/**
 * Vitest moves vi.mock above the imports, so its factory can run before an ordinary constant
 * exists. vi.hoisted creates the mock early enough.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }));
// The rest of the module stays real and just the client is replaced, so its other exports keep
// working for the code under test.
vi.mock("@/lib/apiClient", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiClient: api,
}));

const march = { start_date: "2026-03-01", end_date: "2026-03-15" };

describe("dashboard summary query", () => {
  // Each row gives a name, the period, the options, the expected parameters and the expected key.
  // The two outputs differ on purpose: "month" is sent as "this_month" but stays "month" in the
  // key.
  it.each<[string, ReportPeriod, SummaryOptions | undefined, Record<string, string>, readonly string[]]>([
    ["today", "today", undefined, { period: "today" }, ["dashboard", "today", "all"]],
    ["month", "month", {}, { period: "this_month" }, ["dashboard", "month", "all"]],
    ["year with mobile", "year", { paymentMethod: "mobile" }, { period: "this_year", payment_method: "mobile" }, ["dashboard", "year", "mobile"]],
    ["custom without a range", "custom", undefined, { period: "this_month" }, ["dashboard", "custom", "all"]],
    [
      "custom with a range",
      "custom",
      { customRange: march },
      { start_date: "2026-03-01", end_date: "2026-03-15" },
      ["dashboard", "custom:2026-03-01:2026-03-15", "all"],
    ],
    [
      "a range with cash",
      "custom",
      { customRange: march, paymentMethod: "cash" },
      { start_date: "2026-03-01", end_date: "2026-03-15", payment_method: "cash" },
      ["dashboard", "custom:2026-03-01:2026-03-15", "cash"],
    ],
  ])("%s", (_, period, options, params, key) => {
    expect(summaryParams(period, options)).toEqual(params);
    expect(dashboardKeys.summary(period, options)).toEqual(key);
  });

  it("gives an unknown period this month", () => {
    // The cast lets through a word the type forbids, to reach the default branch.
    expect(summaryParams("week" as ReportPeriod)).toEqual({ period: "this_month" });
  });

  it("shares one key for the same range asked from two screens, whatever period they name", () => {
    // Both ranges are fresh copies, so the keys can match by content alone and not by being the
    // same object.
    const fromReport = dashboardKeys.summary("custom", { customRange: { ...march } });
    const fromHub = dashboardKeys.summary("custom", { customRange: { ...march } });
    expect(fromReport).toEqual(fromHub);
    // The key must begin with the shared root, or invalidating by that root would miss the
    // summaries.
    expect(fromReport.slice(0, 1)).toEqual(dashboardKeys.all);
  });

  it("reads a figure the server leaves out as 0", async () => {
    // Three of the nine figures are sent, and the other six must come back as 0. One known figure
    // is enough for the record to count as a summary.
    api.get.mockResolvedValue({ data: { total_revenue: 6000, total_sales: 2, net_profit: -500 } });
    const summary = await fetchDashboardSummary({ period: "today" });
    expect(api.get).toHaveBeenCalledWith("/analytics/dashboard", { params: { period: "today" } });
    expect(summary).toEqual({
      sales_revenue: 0,
      orders_revenue: 0,
      total_revenue: 6000,
      total_sales: 2,
      total_orders: 0,
      avg_order_value: 0,
      total_expenses: 0,
      total_purchases: 0,
      net_profit: -500,
    });
  });

  // None of these shapes holds a known figure at its top level; the list has one, but inside its
  // first element. Turning them into a summary of zeros would show a failed read as a period
  // without trade.
  it.each([
    ["a record without any figure", { unexpected: "shape" }],
    ["a list", [{ total_revenue: 1 }]],
    ["nothing", ""],
  ])("fails the read on %s", async (_case, data) => {
    api.get.mockResolvedValue({ data });
    await expect(fetchDashboardSummary({ period: "today" })).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it("reads a figure sent as something else than a number as unknown, not 0", async () => {
    // Being present matters here: net_profit is sent as null and becomes NaN, while total_expenses
    // is left out and becomes 0. The text "2" still counts as a number.
    api.get.mockResolvedValue({ data: { total_revenue: { amount: 6000 }, total_sales: "2", net_profit: null } });
    const summary = await fetchDashboardSummary({ period: "today" });
    expect(summary.total_revenue).toBeNaN();
    expect(summary.net_profit).toBeNaN();
    expect(summary.total_sales).toBe(2);
    expect(summary.total_expenses).toBe(0);
  });
});

describe("custom range rule", () => {
  // The pair across a year's end is in order although its month and day run backwards, so a
  // comparison that ignored the year would fail. An empty date is reported as incomplete, not as
  // reversed.
  it.each([
    ["a range in order", "2026-03-01", "2026-03-15", null],
    ["one day", "2026-03-15", "2026-03-15", null],
    ["across a year's end", "2026-12-30", "2027-01-02", null],
    ["From after To", "2026-03-16", "2026-03-15", "reversed"],
    ["From a year after To", "2027-03-01", "2026-03-15", "reversed"],
    ["a cleared From", "", "2026-03-15", "incomplete"],
    ["a cleared To", "2026-03-01", "", "incomplete"],
    ["both cleared", "", "", "incomplete"],
  ])("%s is %s", (_case, start_date, end_date, fault) => {
    expect(rangeFault({ start_date, end_date })).toBe(fault);
  });
});
