/*
 * Turns an order's payment, hand-over and payout records into a three-step timeline, and a
 * troubled order into one sentence. `paymentTimeline` decides once whether the payout is complete
 * and hands that to `paidMeta`, so the last step's label, done flag and detail agree. `issueText`
 * works separately, from the order's status and payout alone.
 */
import { formatFigure } from "@/ui/utils";
import { formatDateTime } from "@/lib/moments";
import { deriveOrderState, type OnlineOrder } from "./orderReads";

export type TimelineKey = "sold" | "handed_over" | "paid";

export interface PaymentTimelineStep {
  key: TimelineKey;
  label: string;
  done: boolean;
  meta?: string;
}

export interface PaymentTimelineModel {
  steps: PaymentTimelineStep[];
  /** The first step not done; none once all are. */
  current: TimelineKey | null;
  /**
   * Present only when a payout record exists and its status has a text in `PAYOUT_NOTES`.
   */
  note?: string;
}

const PAYOUT_NOTES: Record<string, string> = {
  pending: "Your payout for this order is queued and will be sent on the next daily run.",
  processing: "Your payout for this order is being sent — usually arrives within an hour.",
  failed: "The payout for this order didn't go through. Our team has been notified and will retry.",
};

/**
 * The status is optional here; `paidMeta` puts an empty text in its place when deriving the
 * order's state.
 */
type TimelineOrder = Pick<OnlineOrder, "paid_at" | "fulfilled_at" | "payout"> & Partial<Pick<OnlineOrder, "status">>;

/**
 * The order of the checks matters: what a payout record says comes first, and the promise of
 * tonight's run is reached only when no earlier case matched.
 */
function paidMeta(order: TimelineOrder, completed: boolean): string | undefined {
  const { fulfilled_at, payout } = order;
  if (completed && payout?.paid_at) {
    const when = formatDateTime(payout.paid_at);
    return payout.payout_phone_masked ? `${when} to ${payout.payout_phone_masked}` : when;
  }
  if (payout?.status === "pending") {
    // Only the day is wanted, so the formatted text is cut at its first comma: "2026-03-06" gives
    // "6 Mar 2026".
    return payout.period_date ? `In payout for ${formatDateTime(payout.period_date).split(",")[0]}` : "Awaiting next daily payout";
  }
  if (payout?.status === "processing") return "Payout being sent";
  if (payout?.status === "failed") return "Payout failed — support notified";
  // An order that needs attention (a failed delivery, a refund) is promised no payout.
  if (fulfilled_at && deriveOrderState({ status: order.status ?? "", fulfilled_at, payout }) !== "issue") return "Included in tonight's payout run (01:00 EAT)";
  return undefined;
}

/** Where the money is, from the customer's payment to the merchant's payout. */
export function paymentTimeline(order: TimelineOrder, amountToMerchant: number): PaymentTimelineModel {
  const { paid_at, fulfilled_at, payout } = order;
  // The status alone is not enough: without `paid_at` the step stays undone and keeps the label
  // "Paid to you".
  const completed = payout?.status === "completed" && !!payout.paid_at;
  const steps: PaymentTimelineStep[] = [
    { key: "sold", label: "Sold", done: !!paid_at, meta: paid_at ? formatDateTime(paid_at) : undefined },
    { key: "handed_over", label: "Handed over", done: !!fulfilled_at, meta: fulfilled_at ? formatDateTime(fulfilled_at) : undefined },
    {
      key: "paid",
      label: completed ? `Paid TZS ${formatFigure(amountToMerchant)}` : "Paid to you",
      done: completed,
      meta: paidMeta(order, completed),
    },
  ];
  const note = payout && payout.status !== "completed" ? PAYOUT_NOTES[payout.status] : undefined;
  // `current` looks for the first gap, so with "sold" undone and "handed_over" done it is "sold".
  return { steps, current: steps.find((step) => !step.done)?.key ?? null, ...(note ? { note } : {}) };
}

/** The second line of the issue card. */
export function issueText(order: Pick<OnlineOrder, "status" | "payout">): string {
  // Checked before the payout, so an order with both failures speaks of the delivery.
  if (order.status === "delivery_failed") return "Delivery did not complete. Support will reach out about a replacement or refund.";
  if (order.payout?.status === "failed") return "The payout for this order failed to send. Support will retry.";
  return "There's an issue with this order. Support will be in touch.";
}
