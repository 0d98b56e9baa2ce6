"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { Check, CheckCircle2, Mail, MoreHorizontal, Send, Upload } from "lucide-react";
import { useHasPermission } from "@/auth/permissions";
import { useTenant } from "@/auth/tenantReads";
import { RecordPage } from "@/frame/RecordPage";
import { RECORD_ROUTES } from "@/lib/recordRoutes";
import { IconButton } from "@/ui/IconButton";
import { PageHeader } from "@/ui/PageHeader";
import { PillButton } from "@/ui/PillButton";
import { UNKNOWN_FIGURE, cn, formatCurrency, formatNumber } from "@/ui/utils";
import { readText } from "@/lib/read";
import { lazyPart } from "@/ui/lazyPart";
import type { Confirmation } from "./SaleDetailConfirm";
import { shareSaleReceipt } from "./saleDetailShare";
import { saleState, saleStatusLabel, type SaleTone } from "./saleDetailState";
import { formatSaleDateTime, paymentMethodLabel, saleReference } from "./receiptText";
import { useSale, type Sale } from "./saleReads";
import { useSendInvoice } from "./saleWrites";

// The sheets and the writes they confirm are fetched when first asked for, then stay mounted.
const SaleConfirmSheet = lazyPart(() => import("./SaleDetailConfirm").then((module) => module.SaleConfirmSheet));
/**
 * Both sheets come from one module, so loading either also brings the other's code. Each still
 * needs its own lazy wrapper because they are mounted separately, by actionsWanted and
 * confirmWanted.
 */
const SaleActionsSheet = lazyPart(() => import("./SaleDetailConfirm").then((module) => module.SaleActionsSheet));

/**
 * Ink for the large amount, picked by the tone from saleState. A voided sale has the tone "final"
 * and so gets text-danger. The Record type makes the compiler demand an entry here when a tone is
 * added.
 */
const AMOUNT_INK: Record<SaleTone, string> = { final: "text-danger", awaiting: "text-ink", good: "text-brand" };
/**
 * Looked up with the same tone as the amount, so pill and amount change together. They differ for
 * "awaiting": the pill turns amber while the amount keeps the plain ink.
 */
const PILL_TINT: Record<SaleTone, string> = {
  final: "bg-danger-tint text-danger",
  awaiting: "bg-amber-50 text-amber-700",
  good: "bg-brand-tint text-brand",
};

/**
 * Drawn only while state.openInvoice holds. The unsent text points to the "Send invoice" button,
 * which SaleDetail draws under that same condition, so wording and button have to change together.
 * A null or empty contact name reads as "customer", and invoice_sent_at alone decides between the
 * sent and unsent sentence.
 */
function InvoiceBanner({ sale }: { sale: Sale }) {
  return (
    <div className="flex gap-3 rounded-2xl bg-amber-50 p-4 text-amber-800">
      <Mail aria-hidden className="mt-0.5 size-5 shrink-0" />
      <div className="flex flex-col gap-1 text-sm">
        <p className="font-extrabold">Awaiting payment from {sale.invoice_contact_name || "customer"}</p>
        <p className="font-semibold">
          {sale.invoice_sent_at
            ? `Invoice sent ${formatSaleDateTime(sale.invoice_sent_at)} — revenue is recorded when you mark it paid.`
            : "Invoice not yet sent — tap Send invoice below to email the contact."}
        </p>
      </div>
    </div>
  );
}

/**
 * The value arrives as finished text, so the caller chooses its format: plain numbers for the
 * parts, formatCurrency for the total. The className carries what sets a row apart, such as the
 * danger colour of the discount or the rule above the total.
 */
function TotalRow({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={cn("flex items-center justify-between text-sm font-semibold text-ink-2", className)}>
      <span>{label}</span>
      <span className="tabular-nums">{value}</span>
    </div>
  );
}

/**
 * Runs with a sale already loaded, since RecordPage calls it with one, so there is no loading or
 * error branch here. What may be done with the sale is decided by saleState; this component only
 * maps its flags to the banner, the More button and the buttons at the bottom.
 */
function SaleDetail({ sale }: { sale: Sale }) {
  // Undefined until the tenant has loaded. The page draws anyway, which is why the label below is
  // read with "?.".
  const tenant = useTenant().data;
  // The permission goes into saleState instead of being tested in the markup, so state.actions is
  // the one list that both the More button and the actions sheet rely on. An empty list leaves the
  // header without the button.
  const state = saleState(sale, useHasPermission("pos.void"));
  // Whether the actions sheet shows right now; it goes back to false on close, unlike
  // actionsWanted, which keeps the sheet mounted.
  const [actionsOpen, setActionsOpen] = useState(false);
  // Which question the confirm sheet asks. Null means none: closing sets it back to null while the
  // sheet itself stays mounted.
  const [confirm, setConfirm] = useState<Confirmation | null>(null);
  // Set on the first ask and never reset. Without it the confirm sheet would be rendered, and its
  // code fetched, as soon as the page opens.
  const [confirmWanted, setConfirmWanted] = useState(false);
  // Kept apart from confirmWanted because "Mark as paid" leads straight to the confirm sheet and
  // never needs the actions sheet.
  const [actionsWanted, setActionsWanted] = useState(false);
  // Sending an invoice skips the confirm sheet: the button calls mutate directly and is disabled
  // while isPending, so a second tap during a send does nothing.
  const sendInvoice = useSendInvoice();
  const router = useRouter();
  const reference = saleReference(sale.id);
  // The one way into the confirm sheet, used by "Mark as paid" and by a choice in the actions
  // sheet. React batches the two updates, so the sheet already has its question when it first
  // renders.
  const ask = (which: Confirmation) => {
    setConfirmWanted(true);
    setConfirm(which);
  };
  // The tenant's label matters for the custom method: with "Lipa Namba" the pill of a completed
  // sale reads "Completed · Lipa Namba", and with a null label "Completed · Custom".
  const method = paymentMethodLabel(sale.payment_method, readText(tenant?.pos_custom_payment_label));

  // The figures are shown as the sale holds them and are not added up here: items of 6400 with a
  // discount of 500 and a total of 5900 give a "−500" row, and a tax of 0 gives no row. The bottom
  // has three outcomes: an open invoice gets its paid and send buttons, any other sale that is not
  // final gets "Share receipt", and a final one gets nothing.
  return (
    <div className="flex flex-col gap-5 pb-6">
      <PageHeader
        onBack={() => router.back()}
        action={
          state.actions.length > 0 && (
            <IconButton
              aria-label="More"
              onClick={() => {
                // Starts fetching the confirm sheet while the user is still choosing an action,
                // which shortens or removes the wait after the choice.
                SaleConfirmSheet.preload();
                // Mounts the sheet on the first press; on later presses it is already true and
                // changes nothing.
                setActionsWanted(true);
                setActionsOpen(true);
              }}
            >
              <MoreHorizontal aria-hidden />
            </IconButton>
          )
        }
      />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        {state.openInvoice && <InvoiceBanner sale={sale} />}

        <section className="flex flex-col items-center gap-2 text-center">
          <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase">Sale · #{reference}</p>
          <p className={cn("flex items-baseline gap-2 leading-none font-extrabold tracking-tight tabular-nums", AMOUNT_INK[state.tone])}>
            <span className="text-lg">TZS</span>
            <span className="text-[44px]" data-testid="sale-amount">
              {formatNumber(sale.total_amount)}
            </span>
          </p>
          <span className={cn("inline-flex items-center gap-1 rounded-full px-3 py-1 text-xs font-extrabold", PILL_TINT[state.tone])} data-testid="sale-status">
            {state.completed && <Check aria-hidden className="size-3.5" strokeWidth={3} />}
            {saleStatusLabel(sale.status)} · {method}
          </span>
          <p className="text-sm font-semibold text-muted">{formatSaleDateTime(sale.created_at) || UNKNOWN_FIGURE}</p>
        </section>

        {state.invoice && (sale.invoice_contact_name || sale.invoice_contact_email) && (
          <div className="flex gap-3 rounded-2xl bg-raise/60 p-4">
            <Mail aria-hidden className="mt-0.5 size-5 shrink-0 text-muted" />
            <div className="flex flex-col text-sm">
              <span className="text-xs font-bold text-muted">Billed to</span>
              {sale.invoice_contact_name && <span className="font-extrabold text-ink">{sale.invoice_contact_name}</span>}
              {sale.invoice_contact_email && <span className="font-semibold text-ink-2">{sale.invoice_contact_email}</span>}
            </div>
          </div>
        )}

        <section className="flex flex-col gap-2">
          <h2 className="text-xs font-bold tracking-[0.14em] text-muted uppercase">Items</h2>
          <ul className="flex flex-col">
            {sale.items.map((line, index) => (
              <li key={line.id ?? index} className="flex items-center justify-between gap-3 border-b border-line py-3 last:border-b-0">
                <span className="flex min-w-0 flex-col">
                  <span className="truncate text-[15px] font-bold text-ink">{line.product_name || UNKNOWN_FIGURE}</span>
                  <span className="text-[13px] font-semibold text-muted">
                    {line.quantity} × {formatNumber(line.unit_price)}
                  </span>
                </span>
                <span className="text-[15px] font-extrabold text-ink tabular-nums">{formatNumber(line.total_price)}</span>
              </li>
            ))}
          </ul>
        </section>

        <section className="flex flex-col gap-2">
          <TotalRow label="Subtotal" value={formatNumber(sale.items_total)} />
          {sale.discount_amount > 0 && <TotalRow label="Discount" value={`\u2212${formatNumber(sale.discount_amount)}`} className="text-danger" />}
          {sale.tax_amount > 0 && <TotalRow label="Tax" value={formatNumber(sale.tax_amount)} />}
          <TotalRow label="Total" value={formatCurrency(sale.total_amount)} className="mt-1 border-t border-line pt-3 text-lg font-extrabold text-ink" />
        </section>

        {sale.notes && (
          <div className="flex flex-col gap-1 rounded-2xl bg-raise/60 p-4 text-sm">
            <span className="text-xs font-bold text-muted">Notes</span>
            <p className="font-semibold whitespace-pre-wrap text-ink">{sale.notes}</p>
          </div>
        )}

        {state.openInvoice ? (
          <div className="flex flex-col gap-3 pt-2">
            <PillButton onClick={() => ask("markPaid")}>
              <CheckCircle2 aria-hidden />
              Mark as paid
            </PillButton>
            <PillButton variant="ghost" disabled={sendInvoice.isPending} onClick={() => sendInvoice.mutate({ saleId: sale.id })}>
              <Send aria-hidden />
              {sale.invoice_sent_at ? "Resend invoice" : "Send invoice"}
            </PillButton>
          </div>
        ) : (
          !state.final && (
            <div className="pt-2">
              <PillButton variant="ghost" onClick={() => void shareSaleReceipt(sale, tenant)}>
                <Upload aria-hidden />
                Share receipt
              </PillButton>
            </div>
          )
        )}
      </div>

      {actionsWanted && (
        <SaleActionsSheet
          sale={sale}
          actions={state.actions}
          open={actionsOpen}
          onClose={() => setActionsOpen(false)}
          onChoose={(which) => {
            // Closes the actions sheet in the same update that opens the confirm sheet, so the two
            // are not open together. It stays mounted, as actionsWanted is left alone.
            setActionsOpen(false);
            ask(which);
          }}
        />
      )}

      {confirmWanted && <SaleConfirmSheet sale={sale} confirmation={confirm} onClose={() => setConfirm(null)} />}
    </div>
  );
}

/** The sale page; its id comes from the address: the path, or "?id=" on the placeholder page. */
export function SaleDetailView() {
  // Only the server's own refusal says the sale is not there; no reply or an unexpected answer is a failed read.
  return (
    <RecordPage route={RECORD_ROUTES.sale} useRead={useSale} notFound="Sale not found." missingOn="4xx" withoutId="loading">
      {(sale) => <SaleDetail sale={sale} />}
    </RecordPage>
  );
}
