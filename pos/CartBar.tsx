"use client";

import { ArrowRight, ShoppingCart } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { formatCurrency } from "@/ui/utils";

/** The phone's floating bar over the products: counts lines, not units, and opens the cart. */
export function CartBar({ lines, total, onOpen }: { lines: number; total: number; onOpen: () => void }) {
  // The words come from the translations, while the figures arrive as props: CheckoutPane passes
  // the number of cart lines and a total that is already worked out, so nothing is summed here.
  const { t } = useTranslation();
  // With 0 lines the bar shows just the empty-cart text, yet the button stays enabled and still
  // opens the cart. One product at quantity 3 is 1 line and takes the singular word; two products
  // take the plural.
  return (
    <button
      type="button"
      onClick={onOpen}
      className="fixed inset-x-[22px] bottom-[108px] z-30 flex h-14 items-center gap-3 rounded-full bg-ink px-5 text-white shadow-[0_12px_32px_-12px_rgb(15_20_25/0.6)] transition active:scale-[0.99] web-wide:hidden"
    >
      {lines === 0 ? (
        <span className="flex-1 text-center text-[15px] font-bold">{t("pos.emptyCart")}</span>
      ) : (
        <>
          <ShoppingCart aria-hidden className="size-5 shrink-0" />
          <span className="text-[15px] font-bold">
            {lines} {lines === 1 ? t("pos.item") : t("pos.items")}
          </span>
          <span className="min-w-0 flex-1 truncate text-right text-[15px] font-extrabold tabular-nums">{formatCurrency(total)}</span>
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-white/15 px-3 py-1.5 text-sm font-bold">
            {t("pos.viewCart")}
            <ArrowRight aria-hidden className="size-4" />
          </span>
        </>
      )}
    </button>
  );
}
