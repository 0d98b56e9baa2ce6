"use client";

import { Fragment, type ReactNode } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { useSales } from "@/pos/saleReads";
import { LedgerRow } from "@/ui/LedgerRow";
import { ReadError } from "@/ui/ReadError";
import { cn, formatFigure, getInitials } from "@/ui/utils";
import { expensesDayLabel, groupByDay, mergedDayLabel, mergedEntries, type DayGroup } from "./activityFeed";
import { EXPENSES_PER_PAGE, ORDERS_PER_PAGE, SALES_PER_PAGE } from "./ActivitySummaries";
import { useExpenses, type Expense } from "./expenseReads";
import { deadSaleWord, expenseHref, orderHref, saleHref, saleSubtitle, saleTitle } from "./ledger";
import { shortCalendarDay } from "@/lib/calendar";
import { clockTime, shortDay } from "@/lib/moments";
import { ExpenseRow, SaleRow, useOpenRecord } from "./LedgerRows";
import { amountToMerchant, deriveOrderState, orderLabel, useOrders, type OnlineOrder, type OrderStage } from "./orders";

/**
 * Draws the lists of the activity screen: sales and expenses merged by day, or one family alone.
 * Each exported list starts its own read with the shared page sizes, then settles failure, waiting
 * and emptiness before it draws rows. Merged entries and expenses go through one day-grouping
 * layout, while sales and orders are mapped straight to rows. A failed read takes the place of a
 * single list, but in the merged list it only adds an error above what the other read brought. No
 * local state is kept here; a retry asks the query to fetch again.
 */
function Note({ children }: { children: ReactNode }) {
  return <p className="py-10 text-center text-sm font-semibold text-muted">{children}</p>;
}

/**
 * The caller draws the row, so one layout serves both merged entries and plain expenses. The
 * divider is asked for on every item but the last of its group: three items get true, true, false.
 * The label doubles as the React key, so groups in one list must have distinct labels.
 */
function Groups<T>({ groups, row }: { groups: DayGroup<T>[]; row: (item: T, withDivider: boolean) => ReactNode }) {
  return (
    <div className="flex flex-col gap-5" data-testid="activity-list">
      {groups.map((group) => (
        <section key={group.label} className="flex flex-col" aria-label={group.label}>
          <h3 className="text-xs font-bold tracking-[0.14em] text-muted uppercase">{group.label}</h3>
          {group.items.map((item, index) => (
            <Fragment key={index}>{row(item, index < group.items.length - 1)}</Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}

export function MergedList() {
  const { t } = useTranslation();
  const voidedWord = t("expenses.voidedLabel", { fallback: "Voided" });
  const sales = useSales({ per_page: SALES_PER_PAGE });
  const expenses = useExpenses({ per_page: EXPENSES_PER_PAGE });
  // Holds only the reads that failed, so the retry below fetches those again and leaves a good one
  // alone.
  const failed = [sales, expenses].filter((query) => query.isError);
  // A read without data counts as an empty list, so the rows of the other one can still be shown.
  const entries = mergedEntries(sales.data?.sales ?? [], expenses.data?.expenses ?? [], {
    sales: SALES_PER_PAGE,
    expenses: EXPENSES_PER_PAGE,
  });
  // The loading note needs both reads to be pending; once one has settled, its rows show while the
  // other is on its way. With no entries and a failed read the body is false and draws nothing, so
  // the error stands alone instead of being joined by a text that says there is nothing yet.
  const body =
    sales.isPending && expenses.isPending ? (
      <Note>{t("common.loading")}</Note>
    ) : entries.length === 0 ? (
      failed.length === 0 && <Note>Your sales and expenses will appear here.</Note>
    ) : (
      <Groups
        groups={groupByDay(entries, mergedDayLabel)}
        row={(entry, withDivider) =>
          entry.kind === "sale" ? (
            <SaleRow
              title={saleTitle(entry.paymentMethod, t)}
              subtitle={saleSubtitle(entry.id)}
              amount={entry.amount}
              timestamp={clockTime(entry.created_at)}
              href={saleHref(entry.id)}
              dead={entry.dead}
              withDivider={withDivider}
            />
          ) : (
            <ExpenseRow
              title={`Expense · ${entry.category}`}
              subtitle={entry.subtitle}
              amount={entry.amount}
              timestamp={shortCalendarDay(entry.date)}
              href={expenseHref(entry.id)}
              dead={entry.voided ? voidedWord : null}
              withDivider={withDivider}
            />
          )
        }
      />
    );
  // The error goes above the body and does not replace it, so sales stay readable when only the
  // expenses failed.
  return (
    <>
      {failed.length > 0 && <ReadError onRetry={() => failed.forEach((query) => void query.refetch())} />}
      {body}
    </>
  );
}

export function SalesList() {
  const { t } = useTranslation();
  const sales = useSales({ per_page: SALES_PER_PAGE });
  // Tested before the data, so a failed read shows the error even if rows from an earlier answer
  // are still held.
  if (sales.isError) return <ReadError error={sales.error} onRetry={() => void sales.refetch()} />;
  // With the error ruled out above, missing data means the answer has not come yet.
  if (!sales.data) return <Note>{t("common.loading")}</Note>;
  const list = sales.data.sales;
  if (list.length === 0) return <Note>No sales yet today.</Note>;
  // The rows keep the order of the answer and have no day headings. Credit sales are flagged as
  // owed here, which the merged list does not do.
  return (
    <div className="flex flex-col" data-testid="activity-list">
      {list.map((sale, index) => (
        <SaleRow
          key={sale.id}
          title={saleTitle(sale.payment_method, t, { raw: true })}
          subtitle={saleSubtitle(sale.id)}
          amount={sale.total_amount}
          timestamp={clockTime(sale.created_at)}
          href={saleHref(sale.id)}
          owed={sale.payment_method === "credit"}
          dead={deadSaleWord(sale.status)}
          withDivider={index < list.length - 1}
        />
      ))}
    </div>
  );
}

/**
 * The Record type demands an entry for each stage, so adding a stage to OrderStage fails to
 * compile until it has a pill.
 */
const STAGE_PILLS: Record<OrderStage, { label: string; tint: string }> = {
  sold: { label: "Sold", tint: "bg-orange-50 text-orange-700" },
  handed_over: { label: "Handed over", tint: "bg-indigo-50 text-indigo-600" },
  paid: { label: "Paid", tint: "bg-brand-tint text-brand" },
  issue: { label: "Issue", tint: "bg-danger-tint text-danger" },
};

function OrderRow({ order, withDivider }: { order: OnlineOrder; withDivider: boolean }) {
  const open = useOpenRecord();
  // With || an empty name falls back to the order label just as null does. The initials are taken
  // from the same text, so icon and title agree.
  const name = order.customer_name || orderLabel(order.id);
  const pill = STAGE_PILLS[deriveOrderState(order)];
  // The plus sign is drawn only for a finite amount: 12000 gets one, while NaN is left to
  // formatFigure alone.
  return (
    <LedgerRow
      icon={<span className="text-sm font-extrabold">{getInitials(name)}</span>}
      iconTint="indigo"
      title={name}
      subtitle={`${order.items.length} items · ${shortDay(order.created_at)}`}
      trailing={
        <span className="flex shrink-0 flex-col items-end gap-1">
          <span className="text-[15px] font-extrabold text-brand tabular-nums">{Number.isFinite(amountToMerchant(order)) && "+"}
            {formatFigure(amountToMerchant(order))}</span>
          <span data-testid="order-stage" className={cn("rounded-full px-2 py-0.5 text-[11px] font-extrabold", pill.tint)}>
            {pill.label}
          </span>
        </span>
      }
      onClick={() => open(orderHref(order.id))}
      withDivider={withDivider}
    />
  );
}

export function OrdersList() {
  const { t } = useTranslation();
  const orders = useOrders({ per_page: ORDERS_PER_PAGE });
  if (orders.isError) return <ReadError error={orders.error} onRetry={() => void orders.refetch()} />;
  if (!orders.data) return <Note>{t("common.loading")}</Note>;
  // Caps the list even if the answer is longer: of 60 orders the first 50 stay. The emptiness test
  // and the last divider use the cut list.
  const list = orders.data.orders.slice(0, ORDERS_PER_PAGE);
  if (list.length === 0) return <Note>{t("orders.noOrders")}</Note>;
  return (
    <div className="flex flex-col" data-testid="activity-list">
      {list.map((order, index) => (
        <OrderRow key={order.id} order={order} withDivider={index < list.length - 1} />
      ))}
    </div>
  );
}

/**
 * Voided expenses stay in the list and carry the voided word. An empty category falls back to
 * "Expense" as the title.
 */
export function ExpensesList() {
  const { t } = useTranslation();
  const expenses = useExpenses({ per_page: EXPENSES_PER_PAGE });
  if (expenses.isError) return <ReadError error={expenses.error} onRetry={() => void expenses.refetch()} />;
  if (!expenses.data) return <Note>{t("common.loading")}</Note>;
  const list = expenses.data.expenses;
  if (list.length === 0) return <Note>No expenses recorded.</Note>;
  // The server's order stands; the days are only grouped.
  return (
    <Groups
      groups={groupByDay<Expense>(list, (expense) => expensesDayLabel(expense.date))}
      row={(expense, withDivider) => (
        <ExpenseRow
          title={expense.category || "Expense"}
          subtitle={expense.description}
          amount={expense.amount}
          timestamp={shortCalendarDay(expense.date)}
          href={expenseHref(expense.id)}
          dead={expense.voided_at ? t("expenses.voidedLabel", { fallback: "Voided" }) : null}
          withDivider={withDivider}
        />
      )}
    />
  );
}
