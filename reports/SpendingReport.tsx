"use client";

import { useDashboardSummary, type DashboardSummary } from "./dashboardReads";
import { formatFigure } from "@/ui/utils";
import { useExpenseAnalytics, usePurchaseAnalytics } from "./analyticsReads";
import { BarList, type BarColor } from "./BarList";
import type { BarListItem } from "./barListRows";
import { PendingBlock, ReadHero, ReportBody, ReportTop, SectionHeading, readFace, type ReadFace } from "./ReportParts";
import { rowCountText, expenseBarItems, supplierBarItems } from "./reportRows";
import { useReportPeriod } from "./reportPeriod";

interface SpendingView {
  title: string;
  heroLabel: string;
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
  rows: { face: ReadFace; items: BarListItem[]; retry: () => void; error?: unknown };
}) {
  const summary = useDashboardSummary(report.period, { customRange: report.customRange });
  const items = rows.face === "ready" ? rows.items : [];
  return (
    <div className="flex flex-col gap-5 pb-6">
      <ReportTop title={view.title} period={report.period} onPeriod={report.setPeriod} range={report.range} onRange={report.setRange} />
      <ReportBody>
        <ReadHero
          face={readFace(summary)}
          onRetry={() => void summary.refetch()}
          error={summary.error}
          size="hero"
          align="left"
          variant="outflow"
          currency="TZS"
          label={view.heroLabel}
          value={formatFigure(summary.data?.[view.figure])}
          meta={items.length > 0 && <span className={`inline-flex rounded-full px-2.5 py-0.5 text-xs font-extrabold ${view.pill}`}>{rowCountText(items.length, view.one, view.many)}</span>}
        />
        <SectionHeading>{view.heading}</SectionHeading>
        <PendingBlock face={rows.face} error={rows.error} onRetry={rows.retry} />
        {(rows.face === "ready" || rows.face === "absent") && <BarList items={items} color={view.color} formatValue={formatFigure} />}
      </ReportBody>
    </div>
  );
}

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
  const report = useReportPeriod();
  const analytics = useExpenseAnalytics(report.period, { customRange: report.customRange });
  const rows = { face: readFace(analytics), items: expenseBarItems(analytics.data?.by_category ?? []), retry: () => void analytics.refetch(), error: analytics.error };
  return <SpendingReport view={EXPENSES} report={report} rows={rows} />;
}

/** A period's purchases with their suppliers ranked. */
export function PurchasesReportPage() {
  const report = useReportPeriod();
  const analytics = usePurchaseAnalytics(report.period, { customRange: report.customRange });
  const rows = { face: readFace(analytics), items: supplierBarItems(analytics.data?.by_supplier ?? []), retry: () => void analytics.refetch(), error: analytics.error };
  return <SpendingReport view={PURCHASES} report={report} rows={rows} />;
}
