"use client";

import { Suspense, useState, type ReactNode } from "react";
import { useRouter, useSearchParams } from "next/navigation";
import { Plus, ShoppingBasket } from "lucide-react";
import { useAuth } from "@/auth/authContext";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FAB } from "@/ui/FAB";
import { FilterChips } from "@/ui/FilterChips";
import { PageHeader } from "@/ui/PageHeader";
import { lazyPart } from "@/ui/lazyPart";
import { activityFilter, type ActivityFilter } from "./activityFeed";
import { ExpensesList, MergedList, OrdersList, SalesList } from "./ActivityLists";
import { AwaitingPayoutHero, ExpensesHero, MoneyTiles, SalesHero } from "./ActivitySummaries";

// Opened only on a tap: fetched as the screen first draws, not with it.
const ExpenseSheet = lazyPart(() => import("./ExpenseSheet").then((module) => module.ExpenseSheet));

/**
 * A tapped value goes into the address as the filter parameter and comes back through
 * activityFilter, so it must be one that function accepts.
 */
const CHIPS: ReadonlyArray<{ value: ActivityFilter; label: string }> = [
  { value: "all", label: "All" },
  { value: "sales", label: "Sales" },
  { value: "orders", label: "Orders" },
  { value: "expenses", label: "Expenses" },
];

/**
 * Hidden until the web-wide breakpoint, where it becomes an inline pill. The screen also draws a
 * FAB with the same action for the same filters.
 */
const WIDE_ONLY = "hidden h-10 items-center gap-2 rounded-full px-4 text-sm font-extrabold web-wide:inline-flex [&_svg]:size-4";

/**
 * Only the expense action needs a callback, since it opens a sheet on this screen; a new sale is a
 * plain link to another route.
 */
function HeaderAction({ filter, onNewExpense }: { filter: ActivityFilter | null; onNewExpense: () => void }) {
  if (filter === "all" || filter === "sales") {
    return (
      <AppLink href="/pos" className={`${WIDE_ONLY} bg-brand text-white hover:bg-brand-strong`}>
        <ShoppingBasket aria-hidden />
        New sale
      </AppLink>
    );
  }
  if (filter === "expenses") {
    return (
      <button type="button" onClick={onNewExpense} className={`${WIDE_ONLY} bg-ink text-white hover:bg-ink-2`}>
        <Plus aria-hidden />
        Add expense
      </button>
    );
  }
  // Orders have no action here, and neither does an address without a known filter.
  return null;
}

function filterContent({ filter, isStaff }: { filter: ActivityFilter; isStaff: boolean }) {
  // Each pair is the summary, then the list. Building the table only creates elements; React
  // mounts just the pair that is returned, so the blocks of the other filters start no reads.
  const blocks: Record<ActivityFilter, [ReactNode, ReactNode]> = {
    all: [<MoneyTiles key="summary" />, <MergedList key="list" />],
    sales: [<SalesHero key="summary" />, <SalesList key="list" />],
    orders: [<AwaitingPayoutHero key="summary" />, <OrdersList key="list" />],
    // Staff see today's figures only, so the month's spending is not theirs to read.
    expenses: [isStaff ? null : <ExpensesHero key="summary" />, <ExpensesList key="list" />],
  };
  return blocks[filter];
}

function ActivityScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { user } = useAuth();
  // The filter lives in the address and not in state, so a chip tap pushes a route and the Back
  // button returns to the earlier filter.
  const filter = activityFilter(useSearchParams().get("filter"));
  // Kept at screen level because the header button and the FAB open the same sheet. That sheet is
  // given no expense, so from here it always adds.
  const [expenseOpen, setExpenseOpen] = useState(false);
  const newExpense = () => setExpenseOpen(true);
  const [summary, list] = filter ? filterContent({ filter, isStaff: user?.role === "staff" }) : [null, null];
  return (
    <div className="flex flex-col pb-32 web-wide:pb-8">
      <PageHeader title={t("nav.activityTab")} action={<HeaderAction filter={filter} onNewExpense={newExpense} />} />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        {summary}
        <FilterChips options={CHIPS} value={filter ?? ""} onChange={(value) => router.push(`/activity?filter=${value}`)} />
        {list}
      </div>
      {(filter === "all" || filter === "sales") && <FAB aria-label="New sale" onClick={() => router.push("/pos")} />}
      {filter === "expenses" && <FAB aria-label="New expense" onClick={newExpense} />}
      <ExpenseSheet open={expenseOpen} onClose={() => setExpenseOpen(false)} />
    </div>
  );
}

/** The business's ledger at "/activity": one filter merges sales and expenses by day, the others list one family. */
export function ActivityPage() {
  // Next.js needs a Suspense boundary above useSearchParams when a page is prerendered; without
  // one the build can fail.
  return (
    <Suspense fallback={null}>
      <ActivityScreen />
    </Suspense>
  );
}
