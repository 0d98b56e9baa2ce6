"use client";

import { AppLink } from "@/lib/AppLink";
import { useState, type ReactNode } from "react";
import { ChevronRight, HandCoins, Receipt, Scale, TrendingUp, Truck } from "lucide-react";
import { useDashboardSummary, type DashboardSummary } from "./dashboardReads";
import type { ReportPeriod } from "@/lib/calendar";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useDebts } from "@/pos/debtReads";
import { PageHeader } from "@/ui/PageHeader";
import { Segmented } from "@/ui/Segmented";
import { TINTS, type Tint } from "@/ui/tints";
import { UNKNOWN_FIGURE, cn, formatFigure } from "@/ui/utils";
import { debtsOutstanding } from "./hubFigures";
import { netFigure } from "./profitFigures";
import { readState, type ReadFace } from "@/ui/readState";
import { ReadHero, SectionHeading } from "./ReportParts";
import { PERIOD_CHOICES, periodText } from "./reportPeriod";

/**
 * The hub offers no date pickers, so "custom" is taken out of the type here and out of the choices
 * below. The summary can then be asked by period word alone, without a range.
 */
type HubPeriod = Exclude<ReportPeriod, "custom">;

interface Card {
  label: string;
  href: string;
  icon: ReactNode;
  tint: Tint;
  /** The summary figure it shows; the debts card counts the debts list instead. */
  figure: keyof DashboardSummary | "debts";
}

/**
 * The array order is the order on screen, and each label doubles as the React key, so two cards
 * must not share one. A new card needs a figure that is a field of the summary, or its own branch
 * in the list below, as "debts" has.
 */
const CARDS: Card[] = [
  { label: "Revenue", href: "/reports/revenue", icon: <TrendingUp />, tint: "green", figure: "total_revenue" },
  { label: "Expenses", href: "/reports/expenses", icon: <Receipt />, tint: "orange", figure: "total_expenses" },
  { label: "Purchases", href: "/reports/purchases", icon: <Truck />, tint: "indigo", figure: "total_purchases" },
  { label: "Debts", href: "/reports/debts", icon: <HandCoins />, tint: "red", figure: "debts" },
  { label: "Profit & loss", href: "/reports/profit", icon: <Scale />, tint: "green", figure: "net_profit" },
];

/**
 * The face decides what is drawn before the amount is looked at: the figure when "ready", the
 * unknown mark when "failed", and an ellipsis otherwise. Callers may therefore pass NaN, or a sum
 * over an empty list, while their read has no answer yet.
 */
function ReportCard({ card, amount, face }: { card: Card; amount: number; face: ReadFace }) {
  return (
    <AppLink href={card.href} className="flex items-center gap-3 rounded-2xl bg-raise px-4 py-3 hover:bg-raise-strong">
      <span aria-hidden className={cn("flex size-11 shrink-0 items-center justify-center rounded-xl [&_svg]:size-5", TINTS[card.tint])}>
        {card.icon}
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="text-[15px] font-extrabold text-ink">{card.label}</span>
        <span className="text-sm font-semibold text-muted tabular-nums">
          {face === "ready" ? `TZS ${netFigure(amount)}` : face === "failed" ? UNKNOWN_FIGURE : "…"}
        </span>
      </span>
      <ChevronRight aria-hidden className="size-5 shrink-0 text-muted" />
    </AppLink>
  );
}

/** The period's net profit with revenue and spending beside it, and a card for each report. */
export function ReportsHubPage() {
  const { t } = useTranslation();
  // Each period has its own query key, so going back to one asked less than five minutes ago is
  // served from the cache.
  const [period, setPeriod] = useState<HubPeriod>("month");
  const summary = useDashboardSummary(period);
  // The summary holds no debts figure, so that card is worked out from this list. The read takes
  // no period, so its amount stays put when the period changes.
  const debts = useDebts({ per_page: 100 });
  // This one face serves the four cards fed by the summary. The debts card takes the face of its
  // own read, so either read can fail while the other's amounts stay visible.
  const { face } = readState(summary);
  const data = summary.data;
  // NaN stands for "not known yet", which 0 would misstate as breaking even. Since NaN < 0 is
  // false, the hero keeps the income look until a real loss such as -500 arrives.
  const net = data?.net_profit ?? Number.NaN;

  return (
    <div className="flex flex-col gap-5 pb-8">
      <PageHeader title="Reports" />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        <Segmented
          className="mx-auto w-full max-w-sm"
          options={PERIOD_CHOICES.filter((choice) => choice.value !== "custom").map((choice) => ({ value: choice.value, label: t(choice.key, { fallback: choice.fallback }) }))}
          value={period}
          onChange={(value) => setPeriod(value as HubPeriod)}
        />
        <div data-testid="hub-hero">
          <ReadHero
            read={summary}
            size="summary"
            align="center"
            currency="TZS"
            label={`Net profit · ${periodText(period, { start_date: "", end_date: "" }, t)}`}
            value={netFigure(net)}
            variant={net < 0 ? "loss" : "income"}
            meta={
              data && (
                <>
                  Revenue <b className="text-ink tabular-nums">{formatFigure(data.total_revenue)}</b> · Spent{" "}
                  <b className="text-ink tabular-nums">{formatFigure(data.total_expenses + data.total_purchases)}</b>
                </>
              )
            }
          />
        </div>
        <SectionHeading>Reports</SectionHeading>
        <nav aria-label="Reports" className="flex flex-col gap-2">
          {CARDS.map((card) =>
            card.figure === "debts" ? (
              <ReportCard key={card.label} card={card} face={readState(debts).face} amount={debtsOutstanding(debts.data?.debts ?? [])} />
            ) : (
              <ReportCard key={card.label} card={card} face={face} amount={data?.[card.figure] ?? Number.NaN} />
            ),
          )}
        </nav>
      </div>
    </div>
  );
}
