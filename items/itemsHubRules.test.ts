import { describe, expect, it } from "vitest";
import { effectiveSearch, noResultsText, purchaseCountText, rowPrice, segmentOf } from "./itemsHubRules";

describe("segmentOf", () => {
  it.each([
    [null, "products"],
    ["", "products"],
    ["products", "products"],
    ["stock", "stock"],
    ["purchases", "purchases"],
    ["orders", null],
    ["Stock", null],
  ])("seg %j → %j", (seg, segment) => {
    expect(segmentOf(seg)).toBe(segment);
  });
});

describe("effectiveSearch", () => {
  it.each([
    ["", ""],
    ["a", ""],
    [" a ", ""],
    ["ab", "ab"],
    ["  ab  ", "ab"],
    ["sugar 1kg ", "sugar 1kg"],
  ])("%j searches for %j", (typed, search) => {
    expect(effectiveSearch(typed)).toBe(search);
  });
});

describe("texts", () => {
  it("writes the row price without the currency code", () => {
    expect(rowPrice("TZS 6,000")).toBe("6,000");
  });

  it("quotes the search in the empty text", () => {
    expect(noResultsText("zz")).toBe('No results for "zz"');
  });

  it.each([
    [0, "0 purchases"],
    [1, "1 purchase"],
    [4, "4 purchases"],
  ])("%i → %s", (count, text) => {
    expect(purchaseCountText(count)).toBe(text);
  });
});
