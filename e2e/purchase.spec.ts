import type { Page } from "@playwright/test";
import { expect, reshapeNext, test, type Session, type StandIn } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
/**
 * These ids must belong to the same products that the tests pick by name, such as "Sugar 1kg";
 * otherwise the stock checks would watch the wrong item.
 */
const SUGAR = "p-duka-bora-01";
const SOAP = "p-duka-bora-29";
const WATER = "p-duka-bora-24";

const stockOf = async (standIn: StandIn, session: Session, id: string) =>
  (await standIn.call<{ stock_quantity: number }>(session, "GET", `/inventory/products/${id}`)).stock_quantity;

/**
 * A locator is looked up when it is used, so this finds whichever dialog is open at that moment.
 */
const sheet = (page: Page) => page.getByRole("dialog");
const lines = (page: Page) => page.getByTestId("purchase-line");

/**
 * Chooses a product on the line with the given index, counted from 0. The line must not have an
 * item yet, because its picker is found by the text "Select product". The option is matched by
 * part of its name, so the search and name together must leave a single match.
 */
async function chooseItem(page: Page, line: number, search: string, name: string) {
  await lines(page).nth(line).getByRole("button", { name: "Select product" }).click();
  await page.getByPlaceholder("Type to search…").fill(search);
  await page.getByRole("option", { name }).click();
}

test.beforeEach(async ({ page }) => {
  // Set before any page is opened, so the pages are laid out at the wide size from their first
  // load.
  await page.setViewportSize(WIDE);
});

test("a purchase from a supplier added on the spot credits stock; voiding it reverses the stock and ends its editing", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = { sugar: await stockOf(standIn, session, SUGAR), soap: await stockOf(standIn, session, SOAP) };
  await page.goto("/purchases/new");

  await expect(page.getByRole("heading", { name: "Record purchase" })).toBeVisible();
  await page.getByRole("button", { name: "Select supplier" }).click();
  await page.getByRole("button", { name: "Add new supplier" }).click();
  await page.getByPlaceholder("Supplier name").fill("Mama Pendo");
  await page.getByPlaceholder("Phone (optional)").fill("+255 700 111 222");
  await page.getByRole("button", { name: "Save supplier" }).click();
  await expect(page.getByText("Supplier added")).toBeVisible();
  // The new supplier is chosen without a further step: the picker now carries its name and the
  // form for adding one is gone.
  await expect(page.getByRole("button", { name: "Mama Pendo" })).toBeVisible();
  await expect(page.getByPlaceholder("Supplier name")).toHaveCount(0);

  await chooseItem(page, 0, "Sugar 1", "Sugar 1kg");
  await lines(page).nth(0).getByLabel("Qty").fill("10");
  await lines(page).nth(0).getByLabel("Unit cost").fill("2800");
  // A single line cannot be removed, so a purchase keeps at least one; once there are two, both
  // offer the button.
  await expect(page.getByRole("button", { name: "Remove item" })).toHaveCount(0);
  await page.getByRole("button", { name: "Add item" }).click();
  await chooseItem(page, 1, "soap", "Bar soap (blue) 800g");
  await lines(page).nth(1).getByLabel("Qty").fill("4");
  await lines(page).nth(1).getByLabel("Unit cost").fill("2500");
  await expect(page.getByRole("button", { name: "Remove item" })).toHaveCount(2);
  // The total covers both lines: 10 × 2,800 = 28,000 and 4 × 2,500 = 10,000, together 38,000.
  await expect(page.getByText("TZS 38,000")).toBeVisible();

  await page.getByRole("button", { name: "Record purchase" }).click();
  // Waiting for the list and its message makes sure the purchase has been answered before the
  // one-time stock reads below.
  await expect(page).toHaveURL(/\/items\?seg=purchases$/);
  await expect(page.getByText("Purchase recorded — stock updated")).toBeVisible();
  expect(await stockOf(standIn, session, SUGAR)).toBe(before.sugar + 10);
  expect(await stockOf(standIn, session, SOAP)).toBe(before.soap + 4);

  // Only the start of the name is matched, because the row's button holds more text than the
  // supplier.
  await page.getByRole("button", { name: /^Mama Pendo/ }).click();
  await expect(page.getByRole("heading", { name: "Mama Pendo" })).toBeVisible();
  await expect(page.getByTestId("purchase-lines")).toContainText("Sugar 1kg");
  await expect(page.getByTestId("purchase-lines")).toContainText("Bar soap (blue) 800g");
  // The detail page writes the quantity with four decimals, so 10 appears as 10.0000.
  await expect(page.getByTestId("purchase-lines")).toContainText("10.0000 × 2,800");
  await expect(page.getByText("Credited ✓")).toBeVisible();
  // The id is the last part of the detail page's path. It has to be taken here, as voiding leads
  // back to the list and the edit address is built from it later.
  const id = new URL(page.url()).pathname.split("/").at(-1);

  await page.getByRole("button", { name: "Void purchase" }).click();
  await expect(sheet(page).getByText("This voids the TZS 38,000 purchase from Mama Pendo and reverses the stock credit.", { exact: false })).toBeVisible();
  // The page and the dialog both have a button with this name; looking inside the dialog picks the
  // one that confirms.
  await sheet(page).getByRole("button", { name: "Void purchase" }).click();
  await expect(page).toHaveURL(/\/items\?seg=purchases$/);
  await expect(page.getByText("Purchase voided — stock reversed")).toBeVisible();
  // A voided purchase stays in the list with a mark, so it can still be opened.
  await expect(page.getByRole("button", { name: /^Mama Pendo/ })).toContainText("Voided");
  // The reversal must be exact: the 10 added come off again, neither less nor twice.
  expect(await stockOf(standIn, session, SUGAR)).toBe(before.sugar);
  expect(await stockOf(standIn, session, SOAP)).toBe(before.soap);

  await page.getByRole("button", { name: /^Mama Pendo/ }).click();
  await expect(page.getByText("This purchase was voided")).toBeVisible();
  await expect(page.getByText("Stock has been reversed.")).toBeVisible();
  await expect(page.getByText("Reversed", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Void purchase" })).toHaveCount(0);

  // With the Edit button gone, the address is opened directly, which proves that the edit page
  // itself refuses a voided purchase and offers no lines to change.
  await page.goto(`/purchases/${id}/edit`);
  await expect(page.getByRole("heading", { name: "Edit purchase" })).toBeVisible();
  await expect(page.getByText("This purchase was voided")).toBeVisible();
  await expect(page.getByRole("button", { name: "Save changes" })).toHaveCount(0);
  await expect(lines(page)).toHaveCount(0);
});

test("editing a recorded purchase moves the stock by the change and keeps its supplier", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session, WATER);
  await page.goto("/purchases/po-drinks-restock");
  await expect(page.getByTestId("purchase-lines")).toContainText("Drinking water 500ml");
  await page.getByRole("button", { name: "Edit" }).click();

  await expect(page.getByRole("heading", { name: "Edit purchase" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Pwani Drinks" })).toBeVisible();
  await expect(lines(page).nth(0).getByRole("button", { name: "Drinking water 500ml" })).toBeVisible();
  await expect(lines(page).nth(0).getByLabel("Qty")).toHaveValue("24");
  // The recorded quantity of 24 becomes 30, so the stock may rise only by the difference of 6;
  // crediting the full 30 again would count the first 24 twice.
  await lines(page).nth(0).getByLabel("Qty").fill("30");
  await page.getByRole("button", { name: "Save changes" }).click();

  await expect(page).toHaveURL(/\/items\?seg=purchases$/);
  await expect(page.getByText("Purchase order updated")).toBeVisible();
  expect(await stockOf(standIn, session, WATER)).toBe(before + 6);
  const order = await standIn.call<{ supplier_name: string; total_amount: number }>(session, "GET", "/inventory/purchase-orders/po-drinks-restock");
  expect(order).toMatchObject({ supplier_name: "Pwani Drinks", total_amount: 30 * 600 + 12 * 800 });
});

test("a purchase without a supplier or an item is not sent and says what is missing", async ({ page, signIn }) => {
  await signIn();
  const sent: string[] = [];
  // Listening starts before the page opens, so no request to record a purchase can slip by
  // uncounted.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes("/inventory/purchase-orders")) sent.push(request.url());
  });
  await page.goto("/purchases/new");
  // Quantity and cost are valid, which leaves the supplier and the item as the only things
  // missing.
  await lines(page).nth(0).getByLabel("Qty").fill("1");
  await lines(page).nth(0).getByLabel("Unit cost").fill("100");
  await page.getByRole("button", { name: "Record purchase" }).click();
  await expect(page.getByText("Supplier name is required")).toBeVisible();
  await expect(page.getByText("Item is required")).toBeVisible();
  // Checked once both messages are visible, that is, after the click has been dealt with.
  expect(sent).toEqual([]);

  // Choosing clears each message at once.
  await page.getByRole("button", { name: "Select supplier" }).click();
  await page.getByRole("option", { name: /Kilimo Fresh/ }).click();
  await expect(page.getByText("Supplier name is required")).toHaveCount(0);
  await chooseItem(page, 0, "salt", "Salt 500g");
  await expect(page.getByText("Item is required")).toHaveCount(0);
});

test("with composite products on, a materials purchase restocks the raw material and names it on its page", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  // The setting is changed before the form is opened, so the page loads with materials on offer.
  await standIn.call(session, "PATCH", "/tenants/", { ingredients_enabled: true });
  const flourStock = async () =>
    (await standIn.call<Array<{ id: string; stock_quantity: number }>>(session, "GET", "/inventory/items?per_page=200")).find((item) => item.id === "ii-flour")!.stock_quantity;
  const before = await flourStock();
  await page.goto("/purchases/new");

  await page.getByRole("button", { name: "Select supplier" }).click();
  await page.getByPlaceholder("Search suppliers…").fill("bakh");
  await page.getByRole("option", { name: /Bakhresa Wholesale/ }).click();
  // A product is chosen on purpose before the switch, to show that the line does not keep it when
  // the purchase turns to materials.
  await chooseItem(page, 0, "Sugar 1", "Sugar 1kg");
  await page.getByRole("button", { name: "Materials" }).click();
  // The product chosen before does not travel as a material.
  await expect(lines(page).nth(0).getByRole("button", { name: "Select material" })).toBeVisible();
  // The expiry field is not offered on a material line.
  await expect(lines(page).nth(0).getByLabel("Expiry (optional)")).toHaveCount(0);

  await lines(page).nth(0).getByRole("button", { name: "Select material" }).click();
  await page.getByPlaceholder("Type to search…").fill("flour");
  await page.getByRole("option", { name: "Wheat flour (RAW-FLR) — kg" }).click();
  // Materials may be bought in fractions: 2.5 × 1,800 = 4,500, and the stock rises by 2.5 without
  // rounding.
  await lines(page).nth(0).getByLabel("Qty").fill("2.5");
  await lines(page).nth(0).getByLabel("Unit cost").fill("1800");
  await expect(page.getByText("TZS 4,500")).toBeVisible();
  await page.getByRole("button", { name: "Record purchase" }).click();

  await expect(page).toHaveURL(/\/items\?seg=purchases$/);
  expect(await flourStock()).toBe(before + 2.5);
  // Takes the first row of this supplier, so the check relies on the new purchase being listed
  // ahead of any older one from Bakhresa.
  await page.getByRole("button", { name: /^Bakhresa Wholesale/ }).first().click();
  await expect(page.getByTestId("purchase-lines")).toContainText("Wheat flour");
  await expect(page.getByTestId("purchase-lines")).toContainText("2.5000 × 1,800");
});

test("a purchase whose reply is lost and recorded again credits the stock once, under one key sent twice", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session, SUGAR);
  const sent: Array<{ key: string | undefined; body: unknown }> = [];
  // Keeps the key and the body of each attempt, so the two can be compared whole. Header names
  // come in lower case.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/inventory/purchase-orders")) {
      sent.push({ key: request.headers()["idempotency-key"], body: request.postDataJSON() });
    }
  });
  await page.goto("/purchases/new");
  await page.getByRole("button", { name: "Select supplier" }).click();
  await page.getByRole("option", { name: /Kilimo Fresh/ }).click();
  await chooseItem(page, 0, "Sugar 1", "Sugar 1kg");
  await lines(page).nth(0).getByLabel("Qty").fill("12");
  await lines(page).nth(0).getByLabel("Unit cost").fill("2700");

  // The server records the purchase, but its answer is lost on the way.
  await reshapeNext(standIn, "POST", "/inventory/purchase-orders", "bad-gateway");
  await page.getByRole("button", { name: "Record purchase" }).click();
  // The button works again once the failed attempt is over, and the form is still open with its
  // contents, so the second click sends the same purchase.
  await expect(page.getByRole("button", { name: "Record purchase" })).toBeEnabled();
  await expect(page).toHaveURL(/\/purchases\/new/);
  await page.getByRole("button", { name: "Record purchase" }).click();
  await expect(page).toHaveURL(/\/items\?seg=purchases$/);

  expect(sent).toHaveLength(2);
  expect(sent[0].key).toBeTruthy();
  // Key and body must both be equal. A new key on the second attempt would make it look like
  // another purchase.
  expect(sent[1]).toEqual(sent[0]);
  // Two requests of 12 raise the stock by 12, not 24, because the first was already recorded when
  // its answer got lost.
  expect(await stockOf(standIn, session, SUGAR)).toBe(before + 12);
});
