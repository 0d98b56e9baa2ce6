/*
 * Pins down how a sale's status, its payment method and the user's void right turn into the
 * actions and tone of the sale page. The first table walks saleState through paid, open, final and
 * unknown statuses with the void right on or off. The remaining tests cover the open invoice flag
 * and the two small text helpers, including their fallbacks.
 */
import { describe, expect, it } from "vitest";
import { itemWord, saleState, saleStatusLabel } from "./saleDetailState";

describe("saleState", () => {
  it.each([
    { name: "completed cash, no void right", sale: { status: "completed", payment_method: "cash" }, mayVoid: false, actions: ["refund"], tone: "good" },
    { name: "completed cash, void right", sale: { status: "completed", payment_method: "cash" }, mayVoid: true, actions: ["refund", "void"], tone: "good" },
    { name: "open invoice, void right", sale: { status: "pending_payment", payment_method: "invoice" }, mayVoid: true, actions: ["void", "cancelInvoice"], tone: "awaiting" },
    { name: "open invoice, no void right", sale: { status: "pending_payment", payment_method: "invoice" }, mayVoid: false, actions: ["cancelInvoice"], tone: "awaiting" },
    { name: "paid invoice", sale: { status: "completed", payment_method: "invoice" }, mayVoid: true, actions: ["refund", "void"], tone: "good" },
    { name: "voided", sale: { status: "voided", payment_method: "cash" }, mayVoid: true, actions: [], tone: "final" },
    { name: "refunded", sale: { status: "refunded", payment_method: "mobile_money" }, mayVoid: true, actions: [], tone: "final" },
    { name: "cancelled invoice", sale: { status: "cancelled", payment_method: "invoice" }, mayVoid: true, actions: [], tone: "final" },
    { name: "unknown status", sale: { status: "on_hold", payment_method: "cash" }, mayVoid: true, actions: [], tone: "good" },
  ])("$name offers $actions", ({ sale, mayVoid, actions, tone }) => {
    const state = saleState(sale, mayVoid);
    // toEqual compares arrays by position, so this also fixes the order refund, void,
    // cancelInvoice.
    expect(state.actions).toEqual(actions);
    expect(state.tone).toBe(tone);
  });

  it("knows an open invoice from a pending sale of another method", () => {
    expect(saleState({ status: "pending_payment", payment_method: "invoice" }, false).openInvoice).toBe(true);
    // A pending credit sale is awaiting payment too, but without the invoice method it gets no
    // cancelInvoice action.
    expect(saleState({ status: "pending_payment", payment_method: "credit" }, false).openInvoice).toBe(false);
  });
});

describe("texts", () => {
  it.each([
    ["pending_payment", "Awaiting payment"],
    ["voided", "Voided"],
    ["on_hold", "on_hold"],
  ])("status %s reads %s", (status, label) => {
    // on_hold has no label, so the raw status comes back instead of an empty text.
    expect(saleStatusLabel(status)).toBe(label);
  });

  it.each([
    [1, " item"],
    [0, " items"],
    [3, " items"],
  ])("%i line(s) take%s", (count, word) => {
    // Zero takes the plural; the leading space belongs to the word, since it follows the number
    // directly.
    expect(itemWord(count)).toBe(word);
  });
});
