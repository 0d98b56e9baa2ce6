/*
 * Checks which revenue, count and average each source shows, and which sources become a payment
 * filter.
 */
import { describe, expect, it } from "vitest";
import type { DashboardSummary } from "./dashboardReads";
import { posFilter, revenueFigures } from "./revenueSource";

/**
 * The average of 4999 differs from 15,000 / 3 = 5000, so a figure divided on the screen would fail
 * the first case.
 */
const summary: DashboardSummary = {
  sales_revenue: 10_000,
  orders_revenue: 5000,
  total_revenue: 15_000,
  total_sales: 3,
  total_orders: 0,
  avg_order_value: 4999,
  total_expenses: 0,
  total_purchases: 0,
  net_profit: 15_000,
};

describe("revenue by source", () => {
  it.each([
    ["", { revenue: 15_000, count: 3, average: 4999 }],
    ["cash", { revenue: 10_000, count: 3, average: 3333 }],
    ["online", { revenue: 5000, count: 0, average: 0 }],
  ] as const)("source %j shows %j", (source, figures) => {
    expect(revenueFigures(source, summary)).toEqual(figures);
  });

  // "online" gives undefined just as "" does, so the filter alone cannot tell them apart.
  it.each([
    ["", undefined],
    ["mobile", "mobile"],
    ["custom", "custom"],
    ["online", undefined],
  ] as const)("source %j filters by %j", (source, filter) => {
    expect(posFilter(source)).toBe(filter);
  });
});
