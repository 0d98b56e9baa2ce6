"use client";

import type { ReactNode } from "react";
import { AlertCircle, CheckCircle2, Truck, Wallet, type LucideIcon } from "lucide-react";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES } from "@/lib/recordRoutes";
import { Skeleton } from "@/ui/Skeleton";
import { UNKNOWN_FIGURE, formatFigure } from "@/ui/utils";
import { Pill, type PillTone } from "@/ui/Pill";
import { formatDateTime } from "@/lib/moments";
import { issueText } from "./orderDetail";
import { amountToMerchant, deriveOrderState, useOrder, type OnlineOrder, type OrderStage } from "./orderReads";
import { PaymentTimeline } from "./PaymentTimeline";

/**
 * Typed as a full Record, so a new OrderStage without an entry here fails type checking, and
 * StagePill can look up its stage without a fallback.
 */
const STAGE_PILLS: Record<OrderStage, { label: string; Icon: LucideIcon; tone: PillTone }> = {
  sold: { label: "Sold", Icon: CheckCircle2, tone: "amber" },
  handed_over: { label: "Handed over", Icon: Truck, tone: "indigo" },
  paid: { label: "Paid to you", Icon: Wallet, tone: "green" },
  issue: { label: "Needs attention", Icon: AlertCircle, tone: "red" },
};

/**
 * The common frame for the customer, items and notes sections; callers decide whether a section is
 * drawn at all.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3 rounded-2xl bg-raise/60 p-4">
      <h2 className="text-sm font-extrabold text-ink">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Icon is taken out of the table under a capitalised name so that JSX renders it as a component.
 * The icon is hidden from assistive technology because the label beside it already says the stage.
 */
function StagePill({ stage }: { stage: OrderStage }) {
  const { label, Icon, tone } = STAGE_PILLS[stage];
  return (
    <Pill data-testid="order-stage" tone={tone} size="md" className="shrink-0">
      <Icon aria-hidden className="size-3.5" strokeWidth={2.75} />
      {label}
    </Pill>
  );
}

/**
 * Rendered by OrderDetail only for the "issue" stage. The status role lets screen readers announce
 * the text without interrupting what they are reading.
 */
function IssueCard({ order }: { order: OnlineOrder }) {
  return (
    <div role="status" className="flex gap-3 rounded-2xl bg-danger-tint p-4 text-danger">
      <AlertCircle aria-hidden className="mt-0.5 size-5 shrink-0" />
      <div className="flex flex-col gap-1 text-sm">
        <p className="font-extrabold">This order needs attention</p>
        <p className="font-semibold">{issueText(order)}</p>
      </div>
    </div>
  );
}

/**
 * Nothing is added up here. Each line shows the total stored on it, and the bottom figure comes
 * from amountToMerchant, so a change to that function can move the total without touching the
 * lines.
 */
function ItemsCard({ order }: { order: OnlineOrder }) {
  // The total is drawn even when the item list is empty. The index is part of each key because the
  // same product may appear on two lines: product "a" listed twice gives "a-0" and "a-1", where
  // the product id alone would clash.
  return (
    <Card title="Items handed over">
      {order.items.length === 0 ? (
        <p className="text-sm font-semibold text-muted">No items.</p>
      ) : (
        <ul className="flex flex-col">
          {order.items.map((line, index) => (
            <li key={`${line.product_id}-${index}`} className="flex items-center justify-between gap-3 border-b border-line py-2.5 last:border-b-0">
              <span className="flex min-w-0 flex-col">
                <span className="truncate text-[15px] font-bold text-ink">{line.name || UNKNOWN_FIGURE}</span>
                <span className="text-[13px] font-semibold text-muted">
                  {formatFigure(line.quantity)} × TZS {formatFigure(line.unit_price)}
                </span>
              </span>
              <span className="text-[15px] font-extrabold text-ink tabular-nums">TZS {formatFigure(line.total)}</span>
            </li>
          ))}
        </ul>
      )}
      <div className="flex items-center justify-between border-t border-line pt-3 text-[15px] font-extrabold text-ink">
        <span>Total to you</span>
        <span className="tabular-nums" data-testid="order-total-to-you">
          TZS {formatFigure(amountToMerchant(order))}
        </span>
      </div>
    </Card>
  );
}

/**
 * The heading shortens the id to its first eight characters in capitals, so "ab12cd34ef" reads as
 * #AB12CD34. It is a label for people; lookups need the full id.
 */
function OrderDetail({ order }: { order: OnlineOrder }) {
  // Worked out once and used for both the pill and the issue card, so the two can't disagree about
  // the stage.
  const stage = deriveOrderState(order);
  // A name or a phone number alone is enough for the customer card, and each is tested again
  // inside it, so a missing one leaves no blank line. With neither, the card is left out.
  const hasCustomer = !!(order.customer_name || order.customer_phone);
  // The timeline receives its amount from the same amountToMerchant call on the same order as the
  // items card, which keeps the two figures equal. Anything that changes the amount belongs in
  // that function and not in one of the two places.
  return (
    <div className="flex flex-col gap-5 px-4 pt-4 pb-6 web-wide:px-8 web-wide:pt-6">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 flex-col gap-1">
          <h1 className="truncate text-2xl font-extrabold tracking-tight">Order #{order.id.slice(0, 8).toUpperCase()}</h1>
          <p className="text-sm font-semibold text-muted">{formatDateTime(order.created_at)}</p>
        </div>
        <StagePill stage={stage} />
      </div>
      {stage === "issue" && <IssueCard order={order} />}
      <div className="grid gap-5 lg:grid-cols-3">
        <div className="flex flex-col gap-5 lg:col-span-2">
          {hasCustomer && (
            <Card title="Customer">
              <div className="flex flex-col text-sm">
                {order.customer_name && <span className="font-extrabold text-ink">{order.customer_name}</span>}
                {order.customer_phone && <span className="font-semibold text-ink-2">{order.customer_phone}</span>}
              </div>
            </Card>
          )}
          <ItemsCard order={order} />
          {order.notes && (
            <Card title="Notes">
              <p className="text-sm font-semibold whitespace-pre-wrap text-ink">{order.notes}</p>
            </Card>
          )}
        </div>
        <PaymentTimeline status={order.status} paid_at={order.paid_at} fulfilled_at={order.fulfilled_at} payout={order.payout} amountToMerchant={amountToMerchant(order)} />
      </div>
    </div>
  );
}

/**
 * Uses the same side and top padding as the loaded order, so the left edge and the start of the
 * content stay in place when the real order replaces the skeletons.
 */
function OrderLoading() {
  return (
    <div className="flex flex-col gap-4 px-4 pt-4 web-wide:px-8 web-wide:pt-6" aria-busy="true">
      <Skeleton className="h-8 w-48" />
      <Skeleton className="h-56 w-full" />
      <Skeleton className="h-32 w-full" />
    </div>
  );
}

/** One online order, read only; its id comes from the address: the path, or "?id=" on the placeholder page. */
export function OrderDetailView() {
  // useOrder is passed uncalled, because the id isn't known here: RecordPage finds it through the
  // route and runs the read. The child function receives the order that was read, so OrderDetail
  // has no loading or not-found case of its own. OrderDetail draws its own heading, and the page
  // header is switched off.
  return (
    <RecordPage route={RECORD_ROUTES.order} useRead={useOrder} notFound="Order not found." header={false} loading={<OrderLoading />}>
      {(order) => <OrderDetail order={order} />}
    </RecordPage>
  );
}
