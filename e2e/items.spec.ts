import { readFile } from "node:fs/promises";
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * These are the exact bytes expected in the download: LF between lines, no byte order mark and no
 * newline at the end. A tag list containing a comma has to be quoted, and a trailing comma stands
 * for an empty expiry_date.
 */
const TEMPLATE = [
  "name,price,stock_quantity,description,category,tags,low_stock_threshold,is_listed,expiry_date",
  'Chapati,500,100,Freshly made chapati,Food,"breakfast, local",10,true,',
  "Bottled Water,300,200,,Drinks,cold,20,true,31-12-2026",
  "Staff Meal,200,50,Internal use only,,staff,5,false,",
].join("\n");

interface ProductReply {
  id: string;
  name: string;
  stock_quantity: number;
  low_stock_threshold: number;
}

/**
 * Escapes the name so that brackets or dots in it count as plain text, then anchors it: "Juice
 * (1.5L)" becomes ^Juice \(1\.5L\). A row's accessible name goes on after the product's name, and
 * names can share a beginning, so a caller that needs one row adds .first().
 */
const startsWith = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`);

const searchesOf = (requests: Request[]) =>
  requests.map((request) => new URL(request.url())).filter((url) => url.searchParams.has("search")).map((url) => url.searchParams.get("search"));

/**
 * The returned array is live and keeps growing as the page sends requests. endsWith leaves out
 * longer paths, such as one product's own address.
 */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

test("the hub lists products, stock levels and purchases, each segment in the address", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const products = await standIn.call<ProductReply[]>(session, "GET", "/inventory/products?per_page=20");
  await page.setViewportSize(WIDE);
  await page.goto("/items");

  await expect(page.getByRole("heading", { name: "Inventory" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Products", pressed: true })).toBeVisible();
  // The word is also on the segment button; requiring a p element picks the hero's label alone.
  await expect(page.getByText("Products", { exact: true }).and(page.locator("p"))).toBeVisible();
  await expect(page.getByRole("button", { name: startsWith(products[0].name) }).first()).toBeVisible();

  await page.getByRole("button", { name: "Stock", exact: true }).click();
  await expect(page).toHaveURL(/\/items\?seg=stock$/);
  const out = products.find((p) => p.stock_quantity <= 0);
  // The ranges do not overlap: with a threshold of 5, a stock of 0 is out, 1 to 5 is low and 6 is
  // neither. Either product may be undefined, and the loop below then skips it.
  const low = products.find((p) => p.stock_quantity > 0 && p.stock_quantity <= p.low_stock_threshold);
  for (const [product, label] of [[out, "Out of Stock"], [low, "Low Stock"]] as const) {
    if (!product) continue;
    const row = page.getByRole("button", { name: startsWith(product.name) }).first();
    await expect(row).toContainText(String(product.stock_quantity));
    await expect(row).toContainText(label);
  }
  await page.getByRole("button", { name: "Out of Stock", exact: true }).click();
  const outList = await standIn.call<ProductReply[]>(session, "GET", "/inventory/products?per_page=20&stock_filter=out");
  for (const product of outList) await expect(page.getByRole("button", { name: startsWith(product.name) }).first()).toBeVisible();
  if (low) await expect(page.getByRole("button", { name: startsWith(low.name) })).toHaveCount(0);

  await page.getByRole("button", { name: "Purchases", exact: true }).click();
  await expect(page).toHaveURL(/\/items\?seg=purchases$/);
  await expect(page.getByText("TODAY'S PURCHASES")).toBeVisible();
  const purchases = await standIn.call<unknown[]>(session, "GET", "/inventory/purchase-orders?per_page=200");
  await expect(page.getByText(`${purchases.length} purchases`)).toBeVisible();
  // Water 24 × 600 and cola 12 × 800; material lines with decimal quantities sum as numbers.
  await expect(page.getByRole("button", { name: /Pwani Drinks.*24,000/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Bakhresa Wholesale.*89,100/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "Record purchase" })).toBeVisible();
});

test("the products hero counts the server's active products, not those of the first page", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const all = await standIn.call<Array<ProductReply & { is_active: boolean }>>(session, "GET", "/inventory/products?per_page=200");
  // Two products past the first page are put away.
  for (const product of all.slice(-2)) await standIn.call(session, "PATCH", `/inventory/products/${product.id}`, { is_active: false });
  // The last two are left out because they were just switched off. With 30 products, one of the
  // others already inactive, that gives 27 active and 3 hidden.
  const active = all.slice(0, -2).filter((product) => product.is_active).length;
  const hidden = all.length - active;
  // With at least 23 products, the two put away cannot fall within a first page of 20, where a
  // count of that page would already include them.
  expect(all.length).toBeGreaterThan(22);

  await page.setViewportSize(WIDE);
  await page.goto("/items");
  await expect(page.getByText(`${active} active`, { exact: true })).toBeVisible();
  await expect(page.getByText(`${hidden} hidden`, { exact: true })).toBeVisible();
});

test("the search waits 250 ms and two characters, and says when nothing matches", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/items");
  await expect(page.getByRole("button", { name: "Products", pressed: true })).toBeVisible();
  const requests = watch(page, "/inventory/products");

  await page.getByRole("button", { name: "Search" }).click();
  const field = page.getByPlaceholder("Search products…");
  await expect(field).toBeFocused();
  await field.pressSequentially("s");
  // Nothing can be awaited for a request that should not happen, so the test waits well past the
  // 250 ms delay.
  await page.waitForTimeout(400);
  expect(searchesOf(requests)).toEqual([]);

  // A burst with pauses under 250 ms searches once, for the whole text.
  await field.pressSequentially("ugar", { delay: 60 });
  // The list only grows, so equality also rules out an earlier search for part of the word, such
  // as "su".
  await expect.poll(() => searchesOf(requests)).toEqual(["sugar"]);
  await expect(page.getByText("Products", { exact: true }).and(page.locator("p"))).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Sugar/ }).first()).toBeVisible();

  await page.getByRole("button", { name: "Purchases", exact: true }).click();
  // The search text is carried over when the segment changes and is applied to the purchases.
  await expect(page.getByPlaceholder("Search purchases…")).toHaveValue("sugar");
  await expect(page.getByText('No results for "sugar"')).toBeVisible();

  await page.getByRole("button", { name: "Clear" }).click();
  // Spaces around the text and its letter case must not affect the match.
  await page.getByPlaceholder("Search purchases…").fill(" kilimo ");
  await expect(page.getByRole("button", { name: /Kilimo Fresh/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Pwani Drinks/ })).toHaveCount(0);

  await page.getByRole("button", { name: "Close search" }).click();
  await expect(page.getByRole("heading", { name: "Inventory" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Pwani Drinks/ }).first()).toBeVisible();
});

test("on a wide screen a CSV of 3 good rows and 1 bad row imports 3 and reports the bad row", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/items");
  await page.getByRole("button", { name: "Bulk import" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Import Products" })).toBeVisible();
  const importButton = sheet.getByRole("button", { name: "Import Products" });
  await expect(importButton).toBeDisabled();

  // The lines try several parsing rules: a byte order mark that must not stick to the first
  // header, a comma inside quotes, empty cells, and doubled quotes that stand for one. Lines end
  // in CRLF, and the columns are fewer than the template's.
  const csv = [
    "\uFEFFname,price,stock_quantity,tags,is_listed,expiry_date",
    'Maandazi,200,40,"breakfast, local",true,',
    "Chai ya Tangawizi,800,25,hot,,",
    '"Juice ""Fresh"" 500ml",1500,12,cold,false,30-06-2027',
    "Broken Row,abc,5,,,",
  ].join("\r\n");
  await sheet.locator('input[type="file"]').setInputFiles({ name: "new-products.csv", mimeType: "text/csv", buffer: Buffer.from(csv) });
  await expect(sheet.getByText("new-products.csv")).toBeVisible();
  await expect(sheet.getByText("Preview (first 5 rows)")).toBeVisible();
  const rows = sheet.locator("tbody tr");
  // The preview also holds the row with the bad price; it is refused only on import.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText("breakfast, local");
  await expect(rows.nth(2)).toContainText('Juice "Fresh" 500ml');
  await expect(rows.nth(2)).toContainText("No");

  await importButton.click();
  await expect(sheet.getByTestId("import-created")).toHaveText("3");
  await expect(sheet.getByTestId("import-updated")).toHaveText("0");
  await expect(sheet.getByTestId("import-failed")).toHaveText("1");
  // The header counts as row 1, so the fourth data row is row 5. Passing an array also requires
  // that there is exactly one list item.
  await expect(sheet.getByRole("listitem")).toHaveText(["Row 5 · price Price must be a whole TZS amount (0 or more)"]);

  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(sheet).toHaveCount(0);
  const found = await standIn.call<ProductReply[]>(session, "GET", "/inventory/products?search=Maandazi");
  expect(found.map((p) => [p.name, p.stock_quantity])).toEqual([["Maandazi", 40]]);
});

test("the template downloads with its exact bytes", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/items");
  await page.getByRole("button", { name: "Bulk import" }).click();
  // The wait for the download starts before the click; begun after it, the event could be missed.
  const [download] = await Promise.all([page.waitForEvent("download"), page.getByRole("dialog").getByRole("button", { name: "Download template" }).click()]);
  expect(download.suggestedFilename()).toBe("products_import_template.csv");
  const bytes = await readFile((await download.path())!);
  expect(bytes.equals(Buffer.from(TEMPLATE, "utf-8"))).toBe(true);
});

test("on a phone there is no import and no header links, only the floating buttons", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/items");
  await expect(page.getByRole("button", { name: "Add product" })).toBeVisible();
  // toBeHidden passes both for an element that is absent and for one that is present but not
  // visible.
  await expect(page.getByRole("button", { name: "Bulk import" })).toBeHidden();
  await expect(page.getByRole("link", { name: "New product" })).toBeHidden();
  await page.getByRole("button", { name: "Purchases", exact: true }).click();
  await expect(page.getByRole("button", { name: "Record purchase" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Record purchase" })).toBeHidden();
});

test("an unknown segment in the address shows the header and no segment or list", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(WIDE);
  await page.goto("/items?seg=orders");
  await expect(page.getByRole("heading", { name: "Inventory" })).toBeVisible();
  // An unknown value does not fall back to Products, although /items without a seg does start
  // there.
  await expect(page.getByRole("button", { name: "Products", exact: true })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Stock", exact: true })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Purchases", exact: true })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("Loading...")).toHaveCount(0);
  await expect(page.getByText("Products", { exact: true }).and(page.locator("p"))).toHaveCount(0);
  await expect(page.getByText("No products found.")).toHaveCount(0);
});
