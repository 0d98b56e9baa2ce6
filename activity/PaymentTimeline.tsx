/*
 * Turns an order's payment progress into a labelled ordered list. The order fields and the
 * merchant's amount go to paymentTimeline, which answers with the steps, the key of the current
 * one and an optional note; nothing is worked out or stored here beyond that. A step's marker and
 * its label follow the same precedence, done before current before upcoming, so the two have to
 * change together.
 */
import { Check } from "lucide-react";
import { cn } from "@/ui/utils";
import { paymentTimeline } from "./orderDetail";
import type { OnlineOrder } from "./orderReads";

export interface PaymentTimelineProps extends Pick<OnlineOrder, "paid_at" | "fulfilled_at" | "payout" | "status"> {
  amountToMerchant: number;
}

function Marker({ done, current }: { done: boolean; current: boolean }) {
  // Tested before current: a step that is both done and current shows the check mark, in line with
  // its label's style.
  if (done) {
    return (
      <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-ink text-white">
        <Check aria-hidden className="size-3.5" strokeWidth={3} />
      </span>
    );
  }
  if (current) {
    return (
      <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-brand">
        <span className="size-2 rounded-full bg-white" />
      </span>
    );
  }
  return <span className="size-6 shrink-0 rounded-full border-2 border-line bg-page" />;
}

/** Where the order's money is, from the customer's payment to the merchant's payout. */
export function PaymentTimeline({ amountToMerchant, ...order }: PaymentTimelineProps) {
  // The rest of the props forms the order, without amountToMerchant, which goes in as its own
  // argument.
  const { steps, current, note } = paymentTimeline(order, amountToMerchant);
  return (
    <section className="flex flex-col gap-4 rounded-2xl bg-raise/60 p-4" aria-labelledby="payment-timeline">
      <h2 id="payment-timeline" className="text-sm font-extrabold text-ink">
        Payment timeline
      </h2>
      <ol className="flex flex-col gap-4">
        {steps.map((step) => {
          // When current equals no step's key, no row is highlighted.
          const isCurrent = step.key === current;
          // The two attributes below get undefined instead of false so that React leaves them out;
          // data-done={false} would be written as "false" and still match a [data-done] selector.
          return (
            <li
              key={step.key}
              aria-current={isCurrent ? "step" : undefined}
              data-done={step.done || undefined}
              className="flex items-start gap-3"
            >
              <Marker done={step.done} current={isCurrent} />
              <span className="flex min-w-0 flex-col gap-0.5">
                <span
                  className={cn(
                    "text-[15px]",
                    step.done ? "font-bold text-ink" : isCurrent ? "font-extrabold text-brand" : "font-semibold text-muted opacity-70",
                  )}
                >
                  {step.label}
                </span>
                {step.meta && <span className="text-xs font-semibold text-muted">{step.meta}</span>}
              </span>
            </li>
          );
        })}
      </ol>
      {note && <p className="text-[13px] font-semibold text-ink-2">{note}</p>}
    </section>
  );
}
