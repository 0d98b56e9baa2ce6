import type { Page } from "@playwright/test";
import { expect, fakeBarcodeCamera, reshapeNext, scanBarcode, test, type Session, type StandIn } from "./fixtures";

// A product's life in the catalogue: created with its photo and barcode, sold by scanning, edited, switched and deleted.

const WIDE = { width: 1280, height: 800 };
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");
const NAME = "Chai ya Tangawizi";
const BARCODE = "6209999000017";

interface ProductView {
  id: string;
  name: string;
  slug: string;
  /**
   * Null, not an empty string, once the field has been cleared and saved.
   */
  barcode: string | null;
  tags: string[];
  images: string[];
  stock_quantity: number;
  cost_price: number | null;
  is_active: boolean;
  is_listed: boolean;
  weight_kg: number;
  length_cm: number;
  width_cm: number;
  height_cm: number;
}

/**
 * Searches on the server, then keeps only an exact name, so a looser search hit doesn't count. It
 * returns undefined when nothing matches, which is how the first test recognises a deleted
 * product.
 */
async function findByName(standIn: StandIn, session: Session, name: string): Promise<ProductView | undefined> {
  const list = await standIn.call<ProductView[]>(session, "GET", `/inventory/products?search=${encodeURIComponent(name)}`);
  return list.find((product) => product.name === name);
}

const fetchProduct = (standIn: StandIn, session: Session, id: string) => standIn.call<ProductView>(session, "GET", `/inventory/products/${id}`);

/**
 * Stops once the code is scanned. The caller checks what came of it and confirms the sale, so the
 * same steps also serve for a barcode that should find nothing.
 */
async function sellByScanning(page: Page, code: string) {
  await page.goto("/pos");
  // Waits for a known tile so that the scan happens with the products already on screen.
  await expect(page.getByRole("button", { name: /^Sugar 1kg\s*TZS/ })).toBeVisible();
  await scanBarcode(page, code);
}

test("an owner creates a product, sells it by its barcode, clears the barcode, switches it and deletes it", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // Set up before the first navigation, and used for the scan in the product form as well as those
  // at /pos.
  await fakeBarcodeCamera(page);
  await page.setViewportSize(WIDE);
  await page.goto("/products/new");
  await expect(page.getByRole("heading", { name: "New product" })).toBeVisible();

  await page.getByTestId("product-photo-input").setInputFiles({ name: "chai.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByRole("img", { name: "Photo 1" })).toBeVisible();
  await page.getByLabel("Product name").fill(NAME);
  await page.getByLabel("Price (TZS)").fill("1500");
  await page.getByLabel("Cost (TZS)").fill("900");
  await scanBarcode(page, BARCODE);
  await expect(page.getByRole("textbox", { name: "Barcode" })).toHaveValue(BARCODE);
  // The blank entry and the trailing space are deliberate input: the stored tags must be just
  // "hot" and "local".
  await page.getByLabel("Tags").fill("hot, , local ");
  await page.getByLabel("Size preset").selectOption("medium");
  await expect(page.getByLabel("Weight (kg)")).toHaveValue("10");
  await page.getByRole("button", { name: "Create product" }).click();

  await expect(page.getByText("Product created")).toBeVisible();
  await expect(page).toHaveURL(/\/items\?seg=products$/);
  const created = await findByName(standIn, session, NAME);
  // The slug and the measurements were never typed: the slug follows from the name, and the medium
  // preset supplies 10 kg and 40 x 30 x 25 cm. Fields not listed here are ignored by
  // toMatchObject.
  expect(created).toMatchObject({
    slug: "chai-ya-tangawizi",
    barcode: BARCODE,
    tags: ["hot", "local"],
    cost_price: 900,
    weight_kg: 10,
    length_cm: 40,
    width_cm: 30,
    height_cm: 25,
  });
  expect(created!.images).toHaveLength(1);
  const id = created!.id;
  // The form steps entered no stock. These 5 units less the one sold by scanning give the 4
  // checked after the sale and on the record page.
  await standIn.call(session, "POST", `/inventory/products/${id}/adjust-stock`, { quantity_delta: 5, reason: "restock" });

  await sellByScanning(page, BARCODE);
  await expect(page.getByText(`${NAME} added to cart`)).toBeVisible();
  await page.getByRole("button", { name: "Confirm TZS 1,500" }).click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  expect((await fetchProduct(standIn, session, id)).stock_quantity).toBe(4);

  await page.goto(`/products/${id}/edit`);
  await expect(page.getByRole("heading", { name: "Edit product" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Barcode" })).toHaveValue(BARCODE);
  await page.getByRole("textbox", { name: "Barcode" }).fill("");
  await page.getByRole("button", { name: "Save product" }).click();
  await expect(page.getByText("Product updated")).toBeVisible();
  await expect(page).toHaveURL(/\/items\?seg=products$/);
  expect((await fetchProduct(standIn, session, id)).barcode).toBeNull();

  // The code that added the product earlier must now miss twice, first in the local lookup and
  // then in the search that follows it.
  await sellByScanning(page, BARCODE);
  await expect(page.getByText("Barcode not found locally, searching...")).toBeVisible();
  await expect(page.getByText("No products found")).toBeVisible();

  await page.goto(`/products/${id}`);
  await expect(page.getByRole("heading", { name: NAME })).toBeVisible();
  await expect(page.getByText("1,500", { exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: /4 units/ })).toHaveAttribute("href", `/inventory/${id}`);
  await expect(page.getByRole("definition").filter({ hasText: "TZS 900" })).toBeVisible();
  // The margin is taken on the price: (1500 - 900) / 1500 = 40%. Taken on the cost it would be
  // about 67%.
  await expect(page.getByRole("definition").filter({ hasText: "40%" })).toBeVisible();
  await expect(page.getByRole("definition").filter({ hasText: "hot, local" })).toBeVisible();

  const active = page.getByRole("switch", { name: /^Active/ });
  const listed = page.getByRole("switch", { name: /^Listed online/ });
  await expect(active).toHaveAttribute("aria-checked", "true");
  await active.click();
  await expect(active).toHaveAttribute("aria-checked", "false");
  expect((await fetchProduct(standIn, session, id)).is_active).toBe(false);
  await listed.click();
  await expect(listed).toHaveAttribute("aria-checked", "false");
  expect((await fetchProduct(standIn, session, id)).is_listed).toBe(false);

  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  // The More menu is a dialog as well, so this locator matches whichever one is open. Waiting for
  // the "Delete Product" heading makes sure the next click lands in the confirmation and not in
  // the menu.
  const confirm = page.getByRole("dialog");
  await expect(confirm.getByRole("heading", { name: "Delete Product" })).toBeVisible();
  await confirm.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("Product deleted")).toBeVisible();
  await expect(page).toHaveURL(/\/items\?seg=products$/);
  expect(await findByName(standIn, session, NAME)).toBeUndefined();
});

test("a product stored without dimensions is told to choose a package size before it saves", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  const [imported] = await standIn.call<ProductView[]>(session, "GET", "/inventory/products?per_page=1");
  // Has to come before the page load, so that the form opens on a product that already lacks its
  // dimensions.
  await standIn.control("POST", "/products/strip-package", { id: imported.id });
  await page.setViewportSize(WIDE);
  await page.goto(`/products/${imported.id}/edit`);
  await page.getByRole("button", { name: "Save product" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Choose a package size or enter dimensions" })).toBeVisible();
  // The refused save also moves focus to the section that needs filling in.
  await expect(page.getByRole("region", { name: "Package dimensions" })).toBeFocused();
  await page.getByLabel("Size preset").selectOption("small");
  await page.getByRole("button", { name: "Save product" }).click();
  await expect(page.getByText("Product updated")).toBeVisible();
  // The small preset stores 3 kg, where medium gave 10 in the first test.
  expect((await fetchProduct(standIn, session, imported.id)).weight_kg).toBe(3);
});

test("a staff member sees no Delete, and a record page without a product says so", async ({ page, signIn }) => {
  await signIn("neema@duka.test");
  await page.setViewportSize(WIDE);
  await page.goto("/products/p-duka-bora-01");
  await expect(page.getByRole("heading", { name: "Sugar 1kg" })).toBeVisible();
  await page.getByRole("button", { name: "More" }).click();
  // Seeing "Edit product" first proves the menu has rendered; otherwise the zero count for Delete
  // could pass on an empty dialog.
  await expect(page.getByRole("dialog").getByRole("button", { name: "Edit product" })).toBeVisible();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Delete" })).toHaveCount(0);

  await page.goto("/products/_");
  await expect(page.getByText("Product not found.")).toBeVisible();
  await page.goto("/products/no-such-product");
  await expect(page.getByText("Product not found.")).toBeVisible();
});

test("a product whose reply is a Wi-Fi sign-in page, created again, exists once under one key sent twice", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.setViewportSize(WIDE);
  const sent: Array<{ key: string | undefined; body: unknown }> = [];
  page.on("request", (request) => {
    // Matching the end of the path leaves out calls such as adjust-stock, which continue after the
    // product id.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/inventory/products")) {
      sent.push({ key: request.headers()["idempotency-key"], body: request.postDataJSON() });
    }
  });
  await page.goto("/products/new");
  await page.getByLabel("Product name").fill("Maandazi ya Nazi");
  await page.getByLabel("Price (TZS)").fill("300");
  await page.getByLabel("Size preset").selectOption("small");

  // The server creates the product; a captive portal answers in its place.
  await reshapeNext(standIn, "POST", "/inventory/products", "html");
  await page.getByRole("button", { name: "Create product" }).click();
  // The unusable reply must leave the form open and ready to be sent again, not count as success.
  await expect(page.getByRole("button", { name: "Create product" })).toBeEnabled();
  await expect(page).toHaveURL(/\/products\/new/);
  await page.getByRole("button", { name: "Create product" }).click();
  await expect(page.getByText("Product created")).toBeVisible();

  expect(sent).toHaveLength(2);
  // Checked before the comparison, since two requests that both lacked a key would also be equal.
  expect(sent[0].key).toBeTruthy();
  // The retry repeats the key and the body, so the server can tell it is the same request and not
  // a second product.
  expect(sent[1]).toEqual(sent[0]);
  const listed = await standIn.call<ProductView[]>(session, "GET", `/inventory/products?search=${encodeURIComponent("Maandazi ya Nazi")}`);
  // Counts the exact matches instead of using findByName, which returns the first one and would
  // hide a duplicate.
  expect(listed.filter((product) => product.name === "Maandazi ya Nazi")).toHaveLength(1);
});

test.describe("a failed re-read", () => {
  // The page's service worker would carry the calls past the route that fails them.
  test.use({ serviceWorkers: "block" });

  test("a product whose re-read fails after a switch keeps its page, with the failure and Retry above it", async ({ page, signIn, standIn }) => {
    const session = await signIn();
    await page.goto("/products/p-duka-bora-01");
    await expect(page.getByRole("heading", { name: "Sugar 1kg" })).toBeVisible();
    // The switch marks the product stale; every re-read fails until the connection is back.
    let offline = true;
    // Added after the first load, so the page already holds a good copy to keep. The flag is read
    // on each request, so clearing it later restores the connection without removing the route.
    // Only GET fails; the switch's own write falls through.
    await page.route("**/api/v1/inventory/products/p-duka-bora-01", async (route) => {
      if (offline && route.request().method() === "GET") return route.fulfill({ status: 502, contentType: "text/plain", body: "Bad Gateway" });
      await route.fallback();
    });
    const active = page.getByRole("switch", { name: /^Active/ });
    await expect(active).toHaveAttribute("aria-checked", "true");
    await active.click();
    await expect(page.getByText("Couldn't load.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Sugar 1kg" })).toBeVisible();
    await expect(page.getByText("Product not found.")).toHaveCount(0);
    // The write reached the server even though the page could not read the product back.
    expect((await fetchProduct(standIn, session, "p-duka-bora-01")).is_active).toBe(false);
    offline = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByText("Couldn't load.")).toHaveCount(0);
    await expect(active).toHaveAttribute("aria-checked", "false");
  });
});
