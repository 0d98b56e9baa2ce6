"use client";

import { useState } from "react";
import { useDashboardSummary } from "./dashboardReads";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilterChips } from "@/ui/FilterChips";
import { UNKNOWN_FIGURE, formatFigure } from "@/ui/utils";
import { useCategoryAnalytics, useSalesAnalytics, useTagAnalytics } from "./analyticsReads";
import { BarList } from "./BarList";
import { ReadBlock } from "@/ui/ReadBlock";
import { lastTryFailed, readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { ReadHero, ReportBody, ReportTop, SectionHeading, StatTile } from "./ReportParts";
import { categoryBarItems, tagBarItems } from "./reportRows";
import { useReportPeriod } from "./reportPeriod";
import { posFilter, revenueFigures, type RevenueSource } from "./revenueSource";

/**
 * Stands in for both breakdowns when the online source is chosen, so no empty category list is
 * drawn for it.
 */
const ONLINE_NOTE = "Category & tag breakdowns are only available for POS sales. Online order revenue isn't attributed to products yet.";

/** A period's revenue, narrowed to one source if wanted, with the categories and tags it came from. */
export function RevenueReportPage() {
  const { t } = useTranslation();
  const report = useReportPeriod();
  // The empty string means all sources and matches the "All" chip, so no chip needs to stand for
  // an unset state.
  const [source, setSource] = useState<RevenueSource>("");
  const paymentMethod = posFilter(source);
  // One object feeds all four reads, so a change of range or payment method moves them together.
  // "online" is not among the payment filter's values, which is why the source goes through
  // posFilter first instead of being passed on as it is.
  const options = { customRange: report.customRange, paymentMethod };
  const summary = useDashboardSummary(report.period, options);
  const categories = useCategoryAnalytics(report.period, options);
  const tags = useTagAnalytics(report.period, options);
  // Feeds the sparkline alone. Its request carries no payment filter, so cash and mobile draw the
  // same line although each is cached under its own key.
  const series = useSalesAnalytics(report.period, options);
  // Trimming turns a label of spaces into an empty string, which then counts as having no custom
  // payment method.
  const customLabel = useTenant().data?.pos_custom_payment_label?.trim() ?? "";

  // Each value must be a member of RevenueSource, because the chosen one is cast to that type
  // without a check. The custom chip appears only once the tenant read has brought a label that
  // isn't blank.
  const chips = [
    { value: "", label: t("common.all", { fallback: "All" }) },
    { value: "cash", label: t("pos.cash", { fallback: "Cash" }) },
    { value: "mobile", label: t("pos.mobile", { fallback: "Mobile" }) },
    { value: "credit", label: t("pos.credit", { fallback: "Credit" }) },
    ...(customLabel ? [{ value: "custom", label: customLabel }] : []),
    { value: "online", label: t("source.online", { fallback: "Online" }) },
  ];
  // The fallback covers a source without a chip, such as "custom" when the tenant's label is no
  // longer there. With "cash" chosen, the hero label reads "POS · Cash" in English.
  const chipText = chips.find((chip) => chip.value === source)?.label ?? "";
  const heroLabel = source === "" ? "Revenue" : source === "online" ? "Online revenue" : `POS · ${chipText}`;
  const online = source === "online";
  // The same summary answer gives different figures for each source, so revenue, count and average
  // are picked together here and cannot come from different sources.
  const figures = summary.data ? revenueFigures(source, summary.data) : null;
  // The tiles sit outside the hero, so they must check the read themselves. They show the unknown
  // mark unless the read is ready, even if an answer is still at hand.
  const summaryReady = readState(summary).face === "ready";
  // Worked out ahead of the markup because the row count decides whether the tag section appears
  // at all, heading included. A failed last try also brings it up, so a failure isn't mistaken for
  // a period without tags. While the first answer is awaited there are no rows, and the section
  // stays hidden.
  const tagItems = tagBarItems(tags.data ?? []);

  return (
    <div className="flex flex-col gap-5 pb-6">
      <ReportTop title="Revenue" period={report.period} onPeriod={report.setPeriod} range={report.range} onRange={report.setRange} />
      <ReportBody>
        <div className="flex flex-col gap-2">
          <span className="text-[11px] font-bold tracking-[0.14em] text-muted uppercase">Source</span>
          <FilterChips options={chips} value={source} onChange={(value) => setSource(value as RevenueSource)} />
        </div>
        <div data-testid="revenue-hero">
          <ReadHero
            read={summary}
            size="hero"
            align="left"
            variant="income"
            currency="TZS"
            label={heroLabel}
            value={formatFigure(figures?.revenue)}
            sparkline={series.data?.map((point) => point.revenue)}
            sparklinePending={series.isLoading}
          />
        </div>
        <div className="flex gap-3" data-testid="revenue-tiles">
          <StatTile label={online ? "Orders" : "Transactions"} value={figures && summaryReady ? formatFigure(figures.count) : UNKNOWN_FIGURE} />
          <StatTile label={online ? "Avg order" : "Avg sale"} value={figures && summaryReady ? formatFigure(figures.average) : UNKNOWN_FIGURE} unit="TZS" />
        </div>
        {online ? (
          <p className="rounded-2xl bg-raise px-4 py-4 text-sm font-semibold text-ink-2">{ONLINE_NOTE}</p>
        ) : (
          <>
            <SectionHeading>Sales by category</SectionHeading>
            <div data-testid="revenue-categories" className="flex flex-col">
              <ReadBlock read={categories} loading={<Skeleton className="h-40 w-full" />} missing={<BarList items={[]} color="green" formatValue={formatFigure} />}>
                {(data) => <BarList items={categoryBarItems(data)} color="green" formatValue={formatFigure} />}
              </ReadBlock>
            </div>
            {(tagItems.length > 0 || lastTryFailed(tags)) && (
              <>
                <SectionHeading>Sales by tag</SectionHeading>
                <ReadBlock read={tags} loading={null}>
                  {() => (
                    <div data-testid="revenue-tags">
                      <BarList items={tagItems} color="green" formatValue={formatFigure} />
                    </div>
                  )}
                </ReadBlock>
              </>
            )}
          </>
        )}
      </ReportBody>
    </div>
  );
}
