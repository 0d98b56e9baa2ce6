"use client";

import { AppLink } from "@/lib/AppLink";
import { useDashboardSummary } from "./dashboardReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { UNKNOWN_FIGURE, cn, formatFigure } from "@/ui/utils";
import { readState } from "@/ui/readState";
import { ReadHero, ReportBody, ReportTop, SectionHeading, StatTile } from "./ReportParts";
import { periodText, useReportPeriod } from "./reportPeriod";
import { netFigure, profitView, signed } from "./profitFigures";

/**
 * The typographic minus sign (U+2212), not the keyboard hyphen. It is escaped because the two are
 * hard to tell apart in source.
 */
const MINUS = "\u2212";

/**
 * One line of the breakdown; with `href` the whole line becomes a link. The divider sits on top of
 * linked and large rows only, so the first row, Revenue, has none above it. `amount` arrives as
 * finished text, sign included, and `tone` only picks its colour.
 */
function BreakdownRow({ label, amount, tone, large, href }: { label: string; amount: string; tone?: "income" | "loss"; large?: boolean; href?: string }) {
  const body = (
    <>
      <span className={cn("font-bold text-ink-2", large && "text-base font-extrabold text-ink")}>{label}</span>
      <span className={cn("font-extrabold tabular-nums", large ? "text-lg" : "text-[15px]", tone === "income" ? "text-brand" : tone === "loss" ? "text-danger" : "text-ink")}>
        {amount}
      </span>
    </>
  );
  const row = "flex items-center justify-between gap-3 py-3 text-sm";
  return href ? (
    <AppLink href={href} className={cn(row, "border-t border-line hover:opacity-80")}>
      {body}
    </AppLink>
  ) : (
    <div className={cn(row, large && "border-t border-line")}>{body}</div>
  );
}

/** A period's revenue set against what went out on expenses and purchases. */
export function ProfitLossReportPage() {
  const { t } = useTranslation();
  // Carries the range in two forms: `range` feeds the date fields and the heading, `customRange`
  // feeds the query.
  const report = useReportPeriod();
  const summary = useDashboardSummary(report.period, { customRange: report.customRange });
  const { face } = readState(summary);
  // The zeros let profitView run before any data has arrived. They must not show up as real
  // figures: `figure` and `row` below replace them with the unknown mark unless the read is ready,
  // and ReadHero handles its own loading, failed and missing faces.
  const view = profitView(summary.data ?? { total_revenue: 0, total_expenses: 0, total_purchases: 0, net_profit: 0 });
  const ready = face === "ready";
  // For the two tiles, which carry no sign, so whether the read is ready is the only check made
  // here.
  const figure = (value: number) => (ready ? formatFigure(value) : UNKNOWN_FIGURE);
  // An unreadable figure in a row is the unknown mark, not a signed one.
  const row = (value: number, text: string) => (ready && Number.isFinite(value) ? text : UNKNOWN_FIGURE);

  // The page does no arithmetic of its own: net, spent, margin and the loss flag all come from
  // `view`, so the hero and the last row agree on the result and its colour. Expenses and
  // purchases get their minus sign as text in front of the formatted figure, while the net row
  // leaves its sign to `signed`, since it can go either way.
  return (
    <div className="flex flex-col gap-5 pb-6">
      <ReportTop title="Profit & loss" period={report.period} onPeriod={report.setPeriod} range={report.range} onRange={report.setRange} />
      <ReportBody>
        <div data-testid="profit-hero">
          <ReadHero
            read={summary}
            size="hero"
            align="left"
            currency="TZS"
            label={`Net profit · ${periodText(report.period, report.range, t)}`}
            value={netFigure(view.net)}
            variant={view.loss ? "loss" : "income"}
            trend={view.showMargin ? { direction: "up", value: view.margin, caption: "margin" } : undefined}
            meta={`Revenue ${MINUS} Expenses ${MINUS} Purchases`}
          />
        </div>
        <div className="flex gap-3">
          <StatTile label="Revenue in" value={figure(view.revenue)} tone="income" />
          <StatTile label="Spent out" value={figure(view.spent)} />
        </div>
        <SectionHeading>Breakdown</SectionHeading>
        <div data-testid="profit-breakdown" className="flex flex-col rounded-2xl bg-raise px-4">
          <BreakdownRow label="Revenue" amount={row(view.revenue, `+ ${formatFigure(view.revenue)}`)} tone="income" />
          <BreakdownRow label="Expenses ›" amount={row(view.expenses, `${MINUS} ${formatFigure(view.expenses)}`)} href="/reports/expenses" />
          <BreakdownRow label="Purchases ›" amount={row(view.purchases, `${MINUS} ${formatFigure(view.purchases)}`)} href="/reports/purchases" />
          <BreakdownRow label="Net profit" amount={row(view.net, signed(view.net, formatFigure))} tone={view.loss ? "loss" : "income"} large />
        </div>
      </ReportBody>
    </div>
  );
}
