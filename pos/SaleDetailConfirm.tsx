"use client";

import { useState, type ReactNode } from "react";
import { useRouter } from "next/navigation";
import { CheckCircle2, RotateCcw, Trash2, X } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton, type PillButtonVariant } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { cn, formatNumber } from "@/ui/utils";
import { itemWord, type SaleAction } from "./saleDetailState";
import { saleReference } from "./receiptText";
import { useCancelInvoice, useMarkInvoicePaid, useRefundSale, useVoidSale } from "./saleWrites";
import { type Sale } from "./saleReads";

/**
 * The steps this sheet can confirm. A new member needs a look, a pending flag and a branch in run;
 * without its own branch there, it would fall into the last one and cancel the invoice.
 */
export type Confirmation = "refund" | "void" | "markPaid" | "cancelInvoice";

interface ConfirmLook {
  icon: ReactNode;
  tint: string;
  title: string;
  confirm: string;
  running: string;
  variant: PillButtonVariant;
  /**
   * Gets the amount already formatted and the item count with its word; the currency is written by
   * the text itself.
   */
  text: (amount: string, items: string) => string;
}

/**
 * Keyed by every confirmation, so one without its wording and colours does not compile.
 */
const LOOKS: Record<Confirmation, ConfirmLook> = {
  refund: {
    icon: <RotateCcw aria-hidden />,
    tint: "bg-danger-tint text-danger",
    title: "Refund sale?",
    confirm: "Refund sale",
    running: "Refunding…",
    variant: "danger",
    text: (n, k) => `This refunds TZS ${n} and restores stock for ${k}. The record stays in your history marked refunded.`,
  },
  void: {
    icon: <Trash2 aria-hidden />,
    tint: "bg-danger-tint text-danger",
    title: "Void sale?",
    confirm: "Void sale",
    running: "Voiding…",
    variant: "danger",
    text: (n, k) => `This voids the TZS ${n} sale and restores stock for ${k}. The record stays in your history marked voided.`,
  },
  markPaid: {
    icon: <CheckCircle2 aria-hidden />,
    tint: "bg-brand-tint text-brand",
    title: "Mark invoice as paid?",
    confirm: "Mark as paid",
    running: "Saving…",
    variant: "primary",
    // Leaves out the items, as marking an invoice paid says nothing about stock.
    text: (n) => `This records TZS ${n} as received revenue. The invoice will be marked completed.`,
  },
  cancelInvoice: {
    icon: <X aria-hidden />,
    tint: "bg-danger-tint text-danger",
    title: "Cancel invoice?",
    confirm: "Cancel invoice",
    running: "Cancelling…",
    variant: "danger",
    // Skips the amount and uses only the items.
    text: (_n, k) => `This cancels the invoice and restores stock for ${k}. This action cannot be undone.`,
  },
};

/**
 * The one confirmation sheet of the sale page, holding the writes it confirms; a failed call leaves it open with
 * the operation's toast. The page keeps it mounted once shown, so a write in flight keeps its pending state.
 */
export function SaleConfirmSheet({ sale, confirmation, onClose }: { sale: Sale; confirmation: Confirmation | null; onClose: () => void }) {
  // All four writes are set up on every draw, since hooks cannot be called conditionally; run
  // picks the one to use.
  const refund = useRefundSale();
  const voidSale = useVoidSale();
  const markPaid = useMarkInvoicePaid();
  const cancelInvoice = useCancelInvoice();
  const { t } = useTranslation();
  const router = useRouter();
  // Belongs to the refund alone, but outlives a failed call, so the cashier can retry without
  // typing it again.
  const [reason, setReason] = useState("");
  // Keyed like Confirmation, so the button looks up the state of the write it would start. A
  // refund in flight disables the refund button and leaves the others alone.
  const pending = { refund: refund.isPending, void: voidSale.isPending, markPaid: markPaid.isPending, cancelInvoice: cancelInvoice.isPending };

  // The sheet stays mounted between uses, so the reason must be cleared here or it would appear in
  // the next refund.
  const close = () => {
    setReason("");
    onClose();
  };

  // Awaits the chosen write, and only on success closes the sheet and perhaps leaves the page. It
  // is started with void from the click, so nothing outside handles a rejection.
  const run = async (which: Confirmation) => {
    const saleId = sale.id;
    try {
      // A reason of only spaces trims to nothing and is sent as undefined.
      if (which === "refund") await refund.mutateAsync({ saleId, reason: reason.trim() || undefined });
      else if (which === "void") await voidSale.mutateAsync({ saleId });
      else if (which === "markPaid") await markPaid.mutateAsync({ saleId, notes: null });
      else await cancelInvoice.mutateAsync({ saleId });
    } catch {
      // Stops before close, which keeps the confirmation and the typed reason on screen, and skips
      // the navigation.
      return;
    }
    close();
    // Voiding and cancelling go on to the sales list; refunding and marking paid stay on the
    // sale's page.
    if (which === "void" || which === "cancelInvoice") router.push("/activity?filter=sales");
  };

  const look = confirmation ? LOOKS[confirmation] : null;
  // Counts lines, not units: one product sold five times is one item here. Nothing is put between
  // number and word, so any space must come from itemWord.
  const items = `${sale.items.length}${itemWord(sale.items.length)}`;
  // Open follows the confirmation, and the contents need one too, so a null confirmation leaves
  // the sheet closed and empty.
  return (
    <Sheet open={confirmation !== null} onClose={close} align="center">
      {confirmation && look && (
        <div className="flex flex-col items-center gap-4 pb-2">
          <span aria-hidden className={cn("flex size-14 items-center justify-center rounded-full [&_svg]:size-6", look.tint)}>
            {look.icon}
          </span>
          <SheetTitle className="text-xl font-extrabold tracking-tight">{look.title}</SheetTitle>
          <p className="text-sm font-semibold text-ink-2">{look.text(formatNumber(sale.total_amount), items)}</p>
          {confirmation === "refund" && (
            <div className="w-full text-left">
              <FilledInput label="Reason (optional)" value={reason} maxLength={500} onChange={(event) => setReason(event.target.value)} />
            </div>
          )}
          <div className="flex w-full flex-col gap-3">
            <PillButton variant={look.variant} disabled={pending[confirmation]} onClick={() => void run(confirmation)}>
              {pending[confirmation] ? look.running : look.confirm}
            </PillButton>
            <PillButton variant="ghost" onClick={close}>
              {confirmation === "cancelInvoice" ? "Keep invoice" : t("common.cancel")}
            </PillButton>
          </div>
        </div>
      )}
    </Sheet>
  );
}

/**
 * Maps each menu entry to the confirmation it opens. There is no markPaid entry, so that
 * confirmation is never opened from this menu.
 */
const ACTIONS: Record<SaleAction, { label: string; icon: ReactNode; opens: Confirmation }> = {
  refund: { label: "Refund sale", icon: <RotateCcw aria-hidden />, opens: "refund" },
  void: { label: "Void sale", icon: <Trash2 aria-hidden />, opens: "void" },
  cancelInvoice: { label: "Cancel invoice", icon: <X aria-hidden />, opens: "cancelInvoice" },
};

/** The sale page's menu of what its status offers; each entry opens its confirmation. */
export function SaleActionsSheet({
  sale,
  actions,
  open,
  onClose,
  onChoose,
}: {
  sale: Sale;
  /**
   * Drawn in the given order. Each action may appear once, because it is also the React key.
   */
  actions: SaleAction[];
  open: boolean;
  onClose: () => void;
  /**
   * Choosing an entry only reports it: no write runs here, and onClose is not called, so the
   * parent decides when the menu goes away.
   */
  onChoose: (confirmation: Confirmation) => void;
}) {
  const { t } = useTranslation();
  return (
    <Sheet open={open} onClose={onClose}>
      <div className="flex flex-col gap-4 pb-2">
        <div>
          <SheetTitle className="text-xl font-extrabold tracking-tight">Sale actions</SheetTitle>
          <p className="text-sm font-semibold text-muted">
            #{saleReference(sale.id)} · TZS {formatNumber(sale.total_amount)}
          </p>
        </div>
        <div className="flex flex-col gap-2">
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              onClick={() => onChoose(ACTIONS[action].opens)}
              className="flex h-14 items-center gap-3 rounded-2xl bg-danger-tint px-4 text-[15px] font-extrabold text-danger transition hover:brightness-95 [&_svg]:size-5"
            >
              {ACTIONS[action].icon}
              {ACTIONS[action].label}
            </button>
          ))}
        </div>
        <PillButton variant="ghost" onClick={onClose}>
          {t("common.cancel")}
        </PillButton>
      </div>
    </Sheet>
  );
}
