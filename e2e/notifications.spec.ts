import type { Page } from "@playwright/test";
import { DEMO, expect, reshapeNext, test, type Session, type StandIn } from "./fixtures";

const DAY_MS = 86_400_000;
/**
 * The key holds a JSON array of alert ids, such as "order-" followed by the order's id.
 */
const READ_MARKS = "tovi_notifications_read_v1";
const fmt = (n: number) => `${n.toLocaleString("en-US")} TZS`;

interface Debt {
  debtor_name: string;
  amount: number;
  amount_paid: number;
  status: string;
  created_at: string;
}
interface Named {
  id: string;
  name: string;
}
interface Order {
  id: string;
  total_amount: number;
}

/** The alert titles the stand-in's answers call for, most severe first. */
async function expectedTitles(standIn: StandIn, session: Session): Promise<{ debts: string[]; others: string[]; pendingOrder?: Order }> {
  const now = Date.now();
  // Age is measured in fractions of a day: a debt of 6 days and 23 hours is about 6.96 and stays
  // out, while one of exactly 7 days counts.
  const debts = (await standIn.call<Debt[]>(session, "GET", "/pos/debts?status=outstanding&per_page=50")).filter(
    (debt) => debt.status !== "paid" && (now - Date.parse(debt.created_at)) / DAY_MS >= 7,
  );
  const low = await standIn.call<Named[]>(session, "GET", "/inventory/products?stock_filter=low&per_page=50");
  const expiring = await standIn.call<Named[]>(session, "GET", "/inventory/products/expiring?days=7");
  const pending = await standIn.call<Order[]>(session, "GET", "/orders/?status=pending&per_page=20");
  // What is still open, not the original amount: 50,000 with 20,000 paid leaves 30,000.
  const owed = (debt: Debt) => debt.amount - debt.amount_paid;
  const debtTitles =
    debts.length === 0
      ? []
      : debts.length === 1
        ? [`${debts[0].debtor_name} · ${fmt(owed(debts[0]))}`]
        : [`${debts.length} overdue debts · ${fmt(debts.reduce((sum, d) => sum + owed(d), 0))}`];
  // The order low stock, expiring, pending orders is the order of the rows. Each group gives at
  // most one title: several entries become a count, one entry is named, and an empty group adds
  // nothing. "expires in" stops short on purpose, as titles are compared by their beginning only.
  const others = [
    ...(low.length > 1 ? [`${low.length} products low on stock`] : low.map((p) => `${p.name} running low`)),
    ...(expiring.length > 1 ? [`${expiring.length} products expiring soon`] : expiring.map((p) => `${p.name} expires in`)),
    ...(pending.length > 1 ? [`${pending.length} pending online orders`] : pending.map((o) => `New online order · ${fmt(o.total_amount)}`)),
  ];
  // Set only when exactly one order is pending, since several share one summary row that names no
  // order.
  return { debts: debtTitles, others, pendingOrder: pending.length === 1 ? pending[0] : undefined };
}

const rows = (page: Page) => page.getByTestId("notifications-list").getByRole("button");
const status = (page: Page) => page.getByTestId("notifications-status");

async function expectTitles(page: Page, titles: string[]) {
  // The count comes first, so a surplus row fails the test even when every expected title is in
  // place.
  await expect(rows(page)).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) await expect(rows(page).nth(index)).toHaveAccessibleName(new RegExp(`^${escape(title)}`));
}

/**
 * Titles go into a regular expression, so characters with a meaning there must be taken literally:
 * "1.5kg" becomes "1\.5kg", and its dot no longer matches just any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

test("lists the seeded alerts most severe first; a tap marks one read and opens its route", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const { debts, others, pendingOrder } = await expectedTitles(standIn, session);
  // The steps below rely on the seeded data: the first row must be the single debt, and the order
  // row must name one order. Checking here makes a change of that data fail with a clear message.
  expect(debts.length, "the demo business has an overdue debt").toBe(1);
  expect(pendingOrder, "the demo business has one order awaiting payment").toBeDefined();

  await page.goto("/notifications");
  await expectTitles(page, [...debts, ...others]);
  const total = debts.length + others.length;
  await expect(status(page)).toHaveText(`${total} UNREAD`);

  await page.getByTestId("notifications-list").getByRole("button", { name: /^New online order/ }).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${pendingOrder!.id}$`));
  await expect(page.getByRole("heading", { name: `Order #${pendingOrder!.id.slice(0, 8).toUpperCase()}` })).toBeVisible();
  await page.goBack();
  await expect(status(page)).toHaveText(`${total - 1} UNREAD`);
  expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), READ_MARKS)).toEqual([`order-${pendingOrder!.id}`]);

  // Debts lead the list, so the first row is the overdue debt and must open the debts report.
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/reports\/debts$/);
});

test("mark all as read survives a reload, and the bell keeps its dot while alerts exist", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/notifications");
  await expect(status(page)).toHaveText(/\d+ UNREAD/);
  await page.getByRole("button", { name: "Mark all as read" }).click();
  await expect(status(page)).toHaveText("ALL CAUGHT UP");
  await expect(page.getByRole("button", { name: "Mark all as read" })).toHaveCount(0);
  await page.reload();
  // Waiting for a row makes sure the alerts have loaded again before the status is judged. It also
  // shows that read alerts stay listed.
  await expect(rows(page).first()).toBeVisible();
  await expect(status(page)).toHaveText("ALL CAUGHT UP");

  await page.goto("/");
  await expect(page.getByRole("link", { name: "Notifications" }).getByTestId("unread-dot")).toBeVisible();
});

test("a corrupt stored value shows every alert unread without an error", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const { debts, others } = await expectedTitles(standIn, session);
  // "{}" is valid JSON but not an array, so parsing it succeeds and only a look at its shape can
  // reject it.
  await page.addInitScript((key) => localStorage.setItem(key, "{}"), READ_MARKS);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/notifications");
  await expectTitles(page, [...debts, ...others]);
  await expect(status(page)).toHaveText(`${debts.length + others.length} UNREAD`);
  expect(errors).toEqual([]);
});

test("a staff member sees only the alerts whose screen their role may read", async ({ page, standIn, signIn }) => {
  const session = await signIn(DEMO.staff);
  const { debts, others } = await expectedTitles(standIn, session);
  expect(debts).toHaveLength(1);
  await page.goto("/notifications");
  await expectTitles(page, others);
  await expect(page.getByText(debts[0])).toHaveCount(0);
});

test("with every alert read failing the status line says nothing is clear, and Retry brings the alerts", async ({ page, standIn, signIn }) => {
  await signIn();
  // A read gets one retry, so a failed read needs two bad answers.
  for (const path of ["/pos/debts", "/inventory/products", "/inventory/products/expiring", "/orders/"]) {
    // Queued before the page opens, two per path, so the first read and its retry both fail. They
    // are used up by the time Retry is pressed, and normal answers follow.
    await reshapeNext(standIn, "GET", path, "bad-gateway", { times: 2 });
  }
  await page.goto("/notifications");
  await expect(page.getByText("Couldn't load.")).toBeVisible();
  await expect(page.getByTestId("notifications-status")).toHaveText("—");
  await expect(page.getByText("All caught up")).toHaveCount(0);

  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("notifications-list")).toBeVisible();
  await expect(page.getByTestId("notifications-status")).toHaveText(/UNREAD$/);
});
