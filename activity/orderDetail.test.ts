/*
 * Checks the texts and step states an order shows on its way from payment to payout. Small partial
 * orders go straight into `paymentTimeline` and `issueText`, with no requests or rendering.
 * Expected moments are built with `formatDateTime`, the same formatter the code uses, so those
 * checks cover which instant is chosen rather than how it is written out.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime } from "@/lib/moments";
import { issueText, paymentTimeline } from "./orderDetail";
import type { OnlineOrder, OrderPayout } from "./orderReads";

const PAID_AT = "2026-03-05T07:10:00Z";
const FULFILLED_AT = "2026-03-05T10:30:00Z";
const PAYOUT_AT = "2026-03-06T22:00:00Z";

/**
 * A queued payout with no run date, phone or payment time; the given fields are spread last, so a
 * row names only what differs.
 */
const payout = (fields: Partial<OrderPayout>): OrderPayout => ({ status: "pending", paid_at: null, payout_phone_masked: "", period_date: null, ...fields });
/**
 * Leaves the `payout` key out when there is no record, and carries no status unless a test adds
 * one.
 */
const handedOver = (orderPayout?: OrderPayout): Pick<OnlineOrder, "paid_at" | "fulfilled_at" | "payout"> => ({
  paid_at: PAID_AT,
  fulfilled_at: FULFILLED_AT,
  ...(orderPayout ? { payout: orderPayout } : {}),
});

describe("payment timeline: the third step on each payout state", () => {
  // A payout counts as done only with both the completed status and a `paid_at`. The row that has
  // the status alone therefore keeps the undone label and falls through to the text for a
  // handed-over order. The pending row with a run date expects "6 Mar 2026" because the text after
  // the formatter's comma is cut off.
  it.each<[string, OrderPayout | undefined, { label: string; done: boolean; meta?: string; note?: string }]>([
    [
      "completed with a masked phone",
      payout({ status: "completed", paid_at: PAYOUT_AT, payout_phone_masked: "+255 712 *** 678" }),
      { label: "Paid TZS 9,500", done: true, meta: `${formatDateTime(PAYOUT_AT)} to +255 712 *** 678` },
    ],
    ["completed without a phone", payout({ status: "completed", paid_at: PAYOUT_AT }), { label: "Paid TZS 9,500", done: true, meta: formatDateTime(PAYOUT_AT) }],
    [
      "completed but never sent: not done, and tonight's run",
      payout({ status: "completed" }),
      { label: "Paid to you", done: false, meta: "Included in tonight's payout run (01:00 EAT)" },
    ],
    [
      "pending in a run: the date without its time",
      payout({ status: "pending", period_date: "2026-03-06" }),
      {
        label: "Paid to you",
        done: false,
        meta: "In payout for 6 Mar 2026",
        note: "Your payout for this order is queued and will be sent on the next daily run.",
      },
    ],
    [
      "pending without a run",
      payout({ status: "pending" }),
      { label: "Paid to you", done: false, meta: "Awaiting next daily payout", note: "Your payout for this order is queued and will be sent on the next daily run." },
    ],
    [
      "processing",
      payout({ status: "processing" }),
      { label: "Paid to you", done: false, meta: "Payout being sent", note: "Your payout for this order is being sent — usually arrives within an hour." },
    ],
    [
      "failed",
      payout({ status: "failed" }),
      {
        label: "Paid to you",
        done: false,
        meta: "Payout failed — support notified",
        note: "The payout for this order didn't go through. Our team has been notified and will retry.",
      },
    ],
    ["no payout record yet", undefined, { label: "Paid to you", done: false, meta: "Included in tonight's payout run (01:00 EAT)" }],
  ])("%s", (_case, orderPayout, expected) => {
    const { steps, note } = paymentTimeline(handedOver(orderPayout), 9500);
    // The payout step is third whatever the order's state, so the index is fixed.
    const { label, done, meta } = steps[2];
    // Rows without a note rely on the undefined default, so a note that appears unexpectedly fails
    // the comparison.
    expect({ label, done, meta, note }).toEqual({ note: undefined, meta: undefined, ...expected });
  });

  // Both orders are handed over and have no payout record. Without the problem status the same
  // order would be promised tonight's run, so the status alone removes the text.
  it.each([
    ["a failed delivery", "delivery_failed", undefined],
    ["a pending refund", "refund_pending", undefined],
  ])("promises no payout run on %s", (_case, status, orderPayout) => {
    expect(paymentTimeline({ ...handedOver(orderPayout), status }, 9500).steps[2].meta).toBeUndefined();
  });

  // The pending payout is matched before the order's status is looked at, so a real record is
  // still described while a mere promise is withheld.
  it("keeps the text of an actual payout record on an order that needs attention", () => {
    const order = { ...handedOver(payout({ status: "pending", period_date: "2026-03-06" })), status: "delivery_failed" };
    expect(paymentTimeline(order, 9500).steps[2].meta).toBe("In payout for 6 Mar 2026");
  });

  it("shows no meta on the third step before the order is handed over and no payout exists", () => {
    expect(paymentTimeline({ paid_at: PAID_AT, fulfilled_at: null }, 100).steps[2].meta).toBeUndefined();
  });
});

describe("payment timeline: the current step", () => {
  // The current step is the first one not done, not the one after the last done. An order handed
  // over with no payment recorded therefore points back to "sold", and a paid-out order has no
  // current step.
  it.each<[string, Pick<OnlineOrder, "paid_at" | "fulfilled_at" | "payout">, string | null]>([
    ["awaiting payment", { paid_at: null, fulfilled_at: null }, "sold"],
    ["paid, not handed over", { paid_at: PAID_AT, fulfilled_at: null }, "handed_over"],
    ["handed over", handedOver(), "paid"],
    ["handed over without the payment recorded", { paid_at: null, fulfilled_at: FULFILLED_AT }, "sold"],
    ["paid out", handedOver(payout({ status: "completed", paid_at: PAYOUT_AT })), null],
  ])("%s", (_case, order, current) => {
    const model = paymentTimeline(order, 0);
    expect(model.current).toBe(current);
  });

  // A missing payment does not hold back the later steps: the hand-over is still done, and the
  // payout step still announces the run.
  it("marks each step by its own record, so steps can be done out of order", () => {
    const { steps } = paymentTimeline({ paid_at: null, fulfilled_at: FULFILLED_AT }, 0);
    expect(steps.map((step) => [step.key, step.done, step.meta])).toEqual([
      ["sold", false, undefined],
      ["handed_over", true, formatDateTime(FULFILLED_AT)],
      ["paid", false, "Included in tonight's payout run (01:00 EAT)"],
    ]);
  });
});

describe("issue card text", () => {
  // The first row has two problems at once and shows that the failed delivery is named before the
  // failed payout. The refund row has no text of its own and gets the general one.
  it.each<[string, Pick<OnlineOrder, "status" | "payout">, string]>([
    ["delivery failed, even with a failed payout", { status: "delivery_failed", payout: payout({ status: "failed" }) }, "Delivery did not complete. Support will reach out about a replacement or refund."],
    ["payout failed", { status: "delivered", payout: payout({ status: "failed" }) }, "The payout for this order failed to send. Support will retry."],
    ["refund pending", { status: "refund_pending" }, "There's an issue with this order. Support will be in touch."],
  ])("%s", (_case, order, text) => {
    expect(issueText(order)).toBe(text);
  });
});
