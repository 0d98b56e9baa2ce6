import type { Page, Request } from "@playwright/test";
import { API_ORIGIN, expect, fakeBarcodeCamera, reshapeNext, scanBarcode, test, type Session, type StandIn } from "./fixtures";

// The road of one sale at the counter, as a cashier lives it.

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * The totals in the button names below are built from these prices, for instance 3,200 + 1,000 =
 * 4,200 for one of each, so a price change here means changing those names.
 */
const SUGAR = "p-duka-bora-01"; // Sugar 1kg: 3,200, 48 in stock
const COLA = "p-duka-bora-21"; // Coca-Cola 500ml: 1,000, 96 in stock

interface ProductView {
  id: string;
  name: string;
  barcode: string | null;
  stock_quantity: number;
}

interface SaleView {
  id: string;
  payment_method: string;
  discount_amount: number;
  total_amount: number;
  invoice_contact_name: string | null;
}

/**
 * The name must be followed by TZS, which keeps cart buttons out. Escaping matters for "Maize
 * flour (Dona) 2kg", whose brackets would otherwise form a group and match nothing.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^${escapeRegExp(name)}\\s*TZS`) });
/**
 * One item per product, not per piece: two taps on the same tile give one line.
 */
const cartLines = (page: Page) => page.getByRole("list", { name: "Cart" }).getByRole("listitem");
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Finds the pane by its heading whatever the number in it, so the locator holds while the cart
 * grows.
 */
const cartPane = (page: Page) => page.locator("section").filter({ has: page.getByRole("heading", { name: /^Cart \(/ }) });
/**
 * The name is exact because a loose match on "Invoice" would also find the "Send Invoice" button
 * in the same pane.
 */
const chip = (page: Page, name: string) => cartPane(page).getByRole("button", { name, exact: true });

function escapeRegExp(text: string): string {
  // In the replacement, $& is the matched character, so "(Dona)" becomes "\(Dona\)".
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * The before step runs after sign-in but ahead of navigation, so the page's first read already
 * sees the settings or products it stores. Returning only once the sugar tile shows means the
 * products are loaded and can be tapped.
 */
async function openPos(page: Page, signIn: () => Promise<Session>, before?: (session: Session) => Promise<void>): Promise<Session> {
  const session = await signIn();
  if (before) await before(session);
  await page.setViewportSize(WIDE);
  await page.goto("/pos");
  await expect(tile(page, "Sugar 1kg")).toBeVisible();
  return session;
}

/**
 * Reads at most 100 sales, so the counts compared in the tests hold only while the account has
 * fewer. Callers take the first entry as the latest sale.
 */
async function sales(standIn: StandIn, session: Session): Promise<SaleView[]> {
  return standIn.call<SaleView[]>(session, "GET", "/pos/sales?per_page=100");
}

async function product(standIn: StandIn, session: Session, id: string): Promise<ProductView> {
  return standIn.call<ProductView>(session, "GET", `/inventory/products/${id}`);
}

/**
 * Returns an array that keeps filling as requests are sent, so call it before the first confirm
 * and read it at the end. Comparing the end of the path leaves out /pos/debts and the pages of
 * single sales.
 */
function salePosts(page: Page): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/pos/sales")) seen.push(request);
  });
  return seen;
}

test("a cash sale of two products with a discount lowers the stock and New Sale empties the cart", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const sugarBefore = (await product(standIn, session, SUGAR)).stock_quantity;
  const colaBefore = (await product(standIn, session, COLA)).stock_quantity;
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  // Three taps, two lines: the second tap on sugar raises its quantity instead of adding a line.
  await expect(cartLines(page)).toHaveCount(2);
  await expect(page.getByRole("heading", { name: "Cart (2)" })).toBeVisible();

  await page.getByLabel("Discount (TZS)").fill("400");
  // The page writes a true minus sign (U+2212), which a plain hyphen would not match.
  await expect(page.getByText("\u2212TZS 400")).toBeVisible();
  // 2 x 3,200 + 1,000 - 400 = 7,000.
  await page.getByRole("button", { name: "Confirm TZS 7,000" }).click();

  await expect(page.getByText("Sale completed!")).toBeVisible();
  const sheet = dialog(page);
  await expect(sheet.getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "New Sale" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Print Receipt" })).toBeVisible();
  await expect(sheet).toContainText("Sugar 1kg x2");
  await expect(sheet).toContainText("TZS 7,000");
  await expect(sheet).toContainText("Cash");

  expect((await product(standIn, session, SUGAR)).stock_quantity).toBe(sugarBefore - 2);
  expect((await product(standIn, session, COLA)).stock_quantity).toBe(colaBefore - 1);
  const [sale] = await sales(standIn, session);
  expect(sale).toMatchObject({ payment_method: "cash", discount_amount: 400, total_amount: 7000 });

  await sheet.getByRole("button", { name: "New Sale" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText("Tap a product to add it")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Cart (0)" })).toBeVisible();
  // The grid is read again after the sale.
  await expect(tile(page, "Sugar 1kg")).toContainText(`${sugarBefore - 2} in stock`);
});

test("adding a product beyond its stock stops at the stock, and a product without stock cannot be added", async ({ page, signIn }) => {
  await openPos(page, signIn);
  await expect(tile(page, "Maize flour (Dona) 2kg")).toContainText("4 in stock");
  // Six taps against a stock of four. The tile must stay enabled at the limit, as Playwright would
  // otherwise wait on the click until it timed out; the extra taps are simply ignored.
  for (let i = 0; i < 6; i += 1) await tile(page, "Maize flour (Dona) 2kg").click();
  const line = cartLines(page).first();
  await expect(line.getByText("4", { exact: true })).toBeVisible();
  await line.getByRole("button", { name: "Increase" }).click();
  await expect(line.getByText("4", { exact: true })).toBeVisible();
  // Four pieces at 3,400 each; a fifth would show TZS 17,000.
  await expect(line).toContainText("TZS 13,600");

  const empty = tile(page, "Cooking oil 5L");
  await expect(empty).toBeDisabled();
  await expect(empty).toContainText("Out of stock");
  await expect(cartLines(page)).toHaveCount(1);
});

test("a credit sale records who owes it", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  await tile(page, "Sugar 1kg").click();
  await chip(page, "Credit").click();
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();

  const sheet = dialog(page);
  await expect(sheet.getByRole("heading", { name: "Record Credit Sale" })).toBeVisible();
  await expect(sheet).toContainText("Sale of TZS 3,200 recorded as credit.");
  const save = sheet.getByRole("button", { name: "Save Debt" });
  await expect(save).toBeDisabled();
  // A name of spaces alone counts as empty.
  await sheet.getByLabel("Debtor name *").fill("   ");
  await expect(save).toBeDisabled();
  // The credit sheet cannot be dismissed by Escape.
  await page.keyboard.press("Escape");
  await expect(sheet.getByRole("heading", { name: "Record Credit Sale" })).toBeVisible();

  await sheet.getByLabel("Debtor name *").fill("  Mama Sefuro ");
  // Set up before the click so that the request can't slip past.
  const posted = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/pos/debts"));
  await save.click();
  const body = (await posted).postDataJSON();
  const [sale] = await sales(standIn, session);
  // The debt carries the id of the sale just stored, the trimmed name and the full amount, and
  // nothing else.
  expect(body).toEqual({ sale_id: sale.id, debtor_name: "Mama Sefuro", amount: 3200 });
  expect(sale.payment_method).toBe("credit");

  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  const debts = await standIn.call<Array<{ debtor_name: string; amount: number }>>(session, "GET", "/pos/debts?per_page=100");
  // Counts by name and amount, so other debts in the account don't matter, while a debt recorded
  // twice would fail.
  expect(debts.filter((debt) => debt.debtor_name === "Mama Sefuro" && debt.amount === 3200)).toHaveLength(1);
});

test("skipping the debtor sheet records no debt", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const before = await standIn.call<unknown[]>(session, "GET", "/pos/debts?per_page=100");
  let debtPosts = 0;
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/pos/debts")) debtPosts += 1;
  });
  await tile(page, "Coca-Cola 500ml").click();
  await chip(page, "Credit").click();
  await page.getByRole("button", { name: "Confirm TZS 1,000" }).click();
  await dialog(page).getByRole("button", { name: "Skip" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  // Read only after "Sale Complete" shows, when the flow is over and a debt request would already
  // have been seen.
  expect(debtPosts).toBe(0);
  expect(await standIn.call<unknown[]>(session, "GET", "/pos/debts?per_page=100")).toHaveLength(before.length);
});

test("an invoice to a contact with an e-mail creates the sale on method invoice and opens its page", async ({ page, signIn, standIn }) => {
  // Invoice has to be switched on for this tenant first. The empty then drops the reply, because
  // openPos expects a step that yields nothing.
  const session = await openPos(page, signIn, (s) =>
    standIn.call(s, "PATCH", "/tenants/", { pos_active_channels: ["cash", "invoice"] }).then(() => {}),
  );
  await tile(page, "Sugar 1kg").click();
  await chip(page, "Invoice").click();
  // With Invoice chosen, the cart's main button opens the contact sheet instead of making the
  // sale.
  await page.getByRole("button", { name: "Send Invoice" }).click();

  const sheet = dialog(page);
  await expect(sheet.getByRole("heading", { name: "Select Invoice Contact" })).toBeVisible();
  await expect(sheet).toContainText("Invoice total: TZS 3,200");
  // This contact has no e-mail: choosing it only brings the hint, and the sheet's own "Send
  // Invoice" stays off.
  await sheet.getByRole("button", { name: /^Baba Temba/ }).click();
  await expect(page.getByText("Add an email to this contact first")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Send Invoice" })).toBeDisabled();

  await sheet.getByLabel("Search contacts...").fill("Grace");
  await expect(sheet.getByRole("button", { name: /^Hoteli ya Bahari/ })).toHaveCount(0);
  await sheet.getByRole("button", { name: /^Grace Mwakyusa/ }).click();
  await expect(sheet.getByRole("button", { name: "Change" })).toBeVisible();
  await sheet.getByRole("button", { name: "Send Invoice" }).click();

  await expect(page.getByText("Invoice created!")).toBeVisible();
  // Accepts exactly one path segment after /pos/sales/, which is the id read from the address
  // below.
  await expect(page).toHaveURL(/\/pos\/sales\/[^/?#]+$/);
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").pop() ?? "");
  const sale = await standIn.call<SaleView>(session, "GET", `/pos/sales/${id}`);
  expect(sale).toMatchObject({ payment_method: "invoice", invoice_contact_name: "Grace Mwakyusa", total_amount: 3200 });
});

test("an invoice can go to a contact made in the sheet", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn, (s) =>
    standIn.call(s, "PATCH", "/tenants/", { pos_active_channels: ["invoice", "cash"] }).then(() => {}),
  );
  await tile(page, "Coca-Cola 500ml").click();
  await chip(page, "Invoice").click();
  await page.getByRole("button", { name: "Send Invoice" }).click();
  const sheet = dialog(page);
  await sheet.getByRole("button", { name: "Add New Contact" }).click();
  await expect(sheet.getByRole("heading", { name: "New Contact" })).toBeVisible();
  const save = sheet.getByRole("button", { name: "Save", exact: true });
  await sheet.getByLabel("Name", { exact: true }).fill("Kampuni ya Ujenzi");
  // A name without an e-mail is not enough for a contact that is to receive an invoice.
  await expect(save).toBeDisabled();
  await sheet.getByLabel("Email", { exact: true }).fill("ofisi@ujenzi.example");
  await save.click();
  await expect(page.getByText("Contact saved")).toBeVisible();
  // The saved contact is selected straight away, so "Send Invoice" works without going back to the
  // list.
  await expect(sheet).toContainText("ofisi@ujenzi.example");
  await sheet.getByRole("button", { name: "Send Invoice" }).click();
  await expect(page).toHaveURL(/\/pos\/sales\//);
  const [sale] = await sales(standIn, session);
  expect(sale).toMatchObject({ payment_method: "invoice", invoice_contact_name: "Kampuni ya Ujenzi" });
});

test("the tenant's custom payment label shows as the last chip and sells with method custom", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn, (s) =>
    standIn.call(s, "PATCH", "/tenants/", { pos_custom_payment_label: "Lipa Namba" }).then(() => {}),
  );
  await tile(page, "Sugar 1kg").click();
  // Only the payment buttons carry aria-pressed. A list given to toHaveText checks number and
  // order, which is how the custom label is shown to come last.
  await expect(cartPane(page).locator("button[aria-pressed]")).toHaveText(["Cash", "Mobile", "Credit", "Lipa Namba"]);
  await chip(page, "Lipa Namba").click();
  await expect(chip(page, "Lipa Namba")).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();
  // The receipt names the method, not the tenant's label "Lipa Namba".
  await expect(dialog(page)).toContainText("Custom");
  const [sale] = await sales(standIn, session);
  expect(sale.payment_method).toBe("custom");
});

test("without cash the cart starts, and starts again after New Sale, on the first offered method", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn, (s) =>
    standIn.call(s, "PATCH", "/tenants/", { pos_active_channels: ["credit", "mobile_money"] }).then(() => {}),
  );
  await tile(page, "Sugar 1kg").click();
  await expect(chip(page, "Cash")).toHaveCount(0);
  // The stored order is credit, then mobile money, yet Mobile is the one chosen: the first method
  // follows the order of the buttons, not of the stored list.
  await expect(chip(page, "Mobile")).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();
  await dialog(page).getByRole("button", { name: "New Sale" }).click();
  await tile(page, "Sugar 1kg").click();
  // "New Sale" resets the method as well as the lines, and must land on an offered method again
  // rather than on cash.
  await expect(chip(page, "Mobile")).toHaveAttribute("aria-pressed", "true");
  const [sale] = await sales(standIn, session);
  expect(sale.payment_method).toBe("mobile_money");
});

test.describe("barcode lookup", () => {
  test.beforeEach(async ({ page }) => {
    // Goes in before each test opens the page, so the camera is already replaced when the POS
    // loads.
    await fakeBarcodeCamera(page);
  });

  test("a scanned code adds the matching loaded product; an unknown code searches", async ({ page, signIn, standIn }) => {
    const session = await openPos(page, signIn);
    const sugar = await product(standIn, session, SUGAR);
    // Stops here if the product has no barcode, since the scan below would then prove nothing.
    expect(sugar.barcode).toBeTruthy();

    await scanBarcode(page, sugar.barcode!);
    await expect(page.getByText("Sugar 1kg added to cart")).toBeVisible();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cartLines(page).first()).toContainText("Sugar 1kg");

    await scanBarcode(page, "0000000000000");
    await expect(page.getByText("Barcode not found locally, searching...")).toBeVisible();
    // An unknown code is handed to the search field. The cart keeps the single line from the first
    // scan.
    await expect(page.getByRole("searchbox")).toHaveValue("0000000000000");
    await expect(page.getByText("No products found")).toBeVisible();
    await expect(cartLines(page)).toHaveCount(1);
  });

  test("with a category chosen, a product of another category is not found locally", async ({ page, signIn, standIn }) => {
    const session = await openPos(page, signIn);
    const cola = await product(standIn, session, COLA);
    await page.getByRole("button", { name: "Household", exact: true }).click();
    // Waits until the grid has changed. A scan made earlier could still be matched against the
    // previous list.
    await expect(tile(page, "Sugar 1kg")).toHaveCount(0);
    await scanBarcode(page, cola.barcode!);
    await expect(page.getByText("Barcode not found locally, searching...")).toBeVisible();
    await expect(cartLines(page)).toHaveCount(0);
  });
});

test.describe("printed receipt", () => {
  // Has to be a picture the browser can decode, because the print log counts an image as loaded
  // only when it has a width.
  const PNG = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  // Put into the receipt as HTML, this product name would add a second picture and raise an alert.
  // The tests watch for both, and expect to read the name as plain text.
  const MARKUP = "<img src=x onerror=alert(1)>";

  interface PrintLog {
    prints: number;
    // For each picture on the page when the dialog was asked for: had it loaded?
    picturesAtPrint: boolean[];
  }

  // The script is added to the context, not the page, so that it also runs in the receipt window
  // that opens later.
  test.beforeEach(async ({ page }) => {
    // The print dialog is the browser's; here it only takes notes, so the window stays open to be read.
    await page.context().addInitScript(() => {
      const scope = window as unknown as { __print: PrintLog };
      scope.__print = { prints: 0, picturesAtPrint: [] };
      window.print = () => {
        scope.__print.prints += 1;
        // complete is also true for a picture that failed to load; only a width above zero shows
        // that it was decoded.
        scope.__print.picturesAtPrint = Array.from(document.images, (image) => image.complete && image.naturalWidth > 0);
      };
    });
    // Playwright dismisses a dialog quietly when nobody listens, so an alert would go unnoticed
    // without this handler.
    page.on("dialog", (shown) => {
      throw new Error(`Unexpected dialog: ${shown.message()}`);
    });
  });

  // Paper size, expected window width, title and heading of the price column. Both roll sizes
  // expect the same window; as const keeps the sizes as literal types.
  for (const [size, width, title, heading] of [
    ["a4", 900, "Receipt — Duka Bora", "Unit Price"],
    ["80mm", 420, "Receipt", "Price"],
    ["58mm", 420, "Receipt", "Price"],
  ] as const) {
    test(`"Print Receipt" prints the ${size} layout with its logo, escapes the product name, then closes`, async ({ page, signIn, standIn, request }) => {
      await openPos(page, signIn, async (session) => {
        const made = await standIn.call<{ id: string }>(session, "POST", "/inventory/products", { name: MARKUP, price: 1500 });
        // Stock is added because a product without any can't be put in the cart.
        await standIn.call(session, "POST", `/inventory/products/${made.id}/adjust-stock`, { quantity_delta: 5, reason: "restock" });
        // The picture goes as a multipart form through the plain request fixture, which is why the
        // session's token is added by hand.
        const upload = await request.post(`${API_ORIGIN}/api/v1/uploads/image`, {
          headers: { Authorization: `Bearer ${session.access_token}` },
          multipart: { file: { name: "logo.png", mimeType: "image/png", buffer: PNG } },
        });
        const { data } = (await upload.json()) as { data: { url: string } };
        await standIn.call(session, "PATCH", "/tenants/", {
          logo_url: data.url,
          settings: { receipt_printer_size: size, receipt_footer: "Karibu tena\nAsante" },
        });
      });
      // Searches for a piece of the product name, so that its tile is in the grid before the tap.
      await page.getByRole("searchbox").fill("onerror");
      await tile(page, MARKUP).click();
      await page.getByRole("button", { name: "Confirm TZS 1,500" }).click();

      // The wait for the window and the click start together; waiting only after the click could
      // miss the popup.
      const [popup] = await Promise.all([page.waitForEvent("popup"), dialog(page).getByRole("button", { name: "Print Receipt" }).click()]);
      // The handler on the first page does not hear dialogs raised in the popup, so the popup gets
      // its own.
      popup.on("dialog", (shown) => {
        throw new Error(`Unexpected dialog in the receipt: ${shown.message()}`);
      });
      await expect(popup).toHaveTitle(title);
      expect(await popup.evaluate(() => window.outerWidth)).toBe(width);
      const body = popup.locator("body");
      await expect(body).toContainText(MARKUP);
      await expect(body).toContainText("Karibu tena");
      // nth counts from zero, so this is the third column, whose heading differs between the A4
      // and the roll layouts.
      await expect(popup.locator("th").nth(2)).toHaveText(heading);

      const log = () => popup.evaluate(() => (window as unknown as { __print: PrintLog }).__print);
      // Printing starts some time after the window opens, so the log is polled. Exactly one print
      // is expected.
      await expect.poll(async () => (await log()).prints).toBe(1);
      // One picture, the logo, and it was on the page when printing began.
      expect((await log()).picturesAtPrint).toEqual([true]);
      expect(popup.isClosed()).toBe(false);
      // Listens for the close before sending the event that causes it.
      const closed = popup.waitForEvent("close");
      // The replaced print function never fires afterprint, so the test sends it; the receipt
      // window closes in answer to that, not right after printing.
      await popup.evaluate(() => window.dispatchEvent(new Event("afterprint")));
      await closed;
      await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
    });
  }
});

test("Escape with the invoice sheet open keeps the cart; with nothing open it clears the cart", async ({ page, signIn, standIn }) => {
  await openPos(page, signIn, (s) => standIn.call(s, "PATCH", "/tenants/", { pos_active_channels: ["cash", "invoice"] }).then(() => {}));
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  await chip(page, "Invoice").click();
  await page.getByRole("button", { name: "Send Invoice" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Select Invoice Contact" })).toBeVisible();

  // The first Escape belongs to the open sheet: lines and chosen method survive it. Only the
  // second one reaches the cart.
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  await expect(cartLines(page)).toHaveCount(2);
  await expect(chip(page, "Invoice")).toHaveAttribute("aria-pressed", "true");

  await page.keyboard.press("Escape");
  await expect(page.getByText("Tap a product to add it")).toBeVisible();
});

test("Enter after a completed sale makes no second sale", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const salesBefore = (await sales(standIn, session)).length;
  const sugarBefore = (await product(standIn, session, SUGAR)).stock_quantity;
  const posts = salePosts(page);
  await tile(page, "Sugar 1kg").click();
  const confirm = page.getByRole("button", { name: "Confirm TZS 3,200" });
  // Keeps the focus on the confirm button, so that Enter presses it. The second Enter follows at
  // once, before the test waits for the sale to complete.
  await confirm.focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  await expect(confirm).toBeDisabled();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press("Enter");

  expect(posts).toHaveLength(1);
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);
  expect((await product(standIn, session, SUGAR)).stock_quantity).toBe(sugarBefore - 1);
  // The line is still there because only "New Sale" empties the cart, so none of the Enter presses
  // triggered that either.
  await expect(cartLines(page)).toHaveCount(1);
});

test("a confirm whose answer is lost, confirmed again, leaves one sale", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const salesBefore = (await sales(standIn, session)).length;
  const sugarBefore = (await product(standIn, session, SUGAR)).stock_quantity;
  const posts = salePosts(page);
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  // Armed just before the confirm so that it hits this sale: the server records it, but the reply
  // is dropped.
  await standIn.control("POST", "/drop-next-sale-reply");

  const confirm = page.getByRole("button", { name: "Confirm TZS 4,200" });
  await confirm.click();
  // The button comes back on after the lost reply, with no receipt and the cart intact, so the
  // cashier can confirm again.
  await expect(confirm).toBeEnabled();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cartLines(page)).toHaveCount(2);
  // The stand-in did record it.
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);

  await confirm.click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();

  expect(posts).toHaveLength(2);
  // Playwright gives header names in lower case. Both requests must carry the same key, which lets
  // the server see a repeat: two requests, yet one more sale and one bag of sugar less.
  const keys = posts.map((request) => request.headers()["idempotency-key"]);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);
  expect((await product(standIn, session, SUGAR)).stock_quantity).toBe(sugarBefore - 1);
});

test("a sale with no reply holds the cart: a product tap changes nothing, and confirming again sends the same key and body", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const salesBefore = (await sales(standIn, session)).length;
  const posts = salePosts(page);
  await tile(page, "Sugar 1kg").click();
  // The sale reaches the server, but its reply never reaches the phone.
  await page.route(
    "**/api/v1/pos/sales",
    async (route) => {
      // The order matters: fetch takes the sale to the server, and only then is the connection
      // cut. The route works once, so the second confirm gets a real reply.
      await route.fetch();
      await route.abort("connectionreset");
    },
    { times: 1 },
  );
  const confirm = page.getByRole("button", { name: "Confirm TZS 3,200" });
  await confirm.click();
  await expect(page.getByText("The last sale got no answer and may have been recorded.")).toBeVisible();
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);

  // The tile still takes the tap, but the cart stays at one line while the sale is unresolved.
  // Discount and method are locked for the same reason.
  await tile(page, "Coca-Cola 500ml").click();
  await expect(cartLines(page)).toHaveCount(1);
  await expect(page.getByLabel("Discount (TZS)")).toBeDisabled();
  await expect(chip(page, "Credit")).toBeDisabled();
  await confirm.click();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();

  expect(posts).toHaveLength(2);
  expect(posts[1].headers()["idempotency-key"]).toBe(posts[0].headers()["idempotency-key"]);
  // The key stands for one particular sale, so the repeat must have the same body too; this is
  // what locking the cart protects.
  expect(posts[1].postDataJSON()).toEqual(posts[0].postDataJSON());
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);
});

test("a sale answered with an empty 200 is not completed: the cart is held and confirming again makes one sale", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const salesBefore = (await sales(standIn, session)).length;
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  // A success status without a sale in it has to be treated like no answer at all, since the page
  // has nothing to show a receipt from.
  await reshapeNext(standIn, "POST", "/pos/sales", "empty");

  const confirm = page.getByRole("button", { name: "Confirm TZS 4,200" });
  await confirm.click();
  await expect(page.getByText("The last sale got no answer and may have been recorded.")).toBeVisible();
  await expect(page.getByText("Sale completed!")).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(cartLines(page)).toHaveCount(2);

  await confirm.click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  // However the first attempt ended, both confirms together leave one new sale.
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 1);
});

test("a confirm whose reply is slow freezes the cart: taps, a step, a discount and Escape change nothing, and the sale holds the lines sent", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const sugarBefore = (await product(standIn, session, SUGAR)).stock_quantity;
  const posts = salePosts(page);
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  // Mobile data: the reply takes its time, and comes only when the test lets it.
  let letReplyThrough: () => void = () => {};
  // Hands the resolver out of the promise, so the test decides when the request may go on.
  const replyMayPass = new Promise<void>((resolve) => (letReplyThrough = resolve));
  await page.route(
    "**/api/v1/pos/sales",
    async (route) => {
      // Waits before passing the request on, so the server has not seen the sale while the cart is
      // being poked at.
      await replyMayPass;
      await route.continue();
    },
    { times: 1 },
  );

  await page.getByRole("button", { name: "Confirm TZS 4,200" }).click();
  await expect(cartPane(page).getByText("Sending the sale… The cart stays as it is until the answer comes.")).toBeVisible();
  await expect(cartPane(page).getByRole("button", { name: "Processing..." })).toBeDisabled();
  // Ordinary clicks, so the tiles must still be enabled; the cart is what ignores them.
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Maize flour (Dona) 2kg").click();
  // The cart's controls are off: a forced press reaches no handler, and typing reaches no field.
  await cartLines(page).first().getByRole("button", { name: "Increase" }).click({ force: true });
  // force skips Playwright's wait for an enabled control, which would never end here. The digits
  // typed next would show up in the field if it had taken the focus.
  await page.getByLabel("Discount (TZS)").click({ force: true });
  await page.keyboard.type("500");
  await chip(page, "Credit").click({ force: true });
  await page.keyboard.press("Escape");
  await expect(cartLines(page)).toHaveCount(2);
  await expect(page.getByLabel("Discount (TZS)")).toHaveValue("");
  await expect(page.getByLabel("Discount (TZS)")).toBeDisabled();

  letReplyThrough();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  await expect(dialog(page)).toContainText("TZS 4,200");
  // The lines remain after completion, unchanged by the attempts above, until "New Sale" clears
  // them.
  await expect(cartLines(page)).toHaveCount(2);
  await expect(cartLines(page).first()).toContainText("Sugar 1kg");
  await expect(cartLines(page).first()).toContainText("TZS 3,200");

  expect(posts).toHaveLength(1);
  // None of the attempts made it into the sale: one piece of each product, cash although Credit
  // was pressed, and a discount of 0 although 500 was typed.
  expect(posts[0].postDataJSON()).toMatchObject({
    items: [
      { product_id: SUGAR, quantity: 1 },
      { product_id: COLA, quantity: 1 },
    ],
    payment_method: "cash",
    discount_amount: 0,
  });
  expect((await product(standIn, session, SUGAR)).stock_quantity).toBe(sugarBefore - 1);
});

test("a held sale is discarded only after a warning; the next sale gets a new key", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const salesBefore = (await sales(standIn, session)).length;
  const posts = salePosts(page);
  await tile(page, "Sugar 1kg").click();
  await standIn.control("POST", "/drop-next-sale-reply");
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();
  await expect(page.getByText("The last sale got no answer and may have been recorded.")).toBeVisible();
  // Escape normally empties the cart. While a sale is held it must not, as that would lose the key
  // needed to repeat the sale.
  await page.keyboard.press("Escape");
  await expect(cartLines(page)).toHaveCount(1);

  // The exact name keeps this apart from the "Discard sale" button in the warning.
  await page.getByRole("button", { name: "Discard", exact: true }).click();
  await expect(page.getByText(/It may already be recorded/)).toBeVisible();
  await page.getByRole("button", { name: "Keep it" }).click();
  await expect(cartLines(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Discard", exact: true }).click();
  await page.getByRole("button", { name: "Discard sale" }).click();
  await expect(page.getByText("Tap a product to add it")).toBeVisible();

  await tile(page, "Coca-Cola 500ml").click();
  await page.getByRole("button", { name: "Confirm TZS 1,000" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Sale Complete" })).toBeVisible();
  const keys = posts.map((request) => request.headers()["idempotency-key"]);
  expect(keys).toHaveLength(2);
  // A reused key would make the new cart look like a repeat of the discarded sale.
  expect(keys[1]).not.toBe(keys[0]);
  // Two more sales: the one whose reply was dropped had been recorded all the same, and discarding
  // it on the page does not take it back.
  expect(await sales(standIn, session)).toHaveLength(salesBefore + 2);
});

test("fullscreen covers the shell; Escape leaves it first, then clears the cart; / focuses the search", async ({ page, signIn }) => {
  await openPos(page, signIn);
  await tile(page, "Sugar 1kg").click();
  await page.getByRole("button", { name: "Enter fullscreen" }).click();
  const layer = page.locator("[data-pos-fullscreen]");
  await expect(layer).toBeVisible();
  // The layer starts at the corner and is exactly as large as the window, so nothing of the shell
  // around it can show.
  expect(await layer.boundingBox()).toMatchObject({ x: 0, y: 0, width: WIDE.width, height: WIDE.height });
  await expect(cartLines(page)).toHaveCount(1);

  // Leaves fullscreen only; the cart keeps its line.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Enter fullscreen" })).toBeVisible();
  await expect(cartLines(page)).toHaveCount(1);
  await page.keyboard.press("F11");
  await expect(page.getByRole("button", { name: "Exit fullscreen" })).toBeVisible();
  await page.keyboard.press("F11");
  await expect(page.getByRole("button", { name: "Enter fullscreen" })).toBeVisible();

  // Moves the attention to a plain heading, so that "/" is not typed into a field.
  await page.getByRole("heading", { name: "Cart (1)" }).click();
  await page.keyboard.press("/");
  const search = page.getByRole("searchbox");
  await expect(search).toBeFocused();
  // The shortcut itself must not end up in the field. Once the field has the focus, "/" is an
  // ordinary character again, as the typing below shows.
  await expect(search).toHaveValue("");
  await page.keyboard.type("Sug/");
  await expect(search).toHaveValue("Sug/");

  // Clears the cart even though the focus is still in the search field.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Tap a product to add it")).toBeVisible();
});

test("on a phone the cart bar counts lines and opens the cart pane", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/pos");
  // Matches both wordings, so the same locator works before and after the first product is added.
  const bar = page.getByRole("button", { name: /Cart is empty|View Cart/ });
  await expect(bar).toHaveText("Cart is empty");
  await tile(page, "Sugar 1kg").click();
  await expect(bar).toContainText("1 item");
  await tile(page, "Sugar 1kg").click();
  await tile(page, "Coca-Cola 500ml").click();
  // Counts lines, not pieces: two sugars and one cola are 2 items, for 2 x 3,200 + 1,000 = 7,400.
  await expect(bar).toContainText("2 items");
  await expect(bar).toContainText("TZS 7,400");

  await bar.click();
  await expect(page.getByRole("heading", { name: "Cart (2)" })).toBeVisible();
  // On a narrow screen the cart takes the place of the products, and the way back must keep its
  // lines.
  await expect(tile(page, "Sugar 1kg")).toBeHidden();
  await page.getByRole("button", { name: "Back to products" }).click();
  await expect(tile(page, "Sugar 1kg")).toBeVisible();
  await expect(bar).toContainText("2 items");
});

test("a long cart scrolls and tabs to every line, and its sale holds them all", async ({ page, signIn, standIn }) => {
  const session = await openPos(page, signIn);
  const listed = await standIn.call<ProductView[]>(session, "GET", "/inventory/products?is_active=true&per_page=100");
  // A stock of two or more is needed because the last line is raised to 2 further down. At most 25
  // products are taken.
  const chosen = listed.filter((item) => item.stock_quantity >= 2).slice(0, 25);
  for (const item of chosen) await tile(page, item.name).click();
  await expect(page.getByRole("heading", { name: `Cart (${chosen.length})` })).toBeVisible();

  const first = chosen[0];
  const last = chosen[chosen.length - 1];
  const line = (name: string) => cartLines(page).filter({ hasText: name });
  // Tab walks every line, from the first line's "Increase" to the last line's "Remove" (a "Decrease" at 1 is off).
  await line(first.name).getByRole("button", { name: "Increase" }).focus();
  // Each line has two stops at quantity 1, "Increase" and "Remove". Starting on the first of 2n
  // stops takes 2n - 1 presses to reach the last: 49 for 25 lines.
  for (let press = 1; press < chosen.length * 2; press += 1) await page.keyboard.press("Tab");
  await expect(line(last.name).getByRole("button", { name: "Remove" })).toBeFocused();

  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first. 5000 pixels is meant to overshoot; scrolling stops at the end.
  await page.getByRole("list", { name: "Cart" }).hover();
  await page.mouse.wheel(0, -5000);
  await expect(line(first.name)).toBeInViewport();
  await page.mouse.wheel(0, 5000);
  await expect(line(last.name)).toBeInViewport();
  // Shows that the last line can be used and not only seen; its new quantity is looked for in the
  // stored sale.
  await line(last.name).getByRole("button", { name: "Increase" }).click();
  await expect(line(last.name).getByText("2", { exact: true })).toBeVisible();
  await page.mouse.wheel(0, -5000);
  await expect(line(first.name)).toBeInViewport();

  await cartPane(page).getByRole("button", { name: /^Confirm TZS/ }).click();
  await expect(page.getByText("Sale completed!")).toBeVisible();
  const [sale] = await sales(standIn, session);
  // The sale is read again by its id to get its items and compare them with the products chosen.
  const sold = await standIn.call<{ items: { product_id: string; quantity: number }[] }>(session, "GET", `/pos/sales/${sale.id}`);
  expect(sold.items).toHaveLength(chosen.length);
  expect(sold.items.find((item) => item.product_id === last.id)?.quantity).toBe(2);
});
