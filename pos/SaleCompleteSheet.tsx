"use client";

import { memo } from "react";
import { Check, Printer } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { formatCurrency } from "@/ui/utils";
import { methodTitle } from "./paymentMethods";
import { printReceipt } from "./receipt";
import type { Sale } from "./saleReads";

export interface SaleCompleteSheetProps {
  /**
   * Null until there is a sale to show; the sheet then stays closed whatever open says.
   */
  sale: Sale | null;
  open: boolean;
  /** Also what closing the sheet any other way does. */
  onNewSale: () => void;
}

/**
 * Lines and total come from the recorded sale, not from the cart, so the sheet does not depend on
 * the cart still holding those items.
 */
export const SaleCompleteSheet = memo(function SaleCompleteSheet({ sale, open, onNewSale }: SaleCompleteSheetProps) {
  const { t } = useTranslation();
  // Needed only for the printed receipt; the sheet itself draws without waiting for it.
  const { data: tenant } = useTenant();

  // Runs inside the click, so the browser lets the receipt window open.
  const print = () => {
    // The button exists only when there is a sale, but the closure's type still allows null.
    if (!sale) return;
    // While the tenant is not loaded, its name, paper size, footer and logo go in as undefined,
    // and the receipt is still requested.
    printReceipt(sale, tenant?.name, tenant?.settings?.receipt_printer_size, tenant?.settings?.receipt_footer, tenant?.logo_url);
  };

  // Open with a null sale gives a closed sheet. The contents depend on the sale alone, so if open
  // drops while the sale is kept, they are still handed to the sheet. Every way of closing,
  // including the first button, goes through onNewSale.
  return (
    <Sheet open={open && !!sale} onClose={onNewSale} align="center" maxWidth={420}>
      {sale && (
        <div className="flex flex-col items-center gap-4 pb-2">
          <span className="flex size-16 items-center justify-center rounded-full bg-brand text-white">
            <Check aria-hidden className="size-8" strokeWidth={3} />
          </span>
          <SheetTitle className="text-xl font-extrabold tracking-tight">{t("pos.saleComplete")}</SheetTitle>
          <div className="w-full rounded-2xl bg-raise px-4 py-3 text-left text-sm">
            <ul className="flex flex-col gap-1.5">
              {sale.items.map((line) => (
                <li key={line.id} className="flex justify-between gap-3">
                  <span className="min-w-0 truncate font-semibold text-ink">
                    {line.product_name} <span className="text-muted">x{line.quantity}</span>
                  </span>
                  <span className="shrink-0 font-bold tabular-nums">{formatCurrency(line.total_price)}</span>
                </li>
              ))}
            </ul>
            <div className="mt-3 flex justify-between border-t border-line pt-2.5 text-base font-extrabold">
              <span>{t("pos.total")}</span>
              <span className="tabular-nums">{formatCurrency(sale.total_amount)}</span>
            </div>
            <div className="mt-1 flex justify-between font-semibold text-ink-2">
              <span>{t("pos.payment")}</span>
              <span>{methodTitle(sale.payment_method)}</span>
            </div>
          </div>
          <PillButton onClick={onNewSale}>{t("pos.newSale")}</PillButton>
          <PillButton variant="ghost" onClick={print}>
            <Printer aria-hidden />
            {t("pos.printReceipt")}
          </PillButton>
        </div>
      )}
    </Sheet>
  );
});
