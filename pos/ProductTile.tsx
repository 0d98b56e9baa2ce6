"use client";

import { memo } from "react";
import { Package } from "lucide-react";
import type { Product } from "@/items/productReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { StepMark } from "@/ui/StepMark";
import { cn, formatCurrency } from "@/ui/utils";

export interface ProductTileProps {
  product: Product;
  onAdd: (product: Product) => void;
}

// Memoised: a tap changes the cart, and the other tiles of the grid need not draw again.
export const ProductTile = memo(function ProductTile({ product, onAdd }: ProductTileProps) {
  const { t } = useTranslation();
  const inStock = product.stock_quantity > 0;
  const image = product.images?.[0];
  return (
    <button
      type="button"
      disabled={!inStock}
      onClick={() => onAdd(product)}
      className={cn(
        "relative flex flex-col overflow-hidden rounded-2xl border border-line bg-page text-left",
        // Tiles out of view are neither laid out nor painted when the cart beside them changes.
        "[contain-intrinsic-size:auto_190px] [content-visibility:auto]",
        // Hover and press only recolour the tile: a shrinking or shadowed tile is laid out, layered and painted
        // again around every tap.
        "enabled:hover:border-brand enabled:active:bg-raise disabled:cursor-not-allowed disabled:opacity-50",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
      )}
    >
      <span className="flex h-[88px] w-full items-center justify-center bg-raise text-muted">
        {image ? (
          <img src={image} alt="" loading="lazy" className="size-full object-cover" />
        ) : (
          <Package aria-hidden className="size-8" strokeWidth={1.75} />
        )}
      </span>
      <span className="flex flex-1 flex-col gap-1 p-3 pr-11">
        <span className="line-clamp-2 text-sm leading-snug font-bold text-ink">{product.name}</span>
        <span className="text-[15px] font-extrabold text-ink">{formatCurrency(product.price)}</span>
        <span className={cn("text-xs font-semibold", inStock ? "text-muted" : "text-danger")}>
          {inStock ? `${product.stock_quantity} ${t("pos.inStock")}` : t("pos.outOfStock")}
        </span>
      </span>
      <span
        aria-hidden
        className={cn(
          "absolute right-2.5 bottom-2.5 flex size-7 items-center justify-center rounded-full text-white",
          inStock ? "bg-brand" : "bg-raise-strong",
        )}
      >
        <StepMark plus strokeWidth={3} />
      </span>
    </button>
  );
});
