/*
 * Table tests pin what Save does with a new quantity and the texts shown around it. The decision
 * depends on three stock figures, while the pill compares two of them and the notice names the
 * stock found.
 */
import { describe, expect, it } from "vitest";
import { adjustmentPill, saveStep, stockChangedNotice, type SaveStep } from "./stockAdjust";

describe("saveStep", () => {
  // The numbers are the new quantity, the stock shown and the stock found. In the damaged-unit row
  // the entered 11 equals the 11 found, yet nothing counts as done: one sold and one damaged from
  // 12 leave 10.
  it.each<[string, number, number, number, SaveStep]>([
    ["an untouched sheet records nothing", 12, 12, 12, { kind: "close" }],
    ["an untouched sheet records nothing, even after a sale", 12, 12, 10, { kind: "close" }],
    ["a stock as shown records the pill's increase", 15, 12, 12, { kind: "send", delta: 3 }],
    ["a stock as shown records the pill's decrease", 9, 12, 12, { kind: "send", delta: -3 }],
    ["a sale since opening sends nothing and shows the stock found", 15, 12, 10, { kind: "changed", stock: 10 }],
    ["a restock since opening sends nothing either", 9, 12, 20, { kind: "changed", stock: 20 }],
    ["a damaged unit during a sale of one is not lost: it is shown again", 11, 12, 11, { kind: "changed", stock: 11 }],
    ["after the notice, the stock as now shown records the new difference", 15, 10, 10, { kind: "send", delta: 5 }],
  ])("%s", (_name, quantity, shown, found, step) => {
    expect(saveStep(quantity, shown, found)).toEqual(step);
  });
});

describe("texts", () => {
  it.each([
    [15, 12, "+3 units added"],
    [9, 12, "-3 units removed"],
    [12, 12, null],
  ])("new quantity %i against %i shows %j", (quantity, shown, text) => {
    // An unchanged quantity gives no pill at all, so the missing text is turned into null to match
    // the table.
    expect(adjustmentPill(quantity, shown, "units")?.text ?? null).toBe(text);
  });

  it("names the stock found in the notice", () => {
    expect(stockChangedNotice(10)).toBe("Stock changed to 10 while this sheet was open. Check the new quantity and save again.");
  });
});
