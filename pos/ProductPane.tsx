"use client";

import { memo, type Ref } from "react";
import { Barcode, Search } from "lucide-react";
import type { Category, Product } from "@/items/productReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilterChips } from "@/ui/FilterChips";
import { ReadError } from "@/ui/ReadError";
import { Skeleton } from "@/ui/Skeleton";
import { cn } from "@/ui/utils";
import { ProductTile } from "./ProductTile";

/**
 * Value of the leading chip, which stands for no category. It must differ from every category id,
 * or two chips would share one value.
 */
const ALL = "";
const PLACEHOLDER_TILES = 8;

/**
 * The text lives in the parent, so a scanned code that PosScreen puts into the search appears in
 * this field as well.
 */
function SearchRow({
  search,
  onSearch,
  onScan,
  searchRef,
}: {
  search: string;
  onSearch: (text: string) => void;
  onScan: () => void;
  searchRef: Ref<HTMLInputElement>;
}) {
  const { t } = useTranslation();
  // Serves as both placeholder and accessible name, since the label around the input holds only an
  // icon.
  const hint = t("pos.searchProductsHint");
  return (
    <div className="flex items-center gap-2.5">
      <label className="flex h-12 min-w-0 flex-1 items-center gap-2.5 rounded-2xl bg-raise px-4 ring-inset focus-within:bg-page focus-within:ring-2 focus-within:ring-brand">
        <Search aria-hidden className="size-5 shrink-0 text-muted" />
        <input
          ref={searchRef}
          type="search"
          aria-label={hint}
          placeholder={hint}
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          className="h-full min-w-0 flex-1 bg-transparent text-[15px] font-semibold text-ink outline-none placeholder:text-muted"
        />
      </label>
      <button
        type="button"
        aria-label={t("scanner.scanBarcode")}
        onClick={onScan}
        className="inline-flex size-12 shrink-0 items-center justify-center rounded-2xl bg-brand text-white transition hover:bg-brand-strong active:scale-95 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand"
      >
        <Barcode aria-hidden className="size-6" />
      </button>
    </div>
  );
}

/**
 * Its picture area has the same 88px height as a ProductTile's, so the grid shifts less when the
 * real tiles arrive.
 */
function PlaceholderTile() {
  return (
    <div aria-hidden className="overflow-hidden rounded-2xl border border-line">
      <Skeleton className="h-[88px] rounded-none" />
      <div className="flex flex-col gap-2 p-3">
        <Skeleton className="h-3.5 w-4/5" />
        <Skeleton className="h-3.5 w-1/2" />
      </div>
    </div>
  );
}

export interface ProductPaneProps {
  search: string;
  onSearch: (text: string) => void;
  category: string;
  onCategory: (id: string) => void;
  categories: readonly Category[];
  /**
   * May be undefined when there is no answer; with neither loading nor failed set, that reads the
   * same as an empty list.
   */
  products: readonly Product[] | undefined;
  loading: boolean;
  /** The products read failed: its error takes the grid's place, never "No products found". */
  failed: boolean;
  onRetry: () => void;
  /**
   * Handed to each tile unchanged. A new function on every draw would make all the memoised tiles
   * draw again.
   */
  onAdd: (product: Product) => void;
  onScan: () => void;
  /**
   * Passed down to the input itself, so the screen's focus-search key can reach it.
   */
  searchRef: Ref<HTMLInputElement>;
  /**
   * Must carry the display value: the section sets a column direction but no flex of its own.
   * PosScreen passes flex, or hidden with flex at web-wide.
   */
  className?: string;
}

// Memoised: a tap changes only the cart, so the pane and its hundred tiles stay as they are.
export const ProductPane = memo(function ProductPane({
  search,
  onSearch,
  category,
  onCategory,
  categories,
  products,
  loading,
  failed,
  onRetry,
  onAdd,
  onScan,
  searchRef,
  className,
}: ProductPaneProps) {
  const { t } = useTranslation();
  // The chip for everything always comes first, so three categories give four chips, and an empty
  // list still gives one.
  const options = [{ value: ALL, label: t("common.all") }, ...categories.map((c) => ({ value: c.id, label: c.name }))];
  // Shared by placeholders and tiles, so both stand in the same columns.
  const grid = "grid grid-cols-2 gap-3 web-wide:grid-cols-3";
  // Loading is tested before failure, and failure before the product count, so the text for no
  // products appears only after a read that did neither. The scroll area uses strict containment,
  // which ignores its content when sizing; its height must therefore come from flex-1 inside this
  // column, or it would collapse.
  return (
    <section className={cn("min-h-0 min-w-0 flex-1 flex-col", className)}>
      <div className="flex flex-col gap-3 px-[22px] pt-2 pb-3">
        <SearchRow search={search} onSearch={onSearch} onScan={onScan} searchRef={searchRef} />
        <FilterChips options={options} value={category} onChange={onCategory} />
      </div>
      {/* Sized by the pane, never by its tiles: a change in the cart lays none of them out again. */}
      <div className="min-h-0 flex-1 overflow-y-auto px-[22px] pb-[128px] [contain:strict] web-wide:pb-6">
        {loading ? (
          <div className={grid}>
            {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
              <PlaceholderTile key={index} />
            ))}
          </div>
        ) : failed ? (
          <ReadError onRetry={onRetry} className="mt-2" />
        ) : products && products.length > 0 ? (
          <div className={grid}>
            {products.map((product) => (
              <ProductTile key={product.id} product={product} onAdd={onAdd} />
            ))}
          </div>
        ) : (
          <p className="py-16 text-center text-sm font-semibold text-muted">{t("pos.noProductsFound")}</p>
        )}
      </div>
    </section>
  );
});
