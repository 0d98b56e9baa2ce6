"use client";

import type { ReactNode } from "react";
import { useDashboardSummary } from "@/reports/dashboardReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { HeroStat } from "@/ui/HeroStat";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Pill } from "@/ui/Pill";
import { Skeleton } from "@/ui/Skeleton";
import { readNumber } from "@/lib/read";
import { cn, formatFigure } from "@/ui/utils";
import { monthEntriesLabel, payoutSums, salesHeaderFigures } from "./activityFeed";
import { useExpenses } from "./expenseReads";
import { MINUS } from "./ledger";
import { useOrders } from "./orderReads";

// Each block reads what it shows; the lists below ask with the same parameters, so one request serves both.
export const SALES_PER_PAGE = 20;
export const EXPENSES_PER_PAGE = 20;
/**
 * Bounds more than the list: the payout figures are summed from the orders this same read brings,
 * not from a separate total.
 */
export const ORDERS_PER_PAGE = 50;

/**
 * Only undefined, meaning not read yet, draws the skeleton. A zero is a real figure and is
 * printed.
 */
const figure = (value: number | undefined) => (value === undefined ? <Skeleton inline className="h-10 w-36 align-middle" /> : formatFigure(value));

/** A signed figure; an unreadable one is the unknown mark alone. */
const signedFigure = (sign: string, value: number) => (Number.isFinite(value) ? `${sign}${formatFigure(value)}` : formatFigure(value));

/**
 * The value is a node and not a number, because a tile holds either finished text or the skeleton.
 */
function MoneyTile({ label, value, className }: { label: string; value: ReactNode; className?: string }) {
  return (
    <div className="flex flex-col gap-1 rounded-2xl bg-raise/60 p-4">
      <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase">{label}</p>
      <p className={cn("text-2xl font-extrabold tabular-nums", className)}>{value}</p>
    </div>
  );
}

/**
 * Both tiles come from one summary of today, so they load and fail together.
 */
export function MoneyTiles() {
  const { t } = useTranslation();
  const today = useDashboardSummary("today");
  // Only the failed face replaces the tiles. In any other state the grid stays, and RefreshFailed
  // gets the same read to report on beside the figures.
  if (readState(today).face === "failed") return <ReadFailed read={today} />;
  const figures = today.data;
  return (
    <div className="grid grid-cols-2 gap-3" data-testid="activity-summary">
      <RefreshFailed read={today} className="col-span-2" />
      <MoneyTile
        label={`Money in · ${t("period.todayLower")}`}
        value={figures ? signedFigure("+", figures.total_revenue) : figure(undefined)}
        className="text-brand"
      />
      <MoneyTile label="Money out" value={figures ? signedFigure(MINUS, figures.total_expenses) : figure(undefined)} className="text-ink" />
    </div>
  );
}

export function SalesHero() {
  const { t } = useTranslation();
  const today = useDashboardSummary("today");
  if (readState(today).face === "failed") return <ReadFailed read={today} />;
  // Stays undefined until the summary is there, which gives the skeleton as the value and leaves
  // the pill out.
  const figures = today.data && salesHeaderFigures(today.data);
  // Count and average share one pill, left out when the average is null. The test is against null
  // and not for truth, so an average of 0 would still show.
  return (
    <div data-testid="activity-summary" className="flex flex-col gap-3">
      <RefreshFailed read={today} />
      <HeroStat
        size="summary"
        align="left"
        variant="income"
        currency="TZS"
        label={`${t("pos.sale")} · ${t("period.today").toLowerCase()}`}
        value={figure(figures?.revenue)}
        meta={
          figures &&
          figures.average !== null && (
            <Pill tone="grey" size="md">
              {formatFigure(figures.count)} sales · avg {formatFigure(figures.average)}
            </Pill>
          )
        }
      />
    </div>
  );
}

export function AwaitingPayoutHero() {
  const { t } = useTranslation();
  const orders = useOrders({ per_page: ORDERS_PER_PAGE });
  if (readState(orders).face === "failed") return <ReadFailed read={orders} />;
  // The present moment is passed in, so the month is settled anew at each render and not when the
  // orders were fetched.
  const sums = orders.data ? payoutSums(orders.data.orders, new Date()) : undefined;
  // The loss look needs an awaiting sum above zero; zero, an unreadable sum and a read still under
  // way all give the outflow look. The paid pill likewise appears only for a sum above zero.
  return (
    <div data-testid="activity-summary" className="flex flex-col gap-3">
      <RefreshFailed read={orders} />
      <HeroStat
        size="summary"
        align="left"
        currency="TZS"
        variant={sums && sums.awaiting > 0 ? "loss" : "outflow"}
        label={t("orders.awaitingPayout")}
        value={figure(sums?.awaiting)}
        meta={sums && sums.paidThisMonth > 0 && <Pill tone="green" size="md">Paid this month {formatFigure(sums.paidThisMonth)}</Pill>}
      />
    </div>
  );
}

/**
 * Two reads meet here: the month summary gives the main figure, and the expense page only feeds
 * the small pill.
 */
export function ExpensesHero() {
  const { t } = useTranslation();
  const month = useDashboardSummary("month");
  const expenses = useExpenses({ per_page: EXPENSES_PER_PAGE });
  // Just the month read can replace the block. If the expenses have no data, the pill is missing
  // and the figure still shows.
  if (readState(month).face === "failed") return <ReadFailed read={month} />;
  // The read brings a single page, so its length cannot tell how many expenses there are; the
  // total comes from meta. The fallback is NaN and not 0, so a missing total cannot pass for a
  // count of none.
  const entries = expenses.data ? monthEntriesLabel(expenses.data.expenses, readNumber(expenses.data.meta?.total, Number.NaN)) : null;
  return (
    <div data-testid="activity-summary" className="flex flex-col gap-3">
      <RefreshFailed read={month} />
      <HeroStat
        size="summary"
        align="left"
        variant="outflow"
        currency="TZS"
        label={`${t("expenses.title")} · ${t("period.thisMonthLower")}`}
        value={figure(month.data?.total_expenses)}
        meta={entries && <Pill tone="grey" size="md">{entries}</Pill>}
      />
    </div>
  );
}
