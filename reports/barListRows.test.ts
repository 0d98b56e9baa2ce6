/*
 * Pins down how breakdown rows become percentages: the cut to a limit comes first, then shares
 * over the remaining sum and bars against the remaining maximum. The text and width helpers are
 * checked on the results.
 */
import { describe, expect, it } from "vitest";
import { barListItems, barWidth, shareText } from "./barListRows";

const row = (label: string, value: number, muted = false) => ({ label, value, muted });

describe("bar-list rows", () => {
  it("shares over the shown rows only, with the largest row's bar spanning the track", () => {
    // Wages is the largest row but falls outside the limit of 3, so the sum is 500 and the top
    // 300. Rent gets 300 / 500 = 60 %.
    const items = barListItems([row("Rent", 300), row("Transport", 100), row("", 100, true), row("Wages", 500)], 3);
    expect(items.map(({ label, share, bar, muted }) => [label, share, bar, muted])).toEqual([
      ["Rent", 60, 100, false],
      ["Transport", 20, (100 / 300) * 100, false],
      ["", 20, (100 / 300) * 100, true],
    ]);
  });

  it("keeps the server's order even when a later row is larger", () => {
    const items = barListItems([row("a", 10), row("b", 40)], 20);
    expect(items.map((item) => [item.label, item.bar])).toEqual([["a", 25], ["b", 100]]);
  });

  it("shows 0.0% and the thinnest bar for rows that all total 0", () => {
    // The zero sum is replaced by 1, which avoids 0 / 0 and its NaN.
    const items = barListItems([row("a", 0), row("b", 0)], 20);
    expect(items.map((item) => shareText(item.share))).toEqual(["0.0%", "0.0%"]);
    expect(items.map((item) => barWidth(item.bar))).toEqual([2, 2]);
  });

  it.each([
    [12.5, "12.5%"],
    [100, "100.0%"],
    [33.333, "33.3%"],
    [0.04, "0.0%"],
  ])("share %f reads %s", (share, text) => {
    expect(shareText(share)).toBe(text);
  });

  it("gives no rows for an empty answer", () => {
    expect(barListItems([], 20)).toEqual([]);
  });
});
