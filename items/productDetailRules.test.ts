/*
 * Pins the figures and texts of the product detail view: margin, stock, sub-line, rating and
 * review count. Prices and costs are given as numbers, numeric strings and null, as the margin
 * rule accepts unknown values.
 */
import { describe, expect, it } from "vitest";
import { productMargin, productSubLine, ratingAverage, reviewCountText, stockText } from "./productDetailRules";

describe("product figures", () => {
  // A price of 8 with a cost of 7 is 12.5 percent, which rounds to 13. A missing or zero cost
  // gives null instead of a margin of 100.
  it.each<[unknown, unknown, number | null]>([
    [1000, 800, 20],
    [1000, 1200, -20],
    [3, 1, 67],
    [8, 7, 13],
    [1000, 0, null],
    [1000, null, null],
    [0, 500, null],
    ["1000", "750", 25],
  ])("price %j and cost %j give the margin %j", (price, cost, margin) => {
    expect(productMargin(price, cost)).toBe(margin);
  });

  // Adding 0.5 and flooring sends halves towards the larger number: −0.5 becomes 0 and −2.5
  // becomes −2.
  it("rounds a margin that falls on a half upwards, also below zero", () => {
    expect(productMargin(200, 199)).toBe(1);
    expect(productMargin(200, 201)).toBe(0);
    expect(productMargin(40, 41)).toBe(-2);
  });

  it.each([
    [1, "1 unit"],
    [0, "0 units"],
    [-2, "-2 units"],
  ])("stock %j reads %j", (quantity, text) => {
    expect(stockText(quantity)).toBe(text);
  });

  it.each([
    [{ sku: "SU-1", category: { name: "Food" } }, "SU-1 · Food"],
    [{ sku: null, category: { name: "Food" } }, "Food"],
    [{ sku: "SU-1", category: null }, "SU-1"],
    [{ sku: null, category: null }, null],
  ])("the sub-line of %j is %j", (product, line) => {
    expect(productSubLine(product)).toBe(line);
  });

  it("writes the rating with one decimal and the count with its word", () => {
    // 4.25 lies exactly between two decimals, and toFixed takes the larger, 4.3.
    expect([ratingAverage(4), ratingAverage(null), ratingAverage(4.25)]).toEqual(["4.0", "0.0", "4.3"]);
    expect([reviewCountText(1, "review", "reviews"), reviewCountText(3, "review", "reviews")]).toEqual(["1 review", "3 reviews"]);
  });
});
