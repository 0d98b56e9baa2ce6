/*
 * These tests pin how a stock movement becomes one line of history: the reason as words, the day
 * as a label, and both joined with a signed amount. The current time is passed in as a fixed date,
 * so "Today" does not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { movementDateLabel, movementReasonLabel, movementRow } from "./stockMovements";

describe("movementReasonLabel", () => {
  // Underscores become spaces before the blank check, which is why "_" alone reads "Adjustment".
  // Capitals go on after any word boundary, so both halves of "stock-count" get one.
  it.each([
    ["restock", "Restock"],
    ["purchase_void", "Purchase Void"],
    ["sale refund", "Sale Refund"],
    ["stock-count", "Stock-Count"],
    ["already Upper", "Already Upper"],
    ["", "Adjustment"],
    ["  ", "Adjustment"],
    ["_", "Adjustment"],
    [null, "Adjustment"],
    [undefined, "Adjustment"],
    [42, "Adjustment"],
  ])("%j reads %j", (reason, label) => {
    expect(movementReasonLabel(reason)).toBe(label);
  });
});

describe("movementDateLabel", () => {
  // Built from local parts, so the cases hold in every time zone the tests run in.
  const now = new Date(2026, 2, 5, 23, 30);
  // The calendar day decides, not the hours passed: 00:05 is over 23 hours before 23:30 and still
  // "Today", while 23:59 the evening before is not.
  it.each([
    ["earlier the same local day", new Date(2026, 2, 5, 0, 5), "Today"],
    ["the local day before", new Date(2026, 2, 4, 23, 59), "4 Mar"],
    ["the same day a year before", new Date(2025, 2, 5, 12, 0), "5 Mar"],
  ])("%s", (_case, at, label) => {
    expect(movementDateLabel(at.toISOString(), now)).toBe(label);
  });

  it("draws nothing for a time it cannot read", () => {
    expect(movementDateLabel("not a time", now)).toBe("");
  });
});

describe("movementRow", () => {
  const now = new Date(2026, 2, 5, 12, 0);
  const today = new Date(2026, 2, 5, 9, 0).toISOString();
  // Date counts months from 0, so month 1 is February.
  const earlier = new Date(2026, 1, 28, 9, 0).toISOString();
  // The signs are not all keyboard characters: the left ones are full-width and the right minus is
  // U+2212, so a retyped hyphen would fail the comparison.
  it.each([
    [{ quantity_delta: 10, reason: "restock", created_at: today }, { added: true, left: "＋ Restock · Today", right: "+10" }],
    [{ quantity_delta: -2, reason: "", created_at: earlier }, { added: false, left: "－ Adjustment · 28 Feb", right: "−2" }],
    [{ quantity_delta: -1500, reason: "damaged", created_at: today }, { added: false, left: "－ Damaged · Today", right: "−1,500" }],
    // The server may send numeric text; a nonsense change counts as none.
    [{ quantity_delta: "3" as unknown as number, reason: "counted", created_at: today }, { added: true, left: "＋ Counted · Today", right: "+3" }],
    [{ quantity_delta: Number.NaN, reason: "counted", created_at: today }, { added: false, left: "－ Counted · Today", right: "−0" }],
  ])("%j", (movement, row) => {
    expect(movementRow(movement, now)).toEqual(row);
  });
});
