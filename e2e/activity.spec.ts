import type { Page } from "@playwright/test";
import { dashboardSummary, expect, test, type ListedExpense, type ListedSale, type Session, type StandIn, type SummaryFigures } from "./fixtures";

const PHONE = { width: 400, height: 860 };
/**
 * Groups thousands, so 12500 becomes "12,500", whatever the locale of the machine running the
 * test.
 */
const fmt = (n: number) => n.toLocaleString("en-US");
/**
 * The typographic minus sign, not the hyphen; a comparison with "-" would fail.
 */
const MINUS = "\u2212";

// The device is set to Dar es Salaam; sales fall on its days, expenses on their own calendar days.
const saleDay = new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "short", timeZone: "Africa/Dar_es_Salaam" });
/**
 * UTC here matches dayOf, which places a date at midnight UTC, so the label shows the same
 * calendar day that was stored.
 */
const expenseDay = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat("en-GB", { ...options, timeZone: "UTC" });
/**
 * Keeps the first ten characters, so a plain date and a full timestamp give the same day.
 */
const dayOf = (date: string) => new Date(`${date.slice(0, 10)}T00:00:00Z`);

type Expense = ListedExpense & { voided_at?: string | null };

const headings = (page: Page) => page.getByTestId("activity-list").locator("h3");
/**
 * An exact name is needed: a loose match on "Expenses" or "All" could also catch other buttons
 * whose names contain it.
 */
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The oldest instant the merged list shows: a list of 20 may hold more before its oldest row. */
const horizon = (...lists: number[][]) => Math.max(Number.NEGATIVE_INFINITY, ...lists.filter((list) => list.length === 20).map((list) => Math.min(...list)));

/** Labels in the order their first entry comes. */
const firstSeen = (labels: string[]) => [...new Set(labels)];

// Sets the browser's time zone, not that of the test process, which is why the formatters above
// name their zones themselves.
test.use({ timezoneId: "Africa/Dar_es_Salaam" });

test("all: today's money in and out, and sales with expenses merged by day", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const today = await dashboardSummary(standIn, session, "today");
  // The page size of 20 is the number that horizon tests for; the two have to change together.
  const sales = await standIn.call<ListedSale[]>(session, "GET", "/pos/sales?per_page=20");
  const expenses = await standIn.call<ListedExpense[]>(session, "GET", "/expenses/?per_page=20");
  // Sales are placed by their instant, expenses by midnight UTC of their day. A sale at 01:00 on
  // Tuesday in Dar es Salaam is 22:00 UTC on Monday: it is labelled Tuesday but sorts below a
  // Tuesday expense. For equal instants the stable sort keeps sales first.
  const merged = [
    ...sales.map((s) => ({ at: Date.parse(s.created_at), label: saleDay.format(new Date(s.created_at)) })),
    ...expenses.map((e) => ({ at: dayOf(e.date).getTime(), label: expenseDay({ weekday: "long", day: "numeric", month: "short" }).format(dayOf(e.date)) })),
  ].sort((a, b) => b.at - a.at);
  // With 20 sales reaching back to noon today and five expenses, the horizon is noon, and an
  // expense dated yesterday is left out. If both lists are shorter than 20, the horizon is minus
  // infinity and everything stays.
  const shown = merged.filter((entry) => entry.at >= horizon(sales.map((s) => Date.parse(s.created_at)), expenses.map((e) => dayOf(e.date).getTime())));

  await page.goto("/activity");
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");
  const tiles = page.getByTestId("activity-summary");
  await expect(tiles).toContainText("Money in · today");
  await expect(tiles).toContainText(`+${fmt(today.total_revenue)}`);
  // Label and amount are matched as one string, which ties the minus sign to the expense figure.
  await expect(tiles).toContainText(`Money out${MINUS}${fmt(today.total_expenses)}`);
  // A day with several entries must have a single heading, so the labels are reduced to their
  // first occurrences.
  await expect(headings(page)).toHaveText(firstSeen(shown.map((entry) => entry.label)));
  await expect(page.getByTestId("activity-list").getByRole("button")).toHaveCount(shown.length);
  // The wide layout offers the new sale in the header.
  await expect(page.locator("header").getByRole("link", { name: "New sale" }).filter({ visible: true })).toHaveCount(1);
});

test("sales: today's sales hero and the sales in the server's order; a row opens the sale", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  // Read directly because this test needs sales_revenue, which is separate from the total_revenue
  // shown under "All".
  const today = await standIn.call<SummaryFigures & { sales_revenue: number }>(session, "GET", "/analytics/dashboard?period=today");
  const sales = await standIn.call<ListedSale[]>(session, "GET", "/pos/sales?per_page=20");

  await page.goto("/activity?filter=sales");
  const hero = page.getByTestId("activity-summary");
  await expect(hero).toContainText("Sale · today");
  // The POS sales alone: the online orders have their own filter.
  await expect(hero).toContainText(`TZS${fmt(today.sales_revenue)}`);
  // The average is rounded to a whole number: 10,000 over 3 sales gives 3,333. Without sales there
  // is no average to check, and the division is avoided.
  if (today.total_sales > 0) await expect(hero).toContainText(`${today.total_sales} sales · avg ${fmt(Math.round(today.sales_revenue / today.total_sales))}`);
  const rows = page.getByTestId("activity-list").getByRole("button");
  await expect(rows).toHaveCount(sales.length);
  // Unlike the merged list, this one has no day headings.
  await expect(headings(page)).toHaveCount(0);
  await expect(rows.first()).toContainText(fmt(sales[0].total_amount));
  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/pos/sales/${sales[0].id}$`));
});

// The hero's total comes from the dashboard summary, while its entry count comes from the loaded
// rows, so the two are worked out separately here.
test("expenses: this month's spending, the loaded entries and their days", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const month = await dashboardSummary(standIn, session, "this_month");
  const expenses = await standIn.call<Expense[]>(session, "GET", "/expenses/?per_page=20");
  const longDay = expenseDay({ weekday: "long", day: "numeric", month: "long" });

  await page.goto("/activity?filter=expenses");
  const hero = page.getByTestId("activity-summary");
  await expect(hero).toContainText("Expenses · this month");
  await expect(hero).toContainText(`TZS${fmt(month.total_expenses)}`);
  // This EAT month's loaded, live entries.
  const thisMonth = new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 7);
  // Voided entries are left out of the count, though they keep their rows in the list.
  const live = expenses.filter((e) => e.date.startsWith(thisMonth) && !e.voided_at).length;
  // A full page lying wholly in this month may have more behind it, so the count becomes a lower
  // bound: 20 loaded with 2 voided reads "18+ entries". One entry from another month shows that
  // the page reaches past this month.
  const more = expenses.length === 20 && expenses.every((e) => e.date.startsWith(thisMonth));
  if (more) await expect(hero).toContainText(`${live}+ entries`);
  else if (live > 0) await expect(hero).toContainText(`${live} ${live === 1 ? "entry" : "entries"}`);
  else await expect(hero).not.toContainText("entr");
  // The formatter may put a comma after the weekday; it is removed and the text upper-cased to
  // match the headings.
  await expect(headings(page)).toHaveText(firstSeen(expenses.map((e) => longDay.format(dayOf(e.date)).replace(",", "").toUpperCase())));
  const rows = page.getByTestId("activity-list").getByRole("button");
  // Counts the voided entries as well, unlike the hero.
  await expect(rows).toHaveCount(expenses.length);
  await expect(rows.first()).toContainText(`${MINUS}${fmt(expenses[0].amount)}`);
  // The visible filter picks the header button that the current layout shows.
  await page.locator("header").getByRole("button", { name: "Add expense" }).filter({ visible: true }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Add expense" })).toBeVisible();
  await page.keyboard.press("Escape");
  // The dialog must be gone before the row is clicked, or it could cover the row.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await rows.first().click();
  // The doubled backslash leaves an escaped question mark in the pattern, so it is matched
  // literally.
  await expect(page).toHaveURL(new RegExp(`/expenses/new\\?id=${expenses[0].id}$`));
});

// Every filter change must be a history entry of its own, so that going back returns to the
// previous filter.
test("the chips move between filters through the history, and an unknown filter shows no list", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/activity");
  await chip(page, "Orders").click();
  await expect(page).toHaveURL(/\/activity\?filter=orders$/);
  await expect(page.getByTestId("activity-summary")).toContainText("AWAITING PAYOUT");
  // The orders filter offers no new sale.
  await expect(page.getByRole("button", { name: "New sale" })).toHaveCount(0);
  await page.goBack();
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");

  await chip(page, "Expenses").click();
  await page.getByRole("button", { name: "New expense" }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Add expense" })).toBeVisible();
  await page.keyboard.press("Escape");
  // A single step back must reach "All", so opening and closing the dialog may not leave an entry
  // behind.
  await page.goBack();
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");

  // On a phone the new sale is the floating button.
  await page.getByRole("button", { name: "New sale" }).click();
  await expect(page).toHaveURL(/\/pos$/);

  // An unknown filter isn't treated as "All": the heading and chips stay, but no chip is pressed
  // and neither summary nor list appears.
  await page.goto("/activity?filter=refunds");
  await expect(page.getByRole("heading", { name: "Transactions" })).toBeVisible();
  for (const name of ["All", "Sales", "Orders", "Expenses"]) await expect(chip(page, name)).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("activity-summary")).toHaveCount(0);
  await expect(page.getByTestId("activity-list")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "New sale" })).toHaveCount(0);
});

/**
 * Taken in turn by recordSales, so 20 sales use five units of each product instead of 20 of one.
 */
const PRODUCTS = ["p-duka-bora-21", "p-duka-bora-24", "p-duka-bora-29", "p-duka-bora-46"];

/**
 * Sales are posted one after another, so the returned order is the order of creation.
 */
async function recordSales(standIn: StandIn, session: Session, count: number): Promise<ListedSale[]> {
  const sales: ListedSale[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = PRODUCTS[i % PRODUCTS.length];
    // The current price is read first, so the sale is posted with the price the server holds.
    const product = await standIn.call<{ price: number }>(session, "GET", `/inventory/products/${id}`);
    sales.push(
      await standIn.call<ListedSale>(session, "POST", "/pos/sales", {
        items: [{ product_id: id, quantity: 1, unit_price: product.price }],
        payment_method: "cash",
        discount_amount: 0,
      }),
    );
  }
  return sales;
}

/**
 * Amounts and descriptions count up from 1000 and "Trip 1", which lets a test find a particular
 * entry. All share the given date.
 */
async function recordExpenses(standIn: StandIn, session: Session, count: number, date: string): Promise<ListedExpense[]> {
  const expenses: ListedExpense[] = [];
  for (let i = 0; i < count; i += 1) {
    expenses.push(
      await standIn.call<ListedExpense>(session, "POST", "/expenses/", { expense_category_id: "ec-transport", amount: 1000 + i, description: `Trip ${i + 1}`, date }),
    );
  }
  return expenses;
}

/**
 * Shifts the clock by three hours and reads the UTC date, which gives the day in East Africa: at
 * 22:30 UTC it is already 01:30 on the next day. The zone has no daylight saving, so adding whole
 * days of 86,400,000 ms is exact.
 */
const eatDay = (daysAhead: number) => new Date(Date.now() + 3 * 3600_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
const listRows = (page: Page) => page.getByTestId("activity-list").getByRole("button");

test("all: twenty sales newer than every expense fill the list, and no older expense shows below them", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  // Twenty fresh sales fill the page size, which makes the oldest of them the cut-off for
  // expenses.
  const fresh = await recordSales(standIn, session, 20);
  // Taken from the server's own timestamps, so a difference between the clocks doesn't matter.
  const oldestSale = Math.min(...fresh.map((sale) => Date.parse(sale.created_at)));
  const expenses = await standIn.call<ListedExpense[]>(session, "GET", "/expenses/?per_page=20");
  // Only an expense of a day that starts after the twentieth sale could stand among them.
  const within = expenses.filter((expense) => dayOf(expense.date).getTime() >= oldestSale);

  await page.goto("/activity");
  await expect(listRows(page).filter({ hasText: "Sale ·" })).toHaveCount(20);
  // An expense of today counts from 00:00 UTC and is normally older than the sales just made, so
  // it falls below the cut-off. Those in "within" are added for runs around midnight and for
  // entries dated ahead.
  await expect(listRows(page)).toHaveCount(20 + within.length);
  await expect(listRows(page).filter({ hasText: "Expense ·" })).toHaveCount(within.length);
});

test("all: twenty expenses newer than every sale fill the list, and no older sale shows below them", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  // Tomorrow's date puts the expenses at a midnight UTC still to come, later than any sale made so
  // far. Today's date would place them before sales made during the day.
  await recordExpenses(standIn, session, 20, eatDay(1));

  await page.goto("/activity");
  await expect(listRows(page).filter({ hasText: "Expense ·" })).toHaveCount(20);
  await expect(listRows(page)).toHaveCount(20);
  await expect(listRows(page).filter({ hasText: "Sale ·" })).toHaveCount(0);
});

test("a refunded sale and a voided expense keep their rows, struck through with their status word and no sign", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const [sale] = await recordSales(standIn, session, 1);
  // The sale and the expense are recorded and then ended through the API, so the page meets them
  // already refunded and voided.
  await standIn.call(session, "POST", `/pos/sales/${sale.id}/refund`, { reason: "Wrong size" });
  const [expense] = await recordExpenses(standIn, session, 1, eatDay(0));
  await standIn.call(session, "POST", `/expenses/${expense.id}/void`);
  // The row shows the last eight characters of the id without hyphens, in capitals: "ab-12cd-34ef"
  // becomes "#12CD34EF".
  const reference = `#${sale.id.replace(/-/g, "").slice(-8).toUpperCase()}`;

  // Shared by all lists below: the row remains, its status word is shown, the amount is struck
  // through, and neither plus nor minus stands before it.
  const expectDead = async (row: ReturnType<Page["getByRole"]>, word: string, amount: number) => {
    // Exactly one match also guards the checks that follow against reading a different row. "Trip
    // 1" is matched as part of the text, so it would also find "Trip 10" if more were recorded.
    await expect(row).toHaveCount(1);
    const mark = row.getByTestId("dead-record");
    await expect(mark).toContainText(word);
    // The exact text makes sure the struck-through element holds the bare amount and nothing else.
    await expect(mark.getByText(fmt(amount), { exact: true })).toHaveClass(/line-through/);
    await expect(row).not.toContainText(`+${fmt(amount)}`);
    await expect(row).not.toContainText(`${MINUS}${fmt(amount)}`);
  };

  // The merged list and the filtered one are both checked, since a record has to look the same in
  // either.
  for (const path of ["/activity", "/activity?filter=sales"]) {
    await page.goto(path);
    await expectDead(listRows(page).filter({ hasText: reference }), "Refunded", sale.total_amount);
  }
  for (const path of ["/activity", "/activity?filter=expenses"]) {
    await page.goto(path);
    await expectDead(listRows(page).filter({ hasText: "Trip 1" }), "Voided", expense.amount);
  }
  // The home page's recent activity must follow the same rule as the transactions page.
  await page.goto("/");
  const recent = page.getByTestId("recent-activity").getByRole("button");
  await expectDead(recent.filter({ hasText: reference }), "Refunded", sale.total_amount);
  await expectDead(recent.filter({ hasText: "Trip 1" }), "Voided", expense.amount);
});
