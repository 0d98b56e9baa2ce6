/*
 * Checks the profit screen's figures, from the server's summary to loss flag, margin and badge,
 * and the two ways a signed amount is written.
 */
import { describe, expect, it } from "vitest";
import { netFigure, profitView, signed } from "./profitFigures";

/**
 * The net follows from the other three figures unless a fourth argument sets it apart, as the 9000
 * case does where subtraction would give 7000.
 */
const summary = (total_revenue: number, total_expenses: number, total_purchases: number, net_profit = total_revenue - total_expenses - total_purchases) => ({
  total_revenue,
  total_expenses,
  total_purchases,
  net_profit,
});

describe("profit and loss figures", () => {
  it.each([
    ["revenue 0 with a loss", summary(0, 5000, 0), { loss: true, margin: 0, showMargin: false, net: -5000 }],
    ["net exactly 0", summary(10_000, 4000, 6000), { loss: false, margin: 0, showMargin: false }],
    ["a profit", summary(10_000, 2000, 1000), { loss: false, margin: 70, showMargin: true, spent: 3000 }],
    ["a margin that rounds", summary(30_000, 10_000, 0), { margin: 67 }],
    ["the server's net, not a subtraction", summary(10_000, 2000, 1000, 9000), { net: 9000, margin: 90 }],
    ["expenses above revenue", summary(10_000, 30_000, 0), { loss: true, margin: -200, showMargin: false }],
  ])("%s", (_case, input, expected) => {
    // Only the fields a case lists are compared, so 20,000 of 30,000 can check the margin of 67
    // alone.
    expect(profitView(input)).toMatchObject(expected);
  });

  it.each([
    [-1500, "\u2212 1,500"],
    [0, "+ 0"],
    [2500, "+ 2,500"],
  ])("%i is written %s", (amount, text) => {
    expect(signed(amount, (v) => v.toLocaleString("en-US"))).toBe(text);
  });

  it.each([
    ["a loss carries the minus sign", -12_500, "\u221212,500"],
    ["zero is no loss", 0, "0"],
    ["a profit is unsigned", 9000, "9,000"],
    ["an unreadable figure is the unknown mark", Number.NaN, "—"],
  ])("%s", (_case, amount, text) => {
    // NaN < 0 is false, so an unreadable figure goes to formatFigure without a minus sign.
    expect(netFigure(amount)).toBe(text);
  });
});
