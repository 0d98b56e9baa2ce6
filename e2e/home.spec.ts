import type { Page } from "@playwright/test";
import { DEMO, dashboardSummary, expect, reshapeNext, test, type ListedExpense, type ListedSale } from "./fixtures";

const EAT_OFFSET_MS = 3 * 3600_000;
const fmt = (n: number) => n.toLocaleString("en-US");

/** The latest instant, not after now, at which the clock in Dar es Salaam reads hour:minute. */
function lastEatTime(hour: number, minute: number): Date {
  // Adding the offset makes the UTC getters return the calendar date in Dar es Salaam; subtracting
  // it afterwards turns the result back into a real instant. At 22:00 UTC on the 5th it is 01:00
  // on the 6th there, so 9:30 first gives 06:30 UTC on the 6th, which is still ahead and moves
  // back a day to the 5th.
  const eatNow = new Date(Date.now() + EAT_OFFSET_MS);
  let at = Date.UTC(eatNow.getUTCFullYear(), eatNow.getUTCMonth(), eatNow.getUTCDate(), hour, minute) - EAT_OFFSET_MS;
  if (at > Date.now()) at -= 24 * 3600_000;
  return new Date(at);
}

const hero = (page: Page) => page.locator("section", { has: page.getByText("TOTAL REVENUE") });

test.describe("on a device set to another zone", () => {
  // Only the hour in Dar es Salaam counts, not the device's own clock zone.
  test.use({ timezoneId: "America/New_York" });

  // The device's own clock would disagree with the last two rows: 13:00 EAT is early morning in
  // New York, and 00:30 EAT is late afternoon of the day before.
  for (const [hour, minute, greeting] of [
  [9, 30, "Good morning"],
  [13, 0, "Good afternoon"],
  [0, 30, "Good morning"],
] as const) {
  test(`greets by the EAT hour: ${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")} is ${greeting}`, async ({ page, signIn }) => {
    await signIn();
    // The clock is fixed before the page loads so that the first greeting drawn already uses it;
    // timers keep running.
    await page.clock.setFixedTime(lastEatTime(hour, minute));
    await page.goto("/");
    await expect(page.getByTestId("home-greeting")).toHaveText(greeting, { ignoreCase: true });
    await expect(page.getByText("Asha", { exact: true })).toBeVisible();
  });
  }
});

test.use({ timezoneId: "Africa/Dar_es_Salaam" });

test("shows today's revenue as the stand-in computes it, the bell's dot and the five newest sales and expenses", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const today = await dashboardSummary(standIn, session, "today");
  const month = await dashboardSummary(standIn, session, "this_month");
  const sales = await standIn.call<ListedSale[]>(session, "GET", "/pos/sales?per_page=10");
  const expenses = await standIn.call<ListedExpense[]>(session, "GET", "/expenses/?per_page=10");
  const newest = [
    ...sales.map((s) => ({ at: Date.parse(s.created_at), text: `+${fmt(s.total_amount)}` })),
    ...expenses.map((e) => ({ at: Date.parse(`${e.date.slice(0, 10)}T00:00:00Z`), text: `\u2212${fmt(e.amount)}` })),
  ]
    .sort((a, b) => b.at - a.at)
    .slice(0, 5);

  await page.goto("/");
  await expect(hero(page)).toContainText(`TZS${fmt(today.total_revenue)}`);
  await expect(page.getByTestId("home-counts")).toHaveText(`${today.total_sales} POS sales · ${today.total_orders} online orders`);
  await expect(page.getByRole("link", { name: "Notifications" }).getByTestId("unread-dot")).toBeVisible();

  const rows = page.getByTestId("recent-activity").getByRole("button");
  await expect(rows).toHaveCount(newest.length);
  for (const [index, row] of newest.entries()) await expect(rows.nth(index)).toContainText(row.text);

  await page.getByRole("button", { name: "Month", exact: true }).click();
  await expect(hero(page)).toContainText(`TZS${fmt(month.total_revenue)}`);

  // One focusable element per action: the POS action and the bell are links themselves.
  await expect(page.getByRole("link", { name: "POS" }).locator("button")).toHaveCount(0);
  await page.getByRole("link", { name: "Notifications" }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();

  const firstSale = rows.filter({ hasText: /^Sale/ }).first();
  await firstSale.click();
  // The pattern wants a real id: it rejects the underscore placeholder path /pos/sales/_.
  await expect(page).toHaveURL(/\/pos\/sales\/[^_]+$/);
});

test("a staff member sees no period switch and today's figures", async ({ page, standIn, signIn }) => {
  const session = await signIn(DEMO.staff);
  const today = await dashboardSummary(standIn, session, "today");
  await page.goto("/");
  await expect(hero(page)).toContainText(`TZS${fmt(today.total_revenue)}`);
  await expect(page.getByText("Neema", { exact: true })).toBeVisible();
  // A count of zero also holds on a blank page, so these checks come after the figure and the name
  // are on screen.
  for (const name of ["Today", "Month", "Year"]) await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
});

test("the language button switches to Swahili and the quick actions keep their English words", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/");
  await page.getByRole("button", { name: "Toggle language" }).click();
  // The button shows the language it would switch to, so EN means that Swahili is now in use.
  await expect(page.getByRole("button", { name: "Toggle language" })).toHaveText("EN");
  await expect(page.getByRole("link", { name: "POS" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Expense", exact: true })).toBeVisible();
});

test("the Expense action records an expense in place and the revenue hero stays on the home screen", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const [category] = await standIn.call<Array<{ name: string }>>(session, "GET", "/expenses/categories");
  await page.goto("/");
  await page.getByRole("button", { name: "Expense", exact: true }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Add expense" })).toBeVisible();
  await sheet.getByLabel("Amount (TZS)").pressSequentially("4500");
  await sheet.getByRole("button", { name: category.name, exact: true }).click();
  await sheet.getByPlaceholder("e.g. Daladala for stock run").fill("Charcoal for the tea stall");
  await sheet.getByRole("button", { name: "Save expense" }).click();
  await expect(page.getByText("Expense created")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // Read back from the server, because the toast and the closed sheet do not show which amount was
  // stored.
  const saved = (await standIn.call<Array<{ description: string; amount: number }>>(session, "GET", "/expenses/?per_page=20")).find(
    (expense) => expense.description === "Charcoal for the tea stall",
  );
  expect(saved?.amount).toBe(4500);
});

test("a revenue re-read that fails after an expense keeps the figure on the hero, with the failure and Retry beside it", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const today = await dashboardSummary(standIn, session, "today");
  const [category] = await standIn.call<Array<{ name: string }>>(session, "GET", "/expenses/categories");
  await page.goto("/");
  await expect(hero(page)).toContainText(`TZS${fmt(today.total_revenue)}`);
  // The expense marks the figures stale; their re-read and its one retry fail.
  await reshapeNext(standIn, "GET", "/analytics/dashboard", "bad-gateway", { times: 2 });
  await page.getByRole("button", { name: "Expense", exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Amount (TZS)").pressSequentially("4500");
  await sheet.getByRole("button", { name: category.name, exact: true }).click();
  await sheet.getByPlaceholder("e.g. Daladala for stock run").fill("Charcoal for the tea stall");
  await sheet.getByRole("button", { name: "Save expense" }).click();
  await expect(page.getByText("Expense created")).toBeVisible();
  await expect(page.getByText("Couldn't load.")).toBeVisible();
  await expect(hero(page)).toContainText(`TZS${fmt(today.total_revenue)}`);
  await expect(page.getByTestId("home-counts")).toHaveText(`${today.total_sales} POS sales · ${today.total_orders} online orders`);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByText("Couldn't load.")).toHaveCount(0);
  await expect(hero(page)).toContainText(`TZS${fmt(today.total_revenue)}`);
});
