"use client";

import { useMemo, useState } from "react";
import { BanknoteArrowDown, ShoppingBasket } from "lucide-react";
import { useDashboardSummary } from "@/reports/dashboardReads";
import type { ReportPeriod } from "@/lib/calendar";
import { useAuth } from "@/auth/authContext";
import { useTenant } from "@/auth/tenantReads";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useSales } from "@/pos/saleReads";
import { HeroStat } from "@/ui/HeroStat";
import { PillButton, PillLink } from "@/ui/PillButton";
import { ReadFailed } from "@/ui/ReadBlock";
import { lastTryFailed, readState, type Read } from "@/ui/readState";
import { Segmented } from "@/ui/Segmented";
import { Skeleton } from "@/ui/Skeleton";
import { UserAvatar } from "@/ui/UserAvatar";
import { UNKNOWN_FIGURE, formatFigure } from "@/ui/utils";
import { lazyPart } from "@/ui/lazyPart";
import { useExpenses } from "./expenseReads";
import { eatHour } from "@/lib/calendar";
import { displayName, greetingKey } from "./greeting";
import { ExpenseRow, SaleRow } from "./LedgerRows";
import { BellLink } from "./BellLink";
import { buildRecentActivity } from "./recentActivity";

// Opened only on a tap: fetched as the screen first draws, not with it.
const ExpenseSheet = lazyPart(() => import("./ExpenseSheet").then((module) => module.ExpenseSheet));
// The alerts behind the bell's mark read four lists and weigh their rules: they arrive just after the screen, the
// bell drawn unmarked until then.
const NotificationsBell = lazyPart(() => import("./NotificationsBell").then((module) => module.NotificationsBell), { fallback: <BellLink /> });

/**
 * Extract keeps just the members of ReportPeriod that are named here, so removing one of them from
 * ReportPeriod would narrow this type without an error on this line. The three values must match
 * the options of the segmented control in HomePage, whose onChange casts to this type.
 */
type HomePeriod = Extract<ReportPeriod, "today" | "month" | "year">;

/**
 * The language button shows the language it switches to, not the current one: under "en" it reads
 * SW and sets "sw", and under any other locale it reads EN and sets "en". Its aria-label repeats
 * the visible code so that the spoken and the drawn name agree.
 */
function HomeHeader() {
  const { user } = useAuth();
  // Just the data is taken, so a tenant read that is pending or has failed shows no error here;
  // displayName is then given undefined for the business name and has to cope with it.
  const tenant = useTenant().data;
  const { t, locale, setLocale } = useTranslation();
  // The greeting follows the clock when the screen opens.
  const [openedAt] = useState(() => new Date());
  // The greeting key is worked out on each render from the same openedAt. Switching language
  // therefore translates the greeting without changing its time of day, and a screen left open
  // past noon keeps its greeting until it is mounted again.
  return (
    <header className="flex items-center gap-3">
      <UserAvatar name={user?.full_name || "User"} src={user?.avatar_url} size={40} textClassName="text-sm" />
      <div className="flex min-w-0 flex-1 flex-col">
        <p className="text-xs font-bold tracking-[0.14em] text-muted uppercase" data-testid="home-greeting">
          {t(greetingKey(eatHour(openedAt)))}
        </p>
        <p className="truncate text-lg font-extrabold text-ink">{displayName(user?.full_name, tenant?.name)}</p>
      </div>
      <button
        type="button"
        aria-label={`${locale === "en" ? "SW" : "EN"}, Toggle language`}
        onClick={() => setLocale(locale === "en" ? "sw" : "en")}
        className="inline-flex h-10 shrink-0 items-center justify-center rounded-full bg-raise px-3 text-sm font-extrabold text-ink transition-colors hover:bg-raise-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand"
      >
        {locale === "en" ? "SW" : "EN"}
      </button>
      <NotificationsBell />
    </header>
  );
}

/**
 * Draws one of three states from a single read: a failure without usable figures, skeletons while
 * figures are missing, or the figures themselves, with a failure notice below when a later refresh
 * went wrong.
 */
function RevenueHero({ period }: { period: HomePeriod }) {
  const { t } = useTranslation();
  const summary = useDashboardSummary(period);
  const { face, data: figures, refreshFailed } = readState(summary);
  // The amount becomes the unknown mark rather than 0, so that a failed read can't be taken for a
  // period without revenue.
  if (face === "failed") {
    return (
      <div className="flex flex-col gap-3">
        <HeroStat label={t("dashboard.totalRevenue")} value={UNKNOWN_FIGURE} currency="TZS" variant="income" />
        <ReadFailed read={summary} />
      </div>
    );
  }
  // Both slots test the figures object and not the numbers in it, so a period with revenue 0 and
  // no sales shows its formatted zeros instead of staying on skeletons.
  const hero = (
    <HeroStat
      label={t("dashboard.totalRevenue")}
      value={figures ? formatFigure(figures.total_revenue) : <Skeleton inline className="h-12 w-40 align-middle" />}
      currency="TZS"
      variant="income"
      meta={
        figures ? (
          <span data-testid="home-counts">
            <b>{formatFigure(figures.total_sales)}</b> {t("dashboard.posSales")} · <b>{formatFigure(figures.total_orders)}</b> {t("dashboard.onlineOrders")}
          </span>
        ) : (
          // The counts' line is held while they load, so the actions below do not move when they come.
          <Skeleton inline className="h-4 w-48 align-middle" />
        )
      }
    />
  );
  // A failed refresh keeps the figures shown, with the failure under them.
  if (!refreshFailed) return hero;
  return (
    <div className="flex flex-col gap-3">
      {hero}
      <ReadFailed read={summary} />
    </div>
  );
}

/**
 * Merges two independent reads into one list. If one fails and the other answers, the rows that
 * did arrive are shown under the failure notice.
 */
function RecentActivity() {
  const { t } = useTranslation();
  // Ten records are asked of each list, so the merge works from up to twenty; how many rows come
  // out is decided in buildRecentActivity.
  const sales = useSales({ per_page: 10 });
  const expenses = useExpenses({ per_page: 10 });
  // A read without data counts as an empty list, so it adds no rows and doesn't block the other's.
  // The translator is a dependency because the rows are built with it: left out, text from before
  // a language switch could remain.
  const rows = useMemo(
    () => buildRecentActivity(sales.data?.sales ?? [], expenses.data?.expenses ?? [], t),
    [sales.data, expenses.data, t],
  );
  // Holds the reads whose last try failed. The notice shows the first one's error, but its retry
  // refetches each failed read and leaves a successful one alone.
  const failed = [sales, expenses].filter((query: Read<unknown>) => lastTryFailed(query));
  // Rows are drawn once both reads have answered: drawn from one, the other's rows would land between them.
  const loading = sales.isPending || expenses.isPending;
  // The empty message needs both no rows and no failure. With no rows and a failed read the notice
  // stands alone, since an empty list proves nothing then.
  return (
    <section className="flex flex-col gap-2" aria-labelledby="recent-activity">
      <div className="flex items-center justify-between gap-3">
        <h2 id="recent-activity" className="text-lg font-extrabold text-ink">
          {t("dashboard.recentActivity", { fallback: "Recent activity" })}
        </h2>
        <AppLink href="/activity" className="text-sm font-bold text-brand hover:underline">
          {t("dashboard.seeAll")}
        </AppLink>
      </div>
      {failed.length > 0 && <ReadFailed read={{ error: failed[0].error, refetch: () => failed.forEach((query) => void query.refetch()) }} />}
      {loading ? (
        <div className="flex flex-col gap-3" aria-label={t("common.loading")}>
          <Skeleton className="h-14 w-full" />
          <Skeleton className="h-14 w-full" />
          <Skeleton className="h-14 w-full" />
        </div>
      ) : rows.length === 0 ? (
        failed.length === 0 && (
          <p className="py-8 text-center text-sm font-semibold text-muted">
            {t("dashboard.emptyActivity", { fallback: "Your latest sales and expenses will appear here." })}
          </p>
        )
      ) : (
        <div className="flex flex-col" data-testid="recent-activity">
          {rows.map((row, index) => {
            // The capital letter matters: JSX would treat a lower-case name as an HTML tag. No
            // owed prop is passed, so a sale that still counts is drawn green with a plus sign.
            const Row = row.kind === "sale" ? SaleRow : ExpenseRow;
            // The divider is left off the last row: of three rows, those at index 0 and 1 get one
            // and the row at index 2 does not.
            return (
              <Row
                key={row.key}
                title={row.title}
                subtitle={row.subtitle}
                amount={row.amount}
                timestamp={row.timestamp}
                href={row.href}
                dead={row.dead}
                withDivider={index < rows.length - 1}
              />
            );
          })}
        </div>
      )}
    </section>
  );
}

/** The signed-in start screen: greeting, the period's revenue, the two main actions and the latest activity. */
export function HomePage() {
  const { user } = useAuth();
  const { t } = useTranslation();
  const [period, setPeriod] = useState<HomePeriod>("today");
  // The open flag lives here because the button that sets it and the sheet that reads it are
  // siblings.
  const [expenseOpen, setExpenseOpen] = useState(false);
  // Staff always see today's figures.
  const isStaff = user?.role === "staff";
  // Derived on each render instead of written into the state, so if the staff role becomes known
  // late, the figures go back to today at once whatever period was chosen. A missing user counts
  // as not staff.
  const shown = isStaff ? "today" : period;
  // The expense sheet is rendered even while closed, with open set to false. That is what starts
  // its fetch as the screen draws; rendering it only when open would put the wait after the tap.
  return (
    <div className="flex flex-col gap-6 px-4 pt-4 pb-8 web-wide:mx-auto web-wide:w-full web-wide:max-w-3xl web-wide:px-8 web-wide:pt-8">
      <HomeHeader />
      {!isStaff && (
        <Segmented
          className="mx-auto w-full max-w-sm"
          options={[
            { value: "today", label: t("period.today") },
            { value: "month", label: t("period.month") },
            { value: "year", label: t("period.year") },
          ]}
          value={period}
          onChange={(value) => setPeriod(value as HomePeriod)}
        />
      )}
      <RevenueHero period={shown} />
      <div className="grid grid-cols-2 gap-3">
        <PillLink href="/pos">
          <ShoppingBasket aria-hidden />
          {t("dashboard.posCta", { fallback: "POS" })}
        </PillLink>
        <PillButton variant="ghost" onClick={() => setExpenseOpen(true)}>
          <BanknoteArrowDown aria-hidden />
          {t("dashboard.expenseCta", { fallback: "Expense" })}
        </PillButton>
      </div>
      <RecentActivity />
      <ExpenseSheet open={expenseOpen} onClose={() => setExpenseOpen(false)} />
    </div>
  );
}
