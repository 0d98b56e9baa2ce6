"use client";

import { useRouter } from "next/navigation";
import { Truck } from "lucide-react";
import { useDashboardSummary } from "@/reports/dashboardReads";
import { toAppHref } from "@/lib/links";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FAB } from "@/ui/FAB";
import { HeroStat } from "@/ui/HeroStat";
import { LedgerRow } from "@/ui/LedgerRow";
import { readFigure } from "@/lib/read";
import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { UNKNOWN_FIGURE, formatNumber } from "@/ui/utils";
import { formatDate } from "@/lib/moments";
import { Pill } from "@/ui/Pill";
import { noResultsText, purchaseCountText, serverCount } from "./itemsHubRules";
import { isDeadPurchase, purchaseLinesTotal, usePurchaseOrders, type PurchaseOrder } from "./purchaseReads";

// A voided purchase stays in the list, marked, since its stock no longer stands credited.
function purchaseSubtitle(order: PurchaseOrder): string {
  // The expected date is preferred and the creation time is the fallback. Only the part before "T"
  // is formatted: "2030-01-15T00:00:00Z" becomes "2030-01-15", and a value that is already a bare
  // date passes through unchanged.
  const day = order.expected_date ? formatDate(order.expected_date.split("T")[0]) : formatDate(order.created_at);
  return isDeadPurchase(order.status) ? `${day} · Voided` : day;
}

/**
 * Two separate reads feed the headline: the day's summary gives the amount spent, and the purchase
 * list gives the count pill. Each is checked for failure on its own, so a failed summary puts a
 * dash in the amount while the count and the rows still show.
 */
export function PurchasesSegment({ search }: { search: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Hides the headline and changes the empty text. Both reads are still made during a search,
  // since hooks have to run in the same order on each render.
  const searching = search !== "";
  // Today's figure under the label that names today: every role may read today's summary.
  const summary = useDashboardSummary("today");
  // Asks for the first page only, so at most 20 rows are drawn. An empty search is sent as
  // undefined, which leaves the filter out instead of searching for an empty text.
  const list = usePurchaseOrders({ page: 1, per_page: 20, search: searching ? search : undefined });
  const orders = list.data?.purchaseOrders ?? [];
  // Tested against null below and not for truthiness, so a day with no spending shows as 0 and
  // only a figure that could not be read becomes a dash.
  const spent = readFigure(summary.data?.total_purchases);
  // Taken from the server's total, because the rows in hand are just one page: with 45 purchases
  // there are 20 rows but the count has to say 45. A null count drops the pill.
  const count = serverCount(list.data?.meta?.total, orders.length);

  return (
    <div className="flex flex-col gap-5">
      {!searching && (
        <HeroStat
          size="summary"
          align="left"
          variant="outflow"
          currency="TZS"
          label={t("purchases.todaySpend")}
          value={readState(summary).face === "failed" || spent === null ? UNKNOWN_FIGURE : formatNumber(spent)}
          meta={readState(list).face !== "failed" && count !== null && <Pill tone="grey">{purchaseCountText(count)}</Pill>}
        />
      )}
      <ReadBlock read={list} options={{ isEmpty: () => orders.length === 0 }} empty={searching ? noResultsText(search) : t("purchases.noPurchasesRecorded")}>
        {() => (
          <div className="flex flex-col">
            {orders.map((order) => (
              <LedgerRow
                key={order.id}
                icon={<Truck />}
                iconTint="indigo"
                title={order.supplier_name || t("common.supplier")}
                subtitle={purchaseSubtitle(order)}
                amount={formatNumber(purchaseLinesTotal(order))}
                amountVariant="outflow"
                onClick={() => router.push(toAppHref(recordHref(RECORD_ROUTES.purchase, order.id)))}
              />
            ))}
          </div>
        )}
      </ReadBlock>
      <FAB aria-label="Record purchase" onClick={() => router.push("/purchases/new")} />
    </div>
  );
}
