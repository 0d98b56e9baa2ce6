/*
 * Checks that money still owed adds up as amount less amount paid, with status deciding which
 * debts count.
 */
import { describe, expect, it } from "vitest";
import { debtsOutstanding } from "./hubFigures";

describe("debts outstanding", () => {
  // The paid case has 400 not covered by payments and still gives 0.
  it.each([
    ["a part-paid debt adds its balance", [{ amount: 500, amount_paid: 200, status: "partial" }], 300],
    ["a paid debt adds nothing", [{ amount: 500, amount_paid: 100, status: "paid" }], 0],
    ["an open and a paid debt", [{ amount: 1000, amount_paid: 0, status: "pending" }, { amount: 700, amount_paid: 700, status: "paid" }], 1000],
    ["no debts", [], 0],
  ] as const)("%s", (_case, debts, total) => {
    expect(debtsOutstanding(debts as never)).toBe(total);
  });
});
