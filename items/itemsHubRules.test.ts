/*
 * Pins the pure rules of the items hub: reading the segment from the address, deciding when typed
 * text searches, wording the counts and turning server totals into figures. The cases lean on the
 * borders, such as a missing total against an unreadable one.
 */
import { describe, expect, it } from "vitest";
import { effectiveSearch, noResultsText, productFigures, purchaseCountText, rowPrice, segmentOf, serverCount } from "./itemsHubRules";

describe("segmentOf", () => {
  // Matching is case-sensitive, so "Stock" names no segment, whereas null and the empty string
  // fall back to products.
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
  // Length is measured after trimming: " a " has three characters but leaves one, below the
  // minimum of two, so it does not search.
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

  // Zero takes the plural; the singular belongs to exactly 1.
  it.each([
    [0, "0 purchases"],
    [1, "1 purchase"],
    [4, "4 purchases"],
  ])("%i → %s", (count, text) => {
    expect(purchaseCountText(count)).toBe(text);
  });
});

describe("productFigures", () => {
  // With totals of 63 and 61, hidden is 63 − 61 = 2, and the 20 loaded rows are ignored. Loaded
  // rows stand in just when the total is undefined. NaN marks a total that was sent but cannot be
  // read, so it gives null and leaves hidden unknown too.
  it.each<[string, number | undefined, number, number | undefined, ReturnType<typeof productFigures>]>([
    ["the server's counts, not the first page's", 63, 20, 61, { total: 63, active: 61, hidden: 2 }],
    ["every product active", 25, 20, 25, { total: 25, active: 25, hidden: 0 }],
    ["no total in the answer: the loaded rows", undefined, 7, 5, { total: 7, active: 5, hidden: 2 }],
    ["the active count not read (yet)", 63, 20, undefined, { total: 63, active: null, hidden: null }],
    ["a total sent as an object or null", Number.NaN, 20, 61, { total: null, active: 61, hidden: null }],
    ["an active count sent as an object or null", 63, 20, Number.NaN, { total: 63, active: null, hidden: null }],
  ])("%s", (_name, listTotal, loaded, activeTotal, figures) => {
    expect(productFigures(listTotal, loaded, activeTotal)).toEqual(figures);
  });
});

describe("serverCount", () => {
  // A real 0 is kept rather than replaced by the fallback of 5, because the fallback applies to
  // undefined alone.
  it.each<[number | undefined, number | null, number | null]>([
    [42, 0, 42],
    [0, 5, 0],
    [undefined, 0, 0],
    [undefined, 7, 7],
    [Number.NaN, 0, null],
  ])("total %j (absent as %j) → %j", (total, absent, count) => {
    expect(serverCount(total, absent)).toBe(count);
  });
});
