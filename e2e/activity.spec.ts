import type { Page } from "@playwright/test";
import { dashboardSummary, expect, test, type ListedExpense, type ListedSale } from "./fixtures";

const PHONE = { width: 400, height: 860 };
const fmt = (n: number) => n.toLocaleString("en-US");
const MINUS = "\u2212";

// The device is set to Dar es Salaam; sales fall on its days, expenses on their own calendar days.
const saleDay = new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "short", timeZone: "Africa/Dar_es_Salaam" });
const expenseDay = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat("en-GB", { ...options, timeZone: "UTC" });
const dayOf = (date: string) => new Date(`${date.slice(0, 10)}T00:00:00Z`);

const headings = (page: Page) => page.getByTestId("activity-list").locator("h3");
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Labels in the order their first entry comes. */
const firstSeen = (labels: string[]) => [...new Set(labels)];

test.use({ timezoneId: "Africa/Dar_es_Salaam" });

test("all: today's money in and out, and sales with expenses merged by day", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const today = await dashboardSummary(standIn, session, "today");
  const sales = await standIn.call<ListedSale[]>(session, "GET", "/pos/sales?per_page=20");
  const expenses = await standIn.call<ListedExpense[]>(session, "GET", "/expenses/?per_page=20");
  const merged = [
    ...sales.map((s) => ({ at: Date.parse(s.created_at), label: saleDay.format(new Date(s.created_at)) })),
    ...expenses.map((e) => ({ at: dayOf(e.date).getTime(), label: expenseDay({ weekday: "long", day: "numeric", month: "short" }).format(dayOf(e.date)) })),
  ].sort((a, b) => b.at - a.at);

  await page.goto("/activity");
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");
  const tiles = page.getByTestId("activity-summary");
  await expect(tiles).toContainText("Money in · today");
  await expect(tiles).toContainText(`+${fmt(today.total_revenue)}`);
  await expect(tiles).toContainText(`Money out${MINUS}${fmt(today.total_expenses)}`);
  await expect(headings(page)).toHaveText(firstSeen(merged.map((entry) => entry.label)));
  await expect(page.getByTestId("activity-list").getByRole("button")).toHaveCount(sales.length + expenses.length);
  // The wide layout offers the new sale in the header.
  await expect(page.locator("header").getByRole("link", { name: "New sale" }).filter({ visible: true })).toHaveCount(1);
});

test("sales: today's sales hero and the sales in the server's order; a row opens the sale", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const today = await dashboardSummary(standIn, session, "today");
  const sales = await standIn.call<ListedSale[]>(session, "GET", "/pos/sales?per_page=20");

  await page.goto("/activity?filter=sales");
  const hero = page.getByTestId("activity-summary");
  await expect(hero).toContainText("Sale · today");
  await expect(hero).toContainText(`TZS${fmt(today.total_revenue)}`);
  if (today.total_sales > 0) await expect(hero).toContainText(`${today.total_sales} sales · avg ${fmt(Math.round(today.avg_order_value))}`);
  const rows = page.getByTestId("activity-list").getByRole("button");
  await expect(rows).toHaveCount(sales.length);
  await expect(headings(page)).toHaveCount(0);
  await expect(rows.first()).toContainText(fmt(sales[0].total_amount));
  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/pos/sales/${sales[0].id}$`));
});

test("expenses: this month's spending, the loaded entries and their days", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const month = await dashboardSummary(standIn, session, "this_month");
  const expenses = await standIn.call<ListedExpense[]>(session, "GET", "/expenses/?per_page=20");
  const longDay = expenseDay({ weekday: "long", day: "numeric", month: "long" });

  await page.goto("/activity?filter=expenses");
  const hero = page.getByTestId("activity-summary");
  await expect(hero).toContainText("Expenses · this month");
  await expect(hero).toContainText(`TZS${fmt(month.total_expenses)}`);
  await expect(hero).toContainText(`${expenses.length} ${expenses.length === 1 ? "entry" : "entries"}`);
  await expect(headings(page)).toHaveText(firstSeen(expenses.map((e) => longDay.format(dayOf(e.date)).replace(",", "").toUpperCase())));
  const rows = page.getByTestId("activity-list").getByRole("button");
  await expect(rows).toHaveCount(expenses.length);
  await expect(rows.first()).toContainText(`${MINUS}${fmt(expenses[0].amount)}`);
  await page.locator("header").getByRole("button", { name: "Add expense" }).filter({ visible: true }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Add expense" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/expenses/new\\?id=${expenses[0].id}$`));
});

test("the chips move between filters through the history, and an unknown filter shows no list", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/activity");
  await chip(page, "Orders").click();
  await expect(page).toHaveURL(/\/activity\?filter=orders$/);
  await expect(page.getByTestId("activity-summary")).toContainText("AWAITING PAYOUT");
  await expect(page.getByRole("button", { name: "New sale" })).toHaveCount(0);
  await page.goBack();
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");

  await chip(page, "Expenses").click();
  await page.getByRole("button", { name: "New expense" }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Add expense" })).toBeVisible();
  await page.keyboard.press("Escape");
  await page.goBack();
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");

  // On a phone the new sale is the floating button.
  await page.getByRole("button", { name: "New sale" }).click();
  await expect(page).toHaveURL(/\/pos$/);

  await page.goto("/activity?filter=refunds");
  await expect(page.getByRole("heading", { name: "Transactions" })).toBeVisible();
  for (const name of ["All", "Sales", "Orders", "Expenses"]) await expect(chip(page, name)).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("activity-summary")).toHaveCount(0);
  await expect(page.getByTestId("activity-list")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "New sale" })).toHaveCount(0);
});
