"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { Package } from "lucide-react";
import { toAppHref } from "@/lib/links";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FAB } from "@/ui/FAB";
import { FilterChips } from "@/ui/FilterChips";
import { HeroStat } from "@/ui/HeroStat";
import { LedgerRow } from "@/ui/LedgerRow";
import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { UNKNOWN_FIGURE, formatCurrency, formatNumber } from "@/ui/utils";
import { Pill } from "@/ui/Pill";
import { noResultsText, productFigures, rowPrice } from "./itemsHubRules";
import { useProducts, useUsedCategories, type Product } from "./productReads";

/**
 * Falls back to the package icon both when the product has no `images` and when the list is empty.
 * The image's `alt` is blank because the row's title already names the product.
 */
function ProductThumb({ product }: { product: Product }) {
  const image = product.images?.[0];
  return image ? <img src={image} alt="" className="size-11 rounded-full object-cover" /> : <Package />;
}

/**
 * Has two modes. With an empty search it shows the headline figures, the category chips and the
 * list for the chosen category; with a search it shows only the matching rows, across all
 * categories.
 */
export function ProductsSegment({ search }: { search: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The empty string is the value of the "All" chip, so it stands for no category. A search
  // ignores this state without clearing it, so the chosen chip is back in force when the search is
  // emptied.
  const [category, setCategory] = useState("");
  const searching = search !== "";
  // Search wins over the category: with a chip chosen and "milk" typed this is undefined, and the
  // read is made without a category. The "All" chip's empty string also becomes undefined, so it
  // is not passed on as a category id.
  const categoryId = !searching && category ? category : undefined;
  const list = useProducts({ per_page: 20, category_id: categoryId, search: searching ? search : undefined });
  // The server counts the active products of the hero's list: a one-row read, as the stock counters are.
  const activeCount = useProducts({ per_page: 1, is_active: true, category_id: categoryId });
  // If this read has no data, the chips shrink to "All" alone and the list still works.
  const categories = useUsedCategories();
  // Also empty while the list is loading or has failed, so a length of 0 alone does not mean there
  // are no products. `ReadBlock` is therefore given the read itself along with the emptiness test.
  const products = list.data?.products ?? [];
  // When the list read fails, the headline becomes a dash and all its pills are left out, so a
  // count from the separate active read does not stand beside an unknown total.
  const failed = readState(list).face === "failed";
  // The rows are at most one page of 20, so the total comes from the server's `meta`, not from
  // counting them. Both reads carry the same `categoryId`; if they did not, the active and hidden
  // figures would describe a different set from the total. A null figure is drawn as a dash,
  // except hidden, whose pill appears only above 0.
  const figures = productFigures(list.data?.meta?.total, products.length, activeCount.data?.meta?.total);

  return (
    <div className="flex flex-col gap-5">
      {!searching && (
        <>
          <HeroStat
            size="summary"
            align="left"
            label={t("products.title")}
            value={failed || figures.total === null ? UNKNOWN_FIGURE : formatNumber(figures.total)}
            meta={
              !failed && (
                <span className="flex flex-wrap gap-2">
                  {!activeCount.isPending && (
                    <Pill tone="green">
                      {figures.active === null ? UNKNOWN_FIGURE : formatNumber(figures.active)} {t("common.active").toLowerCase()}
                    </Pill>
                  )}
                  {figures.hidden !== null && figures.hidden > 0 && <Pill tone="grey">{formatNumber(figures.hidden)} hidden</Pill>}
                </span>
              )
            }
          />
          <FilterChips
            options={[{ value: "", label: t("common.all") }, ...(categories.data ?? []).map((c) => ({ value: c.id, label: c.name }))]}
            value={category}
            onChange={setCategory}
          />
        </>
      )}
      <ReadBlock read={list} options={{ isEmpty: () => products.length === 0 }} empty={searching ? noResultsText(search) : t("products.noProductsFound")}>
        {() => (
          <div className="flex flex-col">
            {products.map((product) => (
              <LedgerRow
                key={product.id}
                icon={<ProductThumb product={product} />}
                iconTint="green"
                title={product.name}
                subtitle={product.sku ? `SKU ${product.sku}` : undefined}
                trailing={
                  <span className="flex shrink-0 flex-col items-end gap-1">
                    <span className="text-[15px] font-extrabold text-ink tabular-nums">{rowPrice(formatCurrency(product.price))}</span>
                    {product.is_active ? <Pill tone="green">{t("common.active")}</Pill> : <Pill tone="grey">{t("common.inactive")}</Pill>}
                  </span>
                }
                onClick={() => router.push(toAppHref(recordHref(RECORD_ROUTES.product, product.id)))}
              />
            ))}
          </div>
        )}
      </ReadBlock>
      <FAB aria-label="Add product" onClick={() => router.push("/products/new")} />
    </div>
  );
}
