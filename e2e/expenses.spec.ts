import type { Page } from "@playwright/test";
import { expect, reshapeNext, test, DEMO, type Session, type StandIn } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
const fmt = (n: number) => n.toLocaleString("en-US");
// A 1 x 1 PNG, enough for the upload to store and serve.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

interface ExpenseReply {
  id: string;
  amount: number;
  description: string;
  category: string;
  receipt_url: string | null;
  voided_at: string | null;
}

/**
 * Today's totals as the server computes them. The store may already hold expenses, so tests
 * compare against an earlier reading instead of fixed sums.
 */
const summary = (standIn: StandIn, session: Session) =>
  standIn.call<{ total_expenses: number; net_profit: number }>(session, "GET", "/analytics/dashboard?period=today");

/**
 * Returns the first expense with exactly this description, or undefined. Each test therefore needs
 * a description that no other expense uses.
 */
async function findExpense(standIn: StandIn, session: Session, description: string): Promise<ExpenseReply | undefined> {
  const listed = await standIn.call<ExpenseReply[]>(session, "GET", "/expenses/?per_page=200");
  return listed.find((expense) => expense.description === description);
}

/** The hub for today: the expenses card and the net-profit hero as the screen draws them. */
async function expectHubToday(page: Page, figures: { total_expenses: number; net_profit: number }) {
  // Loading the page anew makes the hub show current figures, not those of an earlier visit.
  await page.goto("/reports");
  await page.getByRole("button", { name: "Today" }).click();
  await expect(page.getByRole("link", { name: /^Expenses/ })).toContainText(`TZS ${fmt(figures.total_expenses)}`);
  // A loss carries the minus sign U+2212.
  const net = figures.net_profit < 0 ? `\u2212${fmt(-figures.net_profit)}` : fmt(figures.net_profit);
  // The currency and the figure run together without a space, so a loss of 3,500 reads
  // "TZS−3,500".
  await expect(page.getByTestId("hub-hero").locator("p").nth(1)).toHaveText(`TZS${net}`);
}

/**
 * Passing null as the amount means that the category must not appear in the report at all.
 */
async function expectCategoryRow(page: Page, category: string, amount: number | null) {
  await page.goto("/reports/expenses");
  const row = page.getByRole("listitem").filter({ hasText: category });
  if (amount === null) {
    // Waits for some row first, because a count of zero would pass at once on a page that is still
    // loading.
    await expect(page.getByRole("listitem").first()).toBeVisible();
    await expect(row).toHaveCount(0);
  } else {
    await expect(row).toContainText(fmt(amount));
  }
}

test("an owner records an expense with a new category and a receipt, edits it and voids it, and every figure follows", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  await page.setViewportSize(WIDE);
  const before = await summary(standIn, session);
  await expectHubToday(page, before);

  await page.goto("/expenses/new");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Add expense" })).toBeVisible();
  await expect(sheet.getByTestId("expense-date")).toHaveText("Today ›");
  const amount = sheet.getByLabel("Amount (TZS)");
  await expect(amount).toBeFocused();
  // Typed key by key so that the field's own filtering runs: the letters are dropped, leaving
  // 12500, which is shown as 12,500.
  await amount.pressSequentially("12a50b0");
  await expect(amount).toHaveValue("12,500");

  // Saving with rules unmet names them and sends nothing.
  await sheet.getByRole("button", { name: "Save expense" }).click();
  await expect(sheet.getByText("Pick a category")).toBeVisible();
  await expect(sheet.getByText("Add a short note")).toBeVisible();

  await sheet.getByRole("button", { name: "Edit" }).click();
  const name = sheet.getByPlaceholder("Category name");
  // The padding checks trimming: the category is later expected as "Security guard", and Enter
  // must also clear the field for another name.
  await name.fill("  Security guard  ");
  await name.press("Enter");
  await expect(name).toHaveValue("");
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(sheet.getByRole("button", { name: "Security guard", pressed: true })).toBeVisible();
  // Adding the category leaves the message up; it goes only with the click on the category below.
  await expect(sheet.getByText("Pick a category")).toBeVisible();
  await sheet.getByRole("button", { name: "Security guard" }).click();
  await expect(sheet.getByText("Pick a category")).toHaveCount(0);

  await sheet.getByPlaceholder("e.g. Daladala for stock run").fill("Night guard for the week");
  // The file is handed straight to the input from memory, so no system file dialog opens and no
  // file is needed on disk.
  await page.getByTestId("receipt-picker").setInputFiles({ name: "receipt.png", mimeType: "image/png", buffer: PNG });
  await expect(sheet.getByText("Receipt attached")).toBeVisible();
  await sheet.getByRole("button", { name: "Save expense" }).click();
  await expect(page.getByText("Expense created")).toBeVisible();
  await expect(page).toHaveURL(/\/activity\?filter=expenses$/);

  const saved = await findExpense(standIn, session, "Night guard for the week");
  expect(saved).toMatchObject({ amount: 12_500, category: "Security guard" });
  expect(saved?.receipt_url).toMatch(/\/files\//);
  const during = await summary(standIn, session);
  // Compared with the reading taken before the expense, so only this 12,500 may have been added.
  expect(during.total_expenses).toBe(before.total_expenses + 12_500);
  await expectCategoryRow(page, "Security guard", 12_500);
  await expectHubToday(page, during);

  // The non-null assertion holds because the toMatchObject check above would already have failed
  // on undefined.
  await page.goto(`/expenses/new?id=${saved!.id}`);
  await expect(sheet.getByRole("heading", { name: "Edit expense" })).toBeVisible();
  await expect(sheet.getByLabel("Amount (TZS)")).toHaveValue("12,500");
  await sheet.getByLabel("Amount (TZS)").fill("20000");
  await sheet.getByRole("button", { name: "Update expense" }).click();
  await expect(page.getByText("Expense updated")).toBeVisible();
  await expect(page).toHaveURL(/\/activity\?filter=expenses$/);
  const edited = await summary(standIn, session);
  // The edit must replace the old amount: the total is the starting one plus 20,000, not plus
  // 12,500 and 20,000.
  expect(edited.total_expenses).toBe(before.total_expenses + 20_000);
  await expectCategoryRow(page, "Security guard", 20_000);
  await expectHubToday(page, edited);

  await page.goto(`/expenses/new?id=${saved!.id}`);
  // Registered before the click, because Playwright dismisses a dialog that has no listener, and
  // the void would then not be confirmed.
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("Void this 20,000 TZS expense? It stays in your history marked voided.");
    void dialog.accept();
  });
  await sheet.getByRole("button", { name: "Void expense" }).click();
  await expect(page.getByText("Expense voided")).toBeVisible();
  // The whole summary has to return to its starting values, net profit included, so a voided
  // expense may not count anywhere.
  expect(await summary(standIn, session)).toEqual(before);
  await expectCategoryRow(page, "Security guard", null);
  await expectHubToday(page, before);

  // Reopened, the voided expense is marked and offers no second void.
  await page.goto(`/expenses/new?id=${saved!.id}`);
  await expect(sheet.getByText("Voided", { exact: true })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Void expense" })).toHaveCount(0);
});

// West of UTC a calendar day read as local midnight would fall on the day before.
test.describe("on a device west of UTC", () => {
  test.use({ timezoneId: "America/Bogota" });

  test("staff are not offered the void and the stand-in refuses it", async ({ page, standIn, signIn }) => {
    // The owner signs in over REST only, to create the expense; the browser gets the staff session
    // below.
    const owner = await standIn.login(DEMO.owner);
    const expense = await standIn.call<ExpenseReply>(owner, "POST", "/expenses/", {
      expense_category_id: "ec-transport",
      amount: 4000,
      description: "Boda boda",
      date: "2026-03-05",
    });
    const staff = await signIn(DEMO.staff);
    await page.setViewportSize(WIDE);
    await page.goto(`/expenses/new?id=${expense.id}`);
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Edit expense" })).toBeVisible();
    // Midnight UTC on 5 March is 19:00 on 4 March in Bogota, so a date converted through UTC would
    // show 4 Mar here.
    await expect(sheet.getByTestId("expense-date")).toHaveText("5 Mar 2026 ›");
    await expect(sheet.getByRole("button", { name: "Update expense" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Void expense" })).toHaveCount(0);
    // A missing button proves nothing about the server, so the call is made directly. The error
    // thrown by call() carries the status between spaces, which the pattern matches.
    await expect(standIn.call(staff, "POST", `/expenses/${expense.id}/void`)).rejects.toThrow(/ 403 /);
  });
});

test("an id from the address never reaches another record", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  // Listens before the page opens. If no sales request is seen within 1.5 seconds, the timeout is
  // caught and becomes null, which is the result wanted at the end.
  const sales = page.waitForRequest((request) => request.url().includes("/api/v1/pos/sales/"), { timeout: 1500 }).catch(() => null);
  // Joined to the expenses path unchecked, this id would resolve to /pos/sales/ followed by the
  // sale's id, and the sheet would ask for a sale.
  await page.goto("/expenses/new?id=../pos/sales/5435bec6-7838-44f7-b3fb-41204f47dea6");
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Add expense" })).toBeVisible();
  expect(await sales).toBeNull();
});

test("an unknown id opens an empty sheet, and closing it replaces the page with the expenses list", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  // Gives the browser history an earlier page, which the step back at the end needs.
  await page.goto("/reports");
  await expect(page.getByRole("heading", { name: "Reports", level: 1 })).toBeVisible();
  await page.goto("/expenses/new?id=no-such-expense");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Add expense" })).toBeVisible();
  await expect(sheet.getByLabel("Amount (TZS)")).toHaveValue("");
  await page.keyboard.press("Escape");
  await expect(page).toHaveURL(/\/activity\?filter=expenses$/);
  // Closing swapped the sheet's history entry for the activity list, so one step back reaches
  // /reports and not the sheet again.
  await page.goBack();
  await expect(page).toHaveURL(/\/reports$/);
});

// In both shapes the expense is stored although the page sees a failure, so a second save under a
// new key could record it twice.
for (const shape of ["bad-gateway", "empty"] as const) {
  test(`an expense whose reply is lost (${shape}) and saved again is recorded once, under one key sent twice`, async ({ page, standIn, signIn }) => {
    const session = await signIn();
    await page.setViewportSize(WIDE);
    const sent: Array<{ key: string | undefined; body: unknown }> = [];
    page.on("request", (request) => {
      // Comparing the path's end keeps other POST requests out, so the count below is of expense
      // saves alone.
      if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/expenses/")) {
        sent.push({ key: request.headers()["idempotency-key"], body: request.postDataJSON() });
      }
    });
    await page.goto("/expenses/new");
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Amount (TZS)").fill("7500");
    await sheet.getByRole("button", { name: "Transport" }).click();
    await sheet.getByPlaceholder("e.g. Daladala for stock run").fill("Bajaji to the fridge mechanic");

    // The server records the expense, but its answer never reaches the phone.
    await reshapeNext(standIn, "POST", "/expenses/", shape);
    await sheet.getByRole("button", { name: "Save expense" }).click();
    // The button becoming usable again shows that the first attempt has ended; the second click
    // must not come earlier.
    await expect(sheet.getByRole("button", { name: "Save expense" })).toBeEnabled();
    await expect(sheet.getByRole("heading", { name: "Add expense" })).toBeVisible();

    await sheet.getByRole("button", { name: "Save expense" }).click();
    await expect(page.getByText("Expense created")).toBeVisible();
    await expect(page).toHaveURL(/\/activity\?filter=expenses$/);

    // Exactly two, one for each click: the page must not repeat a failed save by itself.
    expect(sent).toHaveLength(2);
    expect(sent[0].key).toBeTruthy();
    // Key and body must both be unchanged, so that the server can recognise the second request as
    // a repeat of the first.
    expect(sent[1]).toEqual(sent[0]);
    const listed = await standIn.call<ExpenseReply[]>(session, "GET", "/expenses/?per_page=200");
    expect(listed.filter((expense) => expense.description === "Bajaji to the fridge mechanic")).toHaveLength(1);
  });
}

for (const shape of ["bad-gateway", "empty", "html", "wrong-shape"] as const) {
  test(`an expense whose read answers ${shape} says so with Retry instead of opening an empty sheet`, async ({ page, standIn, signIn }) => {
    await signIn();
    await page.setViewportSize(WIDE);
    // A read gets one retry, so a failed read needs two bad answers.
    await reshapeNext(standIn, "GET", "/expenses/ex-today-transport", shape, { times: 2 });
    await page.goto("/expenses/new?id=ex-today-transport");
    await expect(page.getByText("Couldn't load.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Add expense" })).toHaveCount(0);
    // With an empty sheet here, someone meaning to edit could save a second expense instead.
    await expect(page.getByRole("button", { name: "Save expense" })).toHaveCount(0);

    // Both reshaped answers are used up by now, so this read gets the real expense.
    await page.getByRole("button", { name: "Retry" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Edit expense" })).toBeVisible();
    await expect(sheet.getByLabel("Amount (TZS)")).not.toHaveValue("");
  });
}

test("in Swahili the sheet names what is missing in Swahili", async ({ page, signIn }) => {
  await signIn();
  // Stored by an init script, so the language is set before the page's own scripts run.
  await page.addInitScript(() => localStorage.setItem("tovi_merchant_locale", "sw"));
  await page.setViewportSize(WIDE);
  await page.goto("/expenses/new");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Ongeza matumizi" })).toBeVisible();
  await sheet.getByRole("button", { name: "Hifadhi matumizi" }).click();
  await expect(sheet.getByText("Kiasi lazima kiwe zaidi ya sifuri")).toBeVisible();
  await expect(sheet.getByText("Chagua kundi")).toBeVisible();
  await expect(sheet.getByText("Andika maelezo mafupi")).toBeVisible();
  // Makes sure that the English text for the amount rule does not show up in the Swahili sheet.
  await expect(sheet.getByText("Amount must be positive")).toHaveCount(0);
});
