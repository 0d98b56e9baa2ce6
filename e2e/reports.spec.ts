import type { Page, Request } from "@playwright/test";
import { DEMO, expect, test, type Session, type StandIn } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
/**
 * The locale is fixed, so 1234567 becomes 1,234,567 whatever the machine's own settings are.
 */
const fmt = (n: number) => n.toLocaleString("en-US");
/** A net figure as the screens write it: a loss carries the minus sign U+2212. */
const net = (n: number) => (n < 0 ? `\u2212${fmt(-n)}` : fmt(n));

/**
 * The amounts and counts of one period. total_sales and total_orders are numbers of transactions,
 * not money. total_revenue takes in online orders as well as sales, and net_profit is
 * total_revenue less total_expenses and total_purchases.
 */
interface Summary {
  total_revenue: number;
  sales_revenue: number;
  total_sales: number;
  total_orders: number;
  orders_revenue: number;
  total_expenses: number;
  total_purchases: number;
  net_profit: number;
}

/**
 * The query goes in as it is: either a named period, or a start and end date with an optional
 * payment method.
 */
const summary = (standIn: StandIn, session: Session, query: string) => standIn.call<Summary>(session, "GET", `/analytics/dashboard?${query}`);

/** The EAT calendar day `daysAgo` before today, as the stand-in counts it. */
function eatDay(daysAgo = 0): string {
  // Moves the clock three hours ahead of UTC and then keeps the date part. At 22:30 UTC on the 4th
  // the sum gives 01:30 on the 5th, so the 5th is returned. EAT has no clock changes, so each day
  // back is exactly 86,400,000 ms.
  return new Date(Date.now() + 3 * 3600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The figure is the second paragraph of the card, after its label; the helper breaks if the card's
 * paragraphs change order.
 */
const heroFigure = (page: Page, testId: string) => page.getByTestId(testId).locator("p").nth(1);

async function chooseRange(page: Page, start: string, end: string) {
  await page.getByRole("button", { name: "Custom" }).click();
  // To is filled before From, so for a moment the page holds the new end with the old start and
  // may ask for that range too. Callers should wait for the final state and not for the first
  // request.
  await page.getByLabel("To").fill(end);
  await page.getByLabel("From").fill(start);
}

test("the hub shows net profit, revenue and spending for today, month and year, and each card opens its report", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/reports");
  await expect(page.getByRole("heading", { name: "Reports", level: 1 })).toBeVisible();

  // Each row pairs the button's text with the period word the API takes and the wording in the
  // card's label.
  for (const [choice, word, label] of [
    ["Today", "today", "today"],
    ["Month", "this_month", "this month"],
    ["Year", "this_year", "this year"],
  ] as const) {
    const figures = await summary(standIn, session, `period=${word}`);
    // Checks the sum in the API's own answer first, so a mismatch on the screen afterwards is the
    // screen's.
    expect(figures.net_profit).toBe(figures.total_revenue - figures.total_expenses - figures.total_purchases);
    await page.getByRole("button", { name: choice, exact: true }).click();
    const hero = page.getByTestId("hub-hero");
    await expect(hero).toContainText(`Net profit · ${label}`);
    await expect(heroFigure(page, "hub-hero")).toHaveText(`TZS${net(figures.net_profit)}`);
    // Only a figure below zero takes the danger colour; zero counts with the profits.
    await expect(heroFigure(page, "hub-hero")).toHaveClass(figures.net_profit < 0 ? /text-danger/ : /text-brand/);
    await expect(hero).toContainText(`Revenue ${fmt(figures.total_revenue)} · Spent ${fmt(figures.total_expenses + figures.total_purchases)}`);
    await expect(page.getByRole("link", { name: /^Profit & loss/ })).toContainText(`TZS ${net(figures.net_profit)}`);
  }

  for (const [card, path, heading] of [
    ["Revenue", "/reports/revenue", "Revenue"],
    ["Expenses", "/reports/expenses", "Expenses"],
    ["Purchases", "/reports/purchases", "Purchases"],
    ["Debts", "/reports/debts", "Debts"],
    ["Profit & loss", "/reports/profit", "Profit & loss"],
  ] as const) {
    await page.goto("/reports");
    // The link's name begins with the card's title and goes on with its figures, so only the start
    // is matched.
    await page.getByRole("link", { name: new RegExp(`^${card}`) }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
  }
});

test("the revenue report follows each source, notes online instead of breakdowns, and asks for months over 60 days", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  await page.setViewportSize(WIDE);
  const sales: Request[] = [];
  // Keeps every request for the sales series, so both its latest grouping and the number of
  // different queries can be checked.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/analytics/sales")) sales.push(request);
  });
  await page.goto("/reports/revenue");
  await expect(page.getByRole("heading", { name: "Revenue", level: 1 })).toBeVisible();

  // From 89 days ago up to and including today makes 90 days, well past the 60 after which the
  // series is grouped by month.
  const start = eatDay(89);
  const end = eatDay(0);
  await chooseRange(page, start, end);
  const range = `start_date=${start}&end_date=${end}`;
  // Polls the latest request, since earlier ones may belong to the range before both dates were
  // filled in.
  await expect.poll(() => sales.map((r) => new URL(r.url()).searchParams.get("group_by")).at(-1)).toBe("month");
  expect(new URL(sales.at(-1)!.url()).searchParams.get("start_date")).toBe(start);

  // The second value is the payment method sent to the API. It is empty for All, which then asks
  // without that parameter.
  for (const [chip, filter, label] of [
    ["All", "", "Revenue"],
    ["Cash", "cash", "POS · Cash"],
    ["Mobile", "mobile", "POS · Mobile"],
    ["Credit", "credit", "POS · Credit"],
  ] as const) {
    await page.getByRole("button", { name: chip, exact: true }).click();
    const query = filter ? `${range}&payment_method=${filter}` : range;
    const figures = await summary(standIn, session, query);
    // With a payment method chosen the screen shows sales alone; without one it shows the total,
    // which includes online orders.
    const revenue = filter ? figures.sales_revenue : figures.total_revenue;
    await expect(page.getByTestId("revenue-hero")).toContainText(label);
    await expect(heroFigure(page, "revenue-hero")).toHaveText(`TZS${fmt(revenue)}`);
    // All revenue counts the online orders beside the sales.
    const count = filter ? figures.total_sales : figures.total_sales + figures.total_orders;
    await expect(page.getByTestId("revenue-tiles")).toContainText(`Transactions${fmt(count)}`);

    const categories = await standIn.call<Array<{ name: string; total_revenue: number }>>(session, "GET", `/analytics/categories?${query}&limit=20`);
    const list = page.getByTestId("revenue-categories");
    // A category list with no entries says so in words, while with entries the first one must
    // carry the name and amount that the API puts first.
    if (categories.length === 0) await expect(list).toContainText("No data for this period.");
    else await expect(list.getByRole("listitem").first()).toContainText(`${categories[0].name}`);
    if (categories.length > 0) await expect(list.getByRole("listitem").first()).toContainText(fmt(categories[0].total_revenue));
    // The API is asked for at most 20 entries and the list shows as many as came; an empty answer
    // means no list items at all.
    await expect(list.getByRole("listitem")).toHaveCount(Math.min(categories.length, 20));

    const tags = await standIn.call<Array<{ tag: string; total_revenue: number }>>(session, "GET", `/analytics/tags?${query}&limit=20`);
    // Unlike the categories, the tags section disappears entirely when there is nothing to show.
    if (tags.length === 0) await expect(page.getByTestId("revenue-tags")).toHaveCount(0);
    else await expect(page.getByTestId("revenue-tags").getByRole("listitem").first()).toContainText(fmt(tags[0].total_revenue));
  }

  // The series is the same whatever the source: only the key changes.
  const seriesQueries = new Set(sales.map((r) => new URL(r.url()).search));
  // The set holds each distinct query string once. Going through four chips must not add more, so
  // at most two are allowed for the whole visit, opening range included.
  expect(seriesQueries.size).toBeLessThanOrEqual(2);

  await page.getByRole("button", { name: "Online", exact: true }).click();
  await expect(page.getByText("Category & tag breakdowns are only available for POS sales.", { exact: false })).toBeVisible();
  await expect(page.getByText("Sales by category")).toHaveCount(0);
  // The seeded online orders of the range, as the stand-in counts them.
  const online = await summary(standIn, session, range);
  // Without orders the average is 0, which avoids dividing by zero. Otherwise it is rounded to
  // whole shillings: 100,001 over 2 orders gives 50,001.
  const averageOrder = online.total_orders > 0 ? Math.round(online.orders_revenue / online.total_orders) : 0;
  await expect(page.getByTestId("revenue-tiles")).toContainText(`Orders${fmt(online.total_orders)}`);
  await expect(page.getByTestId("revenue-tiles")).toContainText(`Avg order${fmt(averageOrder)}TZS`);

  // A cleared date keeps the field empty and asks nothing more.
  const before = sales.length;
  await page.getByLabel("From").fill("");
  await expect(page.getByLabel("From")).toHaveValue("");
  await expect(heroFigure(page, "revenue-hero")).toHaveText("TZS—");
  // A request that should not happen cannot be waited for, so the test gives the page 300 ms to
  // make one and then compares the counts.
  await page.waitForTimeout(300);
  expect(sales.length).toBe(before);
});

test("the profit and loss report shows a loss in the loss style when spending passes revenue", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const day = eatDay(1);
  const range = `start_date=${day}&end_date=${day}`;
  const plain = await summary(standIn, session, range);
  // Spending more than the day's revenue by 50,000 forces a loss whatever else was spent. With
  // revenue of 120,000 the expense is 170,000, so the net is −50,000 or lower.
  const extra = plain.total_revenue + 50_000;
  await standIn.call(session, "POST", "/expenses/", { expense_category_id: "ec-rent", amount: extra, description: "Generator repair", date: day });
  const figures = await summary(standIn, session, range);
  expect(figures.net_profit).toBeLessThan(0);

  await page.setViewportSize(WIDE);
  await page.goto("/reports/profit");
  await chooseRange(page, day, day);
  const hero = page.getByTestId("profit-hero");
  await expect(hero).toContainText(`Net profit · ${day} – ${day}`);
  await expect(heroFigure(page, "profit-hero")).toHaveText(`TZS${net(figures.net_profit)}`);
  await expect(heroFigure(page, "profit-hero")).toHaveClass(/text-danger/);
  // A margin is not shown beside a loss.
  await expect(hero).not.toContainText("margin");
  const breakdown = page.getByTestId("profit-breakdown");
  await expect(breakdown).toContainText(`Revenue+ ${fmt(figures.total_revenue)}`);
  await expect(breakdown).toContainText(`Expenses ›\u2212 ${fmt(figures.total_expenses)}`);
  // The breakdown puts a space between sign and amount, so the text is built here from the
  // absolute value and not with net, which writes them together.
  await expect(breakdown.getByText(`\u2212 ${fmt(Math.abs(figures.net_profit))}`, { exact: true })).toHaveClass(/text-danger/);

  await breakdown.getByRole("link", { name: /Expenses/ }).click();
  await expect(page).toHaveURL(/\/reports\/expenses$/);
  // The link leads to the expenses report without the dates, so the same day is chosen again
  // there.
  await chooseRange(page, day, day);
  // The amount is looked for in the Rent row, which assumes that no other rent was recorded on
  // that day if the row adds them up.
  await expect(page.getByRole("listitem").filter({ hasText: "Rent" })).toContainText(fmt(extra));
});

test.describe("a staff member's reports", () => {
  test("the hub shows the server's refusal of the month's figures without Retry, and today's figures once chosen", async ({ page, signIn }) => {
    await signIn(DEMO.staff);
    await page.setViewportSize(WIDE);
    await page.goto("/reports");

    const hero = page.getByTestId("hub-hero");
    await expect(hero.getByRole("alert")).toHaveText("Your role can only see today's figures");
    // Asking again would not change what the role may see, so a refusal comes without Retry.
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);

    await page.getByRole("button", { name: "Today" }).click();
    // Choosing a period the role may see clears the refusal; the page does not need to be
    // reloaded.
    await expect(hero.getByRole("alert")).toHaveCount(0);
    await expect(hero).toContainText("Net profit · today");
  });

  test("a refused report read keeps no Retry while a failed one offers it", async ({ page, signIn }) => {
    await signIn(DEMO.staff);
    await page.setViewportSize(WIDE);
    await page.goto("/reports/profit");
    await expect(page.getByTestId("profit-hero").getByRole("alert")).toHaveText("Your role can only see today's figures");
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);

    // Added only after the refusal has been seen, so the 502 meets the read for Today. The
    // trailing stars let the pattern match addresses with a query string.
    await page.route("**/api/v1/analytics/dashboard**", (route) => route.fulfill({ status: 502, body: "Bad gateway" }));
    await page.getByRole("button", { name: "Today" }).click();
    await expect(page.getByTestId("profit-hero").getByText("Couldn't load.")).toBeVisible();
    // A failed read, unlike a refused one, may succeed the next time, so here Retry is offered.
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  });
});

test("a From after its To asks nothing, shows dashes and says so under the picker", async ({ page, signIn }) => {
  await signIn();
  const asked: Request[] = [];
  page.on("request", (request) => {
    if (/\/analytics\//.test(new URL(request.url()).pathname)) asked.push(request);
  });
  await page.setViewportSize(WIDE);
  await page.goto("/reports/profit");
  // Starts from a valid range of one day and waits for its figures, so that the request count
  // taken next is a settled baseline.
  await chooseRange(page, eatDay(3), eatDay(3));
  await expect(page.getByTestId("profit-breakdown")).toContainText("Revenue+");
  await expect(page.getByText("The start date is after the end date.")).toHaveCount(0);

  const before = asked.length;
  // From stays at three days ago while To moves back to five, which puts the start two days after
  // the end.
  await page.getByLabel("To").fill(eatDay(5));
  await expect(page.getByText("The start date is after the end date.")).toBeVisible();
  await expect(heroFigure(page, "profit-hero")).toHaveText("TZS—");
  // A dash stands in place of both sign and amount, so no figure of the earlier range is left on
  // the screen.
  await expect(page.getByTestId("profit-breakdown")).toContainText("Revenue—");
  await expect(page.getByTestId("profit-breakdown")).toContainText("Net profit—");
  await page.waitForTimeout(300);
  expect(asked.length).toBe(before);

  // Six days ago to five days ago is a valid range again, so the message goes and the figures
  // return.
  await page.getByLabel("From").fill(eatDay(6));
  await expect(page.getByText("The start date is after the end date.")).toHaveCount(0);
  await expect(page.getByTestId("profit-breakdown")).toContainText("Revenue+");
});

// Today's net is brought to a loss, to zero or left a profit by one expense recorded today.
for (const [name, target] of [
  ["a loss", -25_000],
  ["zero", 0],
  ["a profit", null],
] as const) {
  // One test is made for each row. A target of null means that no expense is added and whatever
  // profit the day has is used.
  test(`the hub and the profit and loss report write ${name} with its sign, not only its colour`, async ({ page, standIn, signIn }) => {
    const session = await signIn();
    const today = eatDay(0);
    let figures = await summary(standIn, session, "period=today");
    // A sale or two first, so that today has a profit to turn.
    for (let tries = 0; figures.net_profit <= 0 && tries < 5; tries += 1) {
      // The sale uses the product's current price. Each round sells three, so at 3,200 apiece it
      // adds 9,600 to today's revenue; the loop ends as soon as the net is above zero, or after
      // five sales.
      const product = await standIn.call<{ price: number }>(session, "GET", "/inventory/products/p-duka-bora-01");
      await standIn.call(session, "POST", "/pos/sales", {
        items: [{ product_id: "p-duka-bora-01", quantity: 3, unit_price: product.price }],
        payment_method: "cash",
        discount_amount: 0,
      });
      figures = await summary(standIn, session, "period=today");
    }
    // Stops here if the sales were not enough, since the expense below is worked out from a
    // profit.
    expect(figures.net_profit).toBeGreaterThan(0);
    if (target !== null) {
      // The expense is the present net less the target. From a net of 40,000, a target of −25,000
      // needs 65,000 and a target of 0 needs 40,000.
      await standIn.call(session, "POST", "/expenses/", {
        expense_category_id: "ec-rent",
        amount: figures.net_profit - target,
        description: "Shutter repair",
        date: today,
      });
      figures = await summary(standIn, session, "period=today");
      expect(figures.net_profit).toBe(target);
    }
    const value = figures.net_profit;
    // Zero shares the colour of a profit, so only the written sign and amount tell a reader more.
    const tone = value < 0 ? /text-danger/ : /text-brand/;

    await page.setViewportSize(WIDE);
    await page.goto("/reports");
    await page.getByRole("button", { name: "Today", exact: true }).click();
    await expect(heroFigure(page, "hub-hero")).toHaveText(`TZS${net(value)}`);
    await expect(heroFigure(page, "hub-hero")).toHaveClass(tone);
    await expect(page.getByRole("link", { name: /^Profit & loss/ })).toContainText(`TZS ${net(value)}`);

    await page.goto("/reports/profit");
    await chooseRange(page, today, today);
    await expect(heroFigure(page, "profit-hero")).toHaveText(`TZS${net(value)}`);
    await expect(heroFigure(page, "profit-hero")).toHaveClass(tone);
    // The breakdown writes a plus before a profit and also before zero, as "+ 0", whereas the
    // large figure above has no plus.
    const netRow = page.getByTestId("profit-breakdown").getByText(value < 0 ? `\u2212 ${fmt(-value)}` : `+ ${fmt(value)}`, { exact: true });
    await expect(netRow).toHaveClass(tone);
  });
}
