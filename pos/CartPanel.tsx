"use client";

import { memo, useState } from "react";
import { ArrowLeft, ShoppingCart } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { IconButton } from "@/ui/IconButton";
import { PillButton } from "@/ui/PillButton";
import { Stepper } from "@/ui/Stepper";
import { cn, formatCurrency } from "@/ui/utils";
import { parseDiscount, type CartLine } from "./cart";
import { useLineWindow } from "./lineWindow";
import { PaymentChips } from "./PaymentChips";
import type { PaymentMethod } from "./saleReads";

export interface CartLineRowProps {
  line: CartLine;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (productId: string) => void;
}

// What a line shows, apart from its list item: a new line changes the items' places in the list, not this.
// Every part keeps to one line, so all lines are as tall and a long cart can draw only those in view.
export const CartLineRow = memo(function CartLineRow({ line, onQuantity, onRemove }: CartLineRowProps) {
  return (
    <>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-ink">{line.product_name}</p>
        <p className="truncate text-xs font-semibold text-muted">{formatCurrency(line.unit_price)}</p>
      </div>
      <Stepper size="compact" min={1} value={line.quantity} onChange={(quantity) => onQuantity(line.product_id, quantity)} />
      <span className="min-w-[78px] shrink-0 text-right text-sm font-extrabold whitespace-nowrap text-ink tabular-nums">
        {formatCurrency(line.unit_price * line.quantity)}
      </span>
      <button
        type="button"
        aria-label="Remove"
        onClick={() => onRemove(line.product_id)}
        className="inline-flex size-7 shrink-0 items-center justify-center rounded-full bg-raise text-ink-2 transition hover:bg-danger-tint hover:text-danger focus-visible:outline-2 focus-visible:outline-brand"
      >
        <span aria-hidden className="mb-[3px] text-[27px] leading-none font-semibold">{"\u00d7"}</span>
      </button>
    </>
  );
});

function shownDiscount(amount: number): string {
  return amount > 0 ? String(amount) : "";
}

/** The typed text stays as typed (12.5 while the cart holds 12), and follows the cart when it is cleared. */
const DiscountField = memo(function DiscountField({ value, onChange }: { value: number; onChange: (amount: number) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => shownDiscount(value));
  if (parseDiscount(text) !== value) setText(shownDiscount(value));
  return (
    <FilledInput
      label={t("pos.discountTzs")}
      type="number"
      inputMode="numeric"
      min={0}
      step={1}
      placeholder="0"
      value={text}
      onChange={(event) => {
        // A discount is never negative: a typed minus sign is dropped.
        const typed = event.target.value.replace(/-/g, "");
        setText(typed);
        onChange(parseDiscount(typed));
      }}
    />
  );
});

/** The last confirm got no answer: say so, and let the cashier discard it only after a warning. */
function PendingSaleNotice({ onDiscard }: { onDiscard: () => void }) {
  const [warning, setWarning] = useState(false);
  return (
    <div role="status" className="mx-5 mb-3 flex flex-col gap-2 rounded-2xl bg-amber-50 px-4 py-3 text-sm text-amber-900">
      <p className="font-extrabold">The last sale got no answer and may have been recorded.</p>
      {warning ? (
        <>
          <p className="font-semibold">
            It may already be recorded. Discard it only if you are sure it was not; otherwise confirm again, which never
            records it twice.
          </p>
          <div className="flex gap-2">
            <button type="button" onClick={onDiscard} className="rounded-full bg-danger px-4 py-1.5 font-bold text-white">
              Discard sale
            </button>
            <button type="button" onClick={() => setWarning(false)} className="rounded-full bg-white px-4 py-1.5 font-bold text-ink">
              Keep it
            </button>
          </div>
        </>
      ) : (
        <>
          <p className="font-semibold">Confirm again to finish it: the same sale is sent, never a second one.</p>
          <button type="button" onClick={() => setWarning(true)} className="self-start rounded-full bg-white px-4 py-1.5 font-bold text-ink">
            Discard
          </button>
        </>
      )}
    </div>
  );
}

/** From the press of confirm until the answer: the cart is as it was sent and changes only with that answer. */
function SendingNotice() {
  return (
    <p role="status" className="mx-5 mb-3 rounded-2xl bg-raise px-4 py-3 text-sm font-extrabold text-ink-2">
      Sending the sale… The cart stays as it is until the answer comes.
    </p>
  );
}

export interface CartPanelProps {
  items: readonly CartLine[];
  subtotal: number;
  total: number;
  discount: number;
  method: PaymentMethod;
  methods: readonly PaymentMethod[];
  customLabel: string;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (productId: string) => void;
  onPayment: (method: PaymentMethod) => void;
  onDiscount: (amount: number) => void;
  onConfirm: () => void;
  processing: boolean;
  /** A completed sale is held or a checkout sheet is open: no second confirm. */
  locked: boolean;
  /** The last confirm got no answer: the cart stays as sent until it is confirmed again or discarded. */
  pending?: boolean;
  /** The confirm's request is on its way: the cart stays as sent until the answer. */
  sending?: boolean;
  onDiscardPending?: () => void;
  onBack?: () => void;
  className?: string;
}

export function CartPanel({
  items,
  subtotal,
  total,
  discount,
  method,
  methods,
  customLabel,
  onQuantity,
  onRemove,
  onPayment,
  onDiscount,
  onConfirm,
  processing,
  locked,
  pending = false,
  sending = false,
  onDiscardPending,
  onBack,
  className,
}: CartPanelProps) {
  const { t } = useTranslation();
  const { scroller, list, onScroll, onFocus, start, end, before, after } = useLineWindow(items.length);
  const windowed = start > 0 || end < items.length;
  const offered = pending || methods.includes(method);
  const label = processing
    ? t("pos.processing")
    : method === "invoice"
      ? t("pos.sendInvoice")
      : `${t("pos.confirm")} ${formatCurrency(total)}`;
  return (
    // Sized by the screen, never by its lines: a tap lays out and paints the cart alone, not the page around it.
    <section className={cn("min-h-0 flex-col [contain:strict]", className)}>
      <header className="flex items-center gap-3 px-5 pt-4 pb-3">
        {onBack && (
          <IconButton aria-label="Back to products" onClick={onBack}>
            <ArrowLeft strokeWidth={2.5} />
          </IconButton>
        )}
        <ShoppingCart aria-hidden className="size-5 text-ink" />
        <h2 className="text-lg font-extrabold tracking-tight">
          {t("pos.cart")} <span className="text-muted">({items.length})</span>
        </h2>
      </header>
      {sending && <SendingNotice />}
      {pending && onDiscardPending && <PendingSaleNotice onDiscard={onDiscardPending} />}
      {/* A sale on its way or held keeps its lines, discount and method as they were sent. */}
      <fieldset disabled={pending || sending} className="flex min-h-0 min-w-0 flex-1 flex-col">
        <div ref={scroller} onScroll={onScroll} className="min-h-0 flex-1 overflow-y-auto px-5 [contain:strict]">
          {items.length === 0 ? (
            <p className="py-16 text-center text-sm font-semibold text-muted">{t("pos.tapToAdd")}</p>
          ) : (
            <ul
              ref={list}
              aria-label={t("pos.cart")}
              onFocus={onFocus}
              className="divide-y divide-line"
              style={windowed ? { paddingTop: before, paddingBottom: after } : undefined}
            >
              {items.slice(start, end).map((line, index) => (
                // Where the line stands in the cart, for a reader that sees only the lines drawn.
                <li
                  key={line.product_id}
                  data-line={start + index}
                  aria-posinset={windowed ? start + index + 1 : undefined}
                  aria-setsize={windowed ? items.length : undefined}
                  className="flex items-center gap-3 py-3"
                >
                  <CartLineRow line={line} onQuantity={onQuantity} onRemove={onRemove} />
                </li>
              ))}
            </ul>
          )}
        </div>
        {items.length > 0 && (
          <div className="flex flex-col gap-4 border-t border-line px-5 pt-4">
            <DiscountField value={discount} onChange={onDiscount} />
            <dl className="flex flex-col gap-1.5 text-sm">
              <div className="flex justify-between font-semibold text-ink-2">
                <dt>{t("common.subtotal")}</dt>
                <dd className="tabular-nums">{formatCurrency(subtotal)}</dd>
              </div>
              {discount > 0 && (
                <div className="flex justify-between font-semibold text-danger">
                  <dt>{t("pos.discount")}</dt>
                  <dd className="tabular-nums">{`\u2212${formatCurrency(discount)}`}</dd>
                </div>
              )}
              <div className="mt-1 flex justify-between border-t border-line pt-2.5 text-lg font-extrabold text-ink">
                <dt>{t("pos.total")}</dt>
                <dd className="tabular-nums">{formatCurrency(total)}</dd>
              </div>
            </dl>
            <PaymentChips methods={methods} customLabel={customLabel} value={method} onChange={onPayment} />
          </div>
        )}
      </fieldset>
      {items.length > 0 && (
        <div className="px-5 pt-4 pb-5">
          <PillButton onClick={onConfirm} disabled={processing || locked || !offered}>
            {label}
          </PillButton>
        </div>
      )}
    </section>
  );
}
