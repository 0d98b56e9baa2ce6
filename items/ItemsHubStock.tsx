"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { Package } from "lucide-react";
import { toAppHref } from "@/lib/links";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilterChips } from "@/ui/FilterChips";
import { HeroStat } from "@/ui/HeroStat";
import { LedgerRow } from "@/ui/LedgerRow";
import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import type { Tint } from "@/ui/tints";
import { UNKNOWN_FIGURE, cn, formatNumber } from "@/ui/utils";
import { Pill } from "@/ui/Pill";
import { noResultsText, serverCount } from "./itemsHubRules";
import { stockLevel, useExpiringProducts, useProducts, type StockLevel } from "./productReads";

/**
 * "low" and "out" are passed to the server as a stock filter, "all" sends no filter, and
 * "expiring" switches to a different read altogether. A new chip needs a place in that choice as
 * well as in the list of options, where a cast hides a mismatch from the compiler.
 */
type StockChip = "all" | "low" | "out" | "expiring";

/**
 * One entry per stock level, enforced by the Record type. `ink` colours the quantity, and also the
 * icon unless the level is "in", which keeps the row's own icon colour.
 */
const LEVELS: Record<StockLevel, { tint: Tint; ink: string; labelKey: string }> = {
  out: { tint: "red", ink: "text-danger", labelKey: "inventory.outOfStock" },
  low: { tint: "orange", ink: "text-orange-700", labelKey: "inventory.lowStock" },
  in: { tint: "green", ink: "text-ink", labelKey: "inventory.inStock" },
};

/**
 * Differs from the `ink` in `LEVELS` only for "in", where the caption is muted while the quantity
 * keeps full ink. For low and out the two match, so a colour change there belongs in both tables.
 */
const LABEL_INK: Record<StockLevel, string> = { out: "text-danger", low: "text-orange-700", in: "text-muted" };

/**
 * Five reads work together: one for the rows, one for expiring products and three one-row
 * counters. The counters ignore the chip and the search, so the headline describes the whole stock
 * whichever chip is chosen. The counter for all products keeps its null so the headline can show a
 * dash, while the others fall back to 0, which hides their pills.
 */
export function StockSegment({ search }: { search: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Kept during a search but not applied, so the same chip is in force again once the search is
  // emptied.
  const [chip, setChip] = useState<StockChip>("all");
  const searching = search !== "";
  // With a search the filter is dropped: the chip "low" and the text "rice" ask for all matches of
  // "rice", not just the low ones. The "expiring" chip also leaves the filter undefined, since its
  // rows come from the read below.
  const list = useProducts({
    per_page: 20,
    stock_filter: !searching && (chip === "low" || chip === "out") ? chip : undefined,
    search: searching ? search : undefined,
  });
  // One read serves both the pill and the rows under the "expiring" chip: the pill is the length
  // of the same array, so the two numbers agree.
  const expiring = useExpiringProducts(30);
  // The server counts; each counter is a one-row read.
  const all = useProducts({ per_page: 1 });
  const low = useProducts({ per_page: 1, stock_filter: "low" });
  const out = useProducts({ per_page: 1, stock_filter: "out" });
  // A counter whose read failed, or whose total cannot be read, shows no pill rather than a 0.
  const counts = {
    all: serverCount(all.data?.meta?.total, 0),
    low: serverCount(low.data?.meta?.total, 0) ?? 0,
    out: serverCount(out.data?.meta?.total, 0) ?? 0,
    expiring: expiring.data?.length ?? 0,
  };

  // A search takes precedence here too. With the "expiring" chip chosen and "rice" typed this is
  // false, and the rows come from the searched list.
  const fromExpiring = chip === "expiring" && !searching;
  // `shown` and `rows` must be picked by the same condition, because `ReadBlock` is given the
  // state of one and the emptiness of the other. If they differed, one read's loading or failure
  // would be reported over the other's rows.
  const shown = fromExpiring ? expiring : list;
  // The two reads have different shapes: the expiring one holds the array directly, the list holds
  // it under `products`. That is also why `ReadBlock` is typed with `unknown` below, where the
  // rows are taken from this variable and not from the block.
  const rows = (fromExpiring ? expiring.data : list.data?.products) ?? [];

  return (
    <div className="flex flex-col gap-5">
      {!searching && (
        <>
          <HeroStat
            size="summary"
            align="left"
            label={t("inventory.title")}
            value={readState(all).face === "failed" || counts.all === null ? UNKNOWN_FIGURE : formatNumber(counts.all)}
            meta={
              <span className="flex flex-wrap gap-2">
                {counts.low > 0 && (
                  <Pill tone="orange">
                    {counts.low} {t("inventory.lowStock").toLowerCase()}
                  </Pill>
                )}
                {counts.out > 0 && (
                  <Pill tone="red">
                    {counts.out} {t("inventory.outOfStock").toLowerCase()}
                  </Pill>
                )}
                {counts.expiring > 0 && (
                  <Pill tone="grey">
                    {counts.expiring} {t("inventory.expiringSoon").toLowerCase()}
                  </Pill>
                )}
              </span>
            }
          />
          <FilterChips
            options={[
              { value: "all", label: t("common.all") },
              { value: "low", label: t("inventory.lowStock") },
              { value: "out", label: t("inventory.outOfStock") },
              { value: "expiring", label: t("inventory.expiringSoon") },
            ]}
            value={chip}
            onChange={(value) => setChip(value as StockChip)}
          />
        </>
      )}
      <ReadBlock<unknown> read={shown} options={{ isEmpty: () => rows.length === 0 }} empty={searching ? noResultsText(search) : t("inventory.noProductsFound")}>
        {() => (
          <div className="flex flex-col">
            {rows.map((product) => {
              // Worked out once per row, so the tint, the icon, the quantity and the caption all
              // follow the same level and cannot contradict each other.
              const level = stockLevel(product);
              const look = LEVELS[level];
              return (
                <LedgerRow
                  key={product.id}
                  icon={<Package className={level === "in" ? undefined : look.ink} />}
                  iconTint={look.tint}
                  title={product.name}
                  subtitle={product.sku ? `SKU ${product.sku}` : undefined}
                  trailing={
                    <span className="flex shrink-0 flex-col items-end gap-0.5">
                      <span className={cn("text-[15px] font-extrabold tabular-nums", look.ink)}>{formatNumber(product.stock_quantity)}</span>
                      <span className={cn("text-xs font-bold", LABEL_INK[level])}>{t(look.labelKey)}</span>
                    </span>
                  }
                  onClick={() => router.push(toAppHref(recordHref(RECORD_ROUTES.stockItem, product.id)))}
                />
              );
            })}
          </div>
        )}
      </ReadBlock>
    </div>
  );
}
