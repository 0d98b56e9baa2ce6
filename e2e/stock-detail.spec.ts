import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
const SUGAR = "p-duka-bora-01";

const stockOf = async (standIn: StandIn, session: Session) =>
  (await standIn.call<{ stock_quantity: number }>(session, "GET", `/inventory/products/${SUGAR}`)).stock_quantity;

/**
 * Looked up afresh at each use, so it fits a sheet that closes and reopens; a click fails if two
 * dialogs match.
 */
const sheet = (page: Page) => page.getByRole("dialog");

/**
 * Each click is awaited before the next and moves the quantity by one, so three presses give +3.
 */
async function press(page: Page, name: "Increase" | "Decrease", times: number) {
  for (let i = 0; i < times; i++) await sheet(page).getByRole("button", { name }).click();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(WIDE);
});

test("a restock of three shows in the movements, the hero and the stand-in's stock", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session);
  await page.goto(`/inventory/${SUGAR}`);

  await expect(page.getByRole("heading", { name: "Sugar 1kg" })).toBeVisible();
  await expect(page.getByTestId("stock-on-hand")).toHaveText(String(before));
  await expect(page.getByText("Reorder point")).toBeVisible();
  // The exact match keeps out longer texts that merely contain this price.
  await expect(page.getByText("TZS 2,800", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Adjust stock" }).click();
  await expect(sheet(page).getByText(`${before} units in stock now`)).toBeVisible();
  await press(page, "Increase", 3);
  await expect(sheet(page).getByText("+3 units added")).toBeVisible();
  // No reason was clicked, so the sheet itself has Restock pressed for this increase.
  await expect(sheet(page).getByRole("button", { name: "Restock", pressed: true })).toBeVisible();
  await sheet(page).getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Stock adjusted")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId("stock-on-hand")).toHaveText(String(before + 3));
  // The newest movement comes first, so the adjustment just saved has to be the top row.
  const latest = page.getByTestId("stock-movements").locator("dl > div").first();
  await expect(latest).toContainText("＋ Restock · Today");
  await expect(latest).toContainText("+3");
  expect(await stockOf(standIn, session)).toBe(before + 3);
});

test("a sale that lands while the sheet is open is shown before anything is recorded; the sheet records what it shows", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session);
  // The sale below sends this price as its unit price.
  const sugar = await standIn.call<{ price: number }>(session, "GET", `/inventory/products/${SUGAR}`);
  // A cashier sells two at the counter.
  const sellTwo = () =>
    standIn.call(session, "POST", "/pos/sales", { items: [{ product_id: SUGAR, quantity: 2, unit_price: sugar.price }], payment_method: "cash", discount_amount: 0 });
  const adjustments: unknown[] = [];
  // Listens before the page opens, so the list also catches an adjustment posted by mistake on the
  // untouched Save.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/adjust-stock")) adjustments.push(request.postDataJSON());
  });
  await page.goto(`/inventory/${SUGAR}`);
  await expect(page.getByTestId("stock-on-hand")).toHaveText(String(before));

  // Untouched, Save records nothing, whatever was sold meanwhile.
  await page.getByRole("button", { name: "Adjust stock" }).click();
  await expect(sheet(page).getByText(`${before} units in stock now`)).toBeVisible();
  await sellTwo();
  await sheet(page).getByRole("button", { name: "Save" }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Starting from 40, say, only the sale counts and 38 are left.
  expect(await stockOf(standIn, session)).toBe(before - 2);

  await page.getByRole("button", { name: "Adjust stock" }).click();
  await expect(sheet(page).getByText(`${before - 2} units in stock now`)).toBeVisible();
  // From 38, three presses set the target to 41.
  await press(page, "Increase", 3);
  await expect(sheet(page).getByText("+3 units added")).toBeVisible();
  await sheet(page).getByRole("button", { name: "Counted" }).click();
  await sellTwo();

  // The first Save finds another stock: it sends nothing and shows it, with the quantity and reason kept.
  await sheet(page).getByRole("button", { name: "Save" }).click();
  await expect(sheet(page).getByText(`Stock changed to ${before - 4} while this sheet was open. Check the new quantity and save again.`)).toBeVisible();
  await expect(sheet(page).getByText(`${before - 4} units in stock now`)).toBeVisible();
  // Stock is now 36 and the target still 41, so the difference grows from 3 to 5.
  await expect(sheet(page).getByText("+5 units added")).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "Counted", pressed: true })).toBeVisible();
  // Still empty after two Saves: the untouched one and the one that found another stock.
  expect(adjustments).toEqual([]);
  expect(await stockOf(standIn, session)).toBe(before - 4);

  // The next Save records the pill's figure.
  await sheet(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Stock adjusted")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(adjustments).toEqual([{ quantity_delta: 5, reason: "counted" }]);
  // 36 plus 5 is 41, one above the starting 40. Sending the earlier +3 would have left 39.
  expect(await stockOf(standIn, session)).toBe(before + 1);
  await expect(page.getByTestId("stock-on-hand")).toHaveText(String(before + 1));
  const latest = page.getByTestId("stock-movements").locator("dl > div").first();
  await expect(latest).toContainText("＋ Counted · Today");
  await expect(latest).toContainText("+5");

  // The reason stays as last chosen; the quantity starts again from the stock.
  await page.getByRole("button", { name: "Adjust stock" }).click();
  await expect(sheet(page).getByRole("button", { name: "Counted", pressed: true })).toBeVisible();
  await expect(sheet(page).getByText(`${before + 1} units in stock now`)).toBeVisible();
});
