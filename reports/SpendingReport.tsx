"use client";

import { useDashboardSummary, type DashboardSummary } from "./dashboardReads";
import { formatFigure } from "@/ui/utils";
import { useExpenseAnalytics, usePurchaseAnalytics } from "./analyticsReads";
import { BarList, type BarColor } from "./BarList";
import type { BarListItem } from "./barListRows";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState, type Read } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { ReadHero, ReportBody, ReportTop, SectionHeading } from "./ReportParts";
import { rowCountText, expenseBarItems, supplierBarItems } from "./reportRows";
import { useReportPeriod } from "./reportPeriod";

/**
 * Holds whatever differs between the expenses and the purchases page, so both share one layout. A
 * third spending page would need a new view and a breakdown read, with no change to the layout.
 */
interface SpendingView {
  title: string;
  heroLabel: string;
  /**
   * Picks the headline total out of the summary. It must belong to the same subject as the rows
   * the page passes in, as nothing compares the two.
   */
  figure: keyof DashboardSummary;
  heading: string;
  one: string;
  many: string;
  color: BarColor;
  pill: string;
}

function SpendingReport({
  view,
  report,
  rows,
}: {
  view: SpendingView;
  report: ReturnType<typeof useReportPeriod>;
  /**
   * The answer's type is left unknown because only the read's state is used here. The items must
   * be built from that same read, or the state would describe other rows than the ones drawn.
   */
  rows: { read: Read<unknown>; items: BarListItem[] };
}) {
  // The headline total comes from the summary and is not added up from the rows, so it loads and
  // fails apart from the breakdown.
  const summary = useDashboardSummary(report.period, { customRange: report.customRange });
  // Rows are dropped unless their read is ready. With none left, the count pill disappears too.
  const items = readState(rows.read).face === "ready" ? rows.items : [];
  // One element serves both the ready and the missing case; in the missing case the items above
  // are already empty.
  const bars = <BarList items={items} color={view.color} formatValue={formatFigure} />;
  return (
    <div className="flex flex-col gap-5 pb-6">
      <ReportTop title={view.title} period={report.period} onPeriod={report.setPeriod} range={report.range} onRange={report.setRange} />
      <ReportBody>
        <ReadHero
          read={summary}
          size="hero"
          align="left"
          variant="outflow"
          currency="TZS"
          label={view.heroLabel}
          value={formatFigure(summary.data?.[view.figure])}
          meta={items.length > 0 && <span className={`inline-flex rounded-full px-2.5 py-0.5 text-xs font-extrabold ${view.pill}`}>{rowCountText(items.length, view.one, view.many)}</span>}
        />
        <SectionHeading>{view.heading}</SectionHeading>
        <ReadBlock read={rows.read} loading={<Skeleton className="h-40 w-full" />} missing={bars}>
          {() => bars}
        </ReadBlock>
      </ReportBody>
    </div>
  );
}

/**
 * The singular and plural nouns go to the row count in the pill, which counts the listed
 * categories.
 */
const EXPENSES: SpendingView = {
  title: "Expenses",
  heroLabel: "Total expenses",
  figure: "total_expenses",
  heading: "By category",
  one: "category",
  many: "categories",
  color: "orange",
  pill: "bg-orange-50 text-orange-700",
};

const PURCHASES: SpendingView = {
  title: "Purchases",
  heroLabel: "Total purchases",
  figure: "total_purchases",
  heading: "By supplier",
  one: "supplier",
  many: "suppliers",
  color: "indigo",
  pill: "bg-indigo-50 text-indigo-600",
};

/** A period's expenses with their categories ranked. */
export function ExpensesReportPage() {
  // The period is held here and handed down, so the summary inside the shared layout and the
  // breakdown below follow the same choice.
  const report = useReportPeriod();
  const analytics = useExpenseAnalytics(report.period, { customRange: report.customRange });
  // Without an answer the rows are an empty list, and the read passed beside them tells loading or
  // failure from a period without expenses.
  const rows = { read: analytics, items: expenseBarItems(analytics.data?.by_category ?? []) };
  return <SpendingReport view={EXPENSES} report={report} rows={rows} />;
}

/** A period's purchases with their suppliers ranked. */
export function PurchasesReportPage() {
  const report = useReportPeriod();
  const analytics = usePurchaseAnalytics(report.period, { customRange: report.customRange });
  const rows = { read: analytics, items: supplierBarItems(analytics.data?.by_supplier ?? []) };
  return <SpendingReport view={PURCHASES} report={report} rows={rows} />;
}
