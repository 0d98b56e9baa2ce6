/*
 * Checks the sale detail screen through the ways a sale can end: refunded, voided, paid,
 * cancelled, or left alone after a refusal. Sales are created through the API with sell, then
 * acted on in the browser, and the outcome is read back from the server as well as from the page.
 * Stock is compared with a reading taken inside the same test, so no test relies on a fixed
 * starting quantity.
 */
import { expect, test, DEMO, type Session, type StandIn } from "./fixtures";
import type { Page } from "@playwright/test";

const WIDE = { width: 1280, height: 800 };
const SUGAR = "p-duka-bora-01";
const SOAP = "p-duka-bora-29";
const HOTEL = "c-duka-bora-hotel";

/**
 * Names just the reply fields these tests read. The type is not checked at run time, so a renamed
 * field would show up as undefined.
 */
interface SaleReply {
  id: string;
  status: string;
  total_amount: number;
}

/**
 * Asks the server for the current quantity on each call, so a before and after comparison does not
 * depend on what a screen has cached.
 */
const stockOf = async (standIn: StandIn, session: Session, id: string) =>
  (await standIn.call<{ stock_quantity: number }>(session, "GET", `/inventory/products/${id}`)).stock_quantity;

/**
 * Sells two sugar and one soap, so sugar stock falls by 2 and soap by 1. Prices are read first,
 * which keeps unit_price in step with the catalogue instead of repeating amounts here.
 */
async function sell(standIn: StandIn, session: Session, method: "cash" | "invoice"): Promise<SaleReply> {
  const items = [];
  // Without "as const" the pairs would widen to arrays of string or number, and id and quantity
  // would lose their separate types.
  for (const [id, quantity] of [[SUGAR, 2], [SOAP, 1]] as const) {
    const product = await standIn.call<{ price: number }>(session, "GET", `/inventory/products/${id}`);
    items.push({ product_id: id, quantity, unit_price: product.price });
  }
  // The contact is spread in for an invoice alone; a cash sale is sent without the
  // tenant_contact_id key rather than with an empty one.
  return standIn.call<SaleReply>(session, "POST", "/pos/sales", {
    items,
    payment_method: method,
    discount_amount: 0,
    ...(method === "invoice" ? { tenant_contact_id: HOTEL } : {}),
  });
}

/**
 * A locator is looked up again at each use, so this one helper serves the action list and the
 * confirmation that follows it.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Stops once the action is picked. The confirmation is then open, and the caller has to check and
 * confirm it.
 */
async function chooseAction(page: Page, action: string) {
  await page.getByRole("button", { name: "More" }).click();
  await expect(dialog(page).getByText("Sale actions")).toBeVisible();
  await dialog(page).getByRole("button", { name: action }).click();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(WIDE);
});

test("a completed cash sale is refunded with a reason, its stock comes back and nothing more is offered", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = { sugar: await stockOf(standIn, session, SUGAR), soap: await stockOf(standIn, session, SOAP) };
  const sale = await sell(standIn, session, "cash");
  // Shows that the sale really took the stock. With 40 before it must read 38 now; otherwise the
  // later return to 40 would pass even if the refund restored nothing.
  expect(await stockOf(standIn, session, SUGAR)).toBe(before.sugar - 2);

  await page.goto(`/pos/sales/${sale.id}`);
  await expect(page.getByTestId("sale-status")).toHaveText("Completed · Cash");
  await expect(page.getByRole("button", { name: "Share receipt" })).toBeVisible();

  await chooseAction(page, "Refund sale");
  await expect(dialog(page).getByText("Refund sale?")).toBeVisible();
  // The dialog counts product lines, not units: two sugar and one soap are three units but "2
  // items".
  await expect(dialog(page).getByText(/restores stock for 2 items\./)).toBeVisible();
  await dialog(page).getByLabel("Reason (optional)").fill("Wrong size");
  await dialog(page).getByRole("button", { name: "Refund sale" }).click();

  await expect(page.getByText("Sale refunded")).toBeVisible();
  await expect(page.getByTestId("sale-status")).toHaveText("Refunded · Cash");
  // A refund stays on the sale page, so the closed dialog and the missing buttons can be checked
  // right here; a void or a cancellation leaves for the sales feed.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "More" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share receipt" })).toHaveCount(0);
  expect(await stockOf(standIn, session, SUGAR)).toBe(before.sugar);
  expect(await stockOf(standIn, session, SOAP)).toBe(before.soap);
  // The page could change its label by itself, so the stored status is read from the server too.
  expect((await standIn.call<SaleReply>(session, "GET", `/pos/sales/${sale.id}`)).status).toBe("refunded");
});

test("voiding a cash sale restores its stock and leaves for the sales feed; the voided sale offers nothing", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session, SUGAR);
  const sale = await sell(standIn, session, "cash");

  await page.goto(`/pos/sales/${sale.id}`);
  await chooseAction(page, "Void sale");
  await expect(dialog(page).getByText("Void sale?")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Void sale" }).click();

  await expect(page.getByText("Sale voided — stock restored")).toBeVisible();
  await expect(page).toHaveURL(/\/activity\?filter=sales$/);
  expect(await stockOf(standIn, session, SUGAR)).toBe(before);

  // The void has moved the browser to the feed, so the sale is opened again to see what a voided
  // one still offers.
  await page.goto(`/pos/sales/${sale.id}`);
  await expect(page.getByTestId("sale-status")).toHaveText("Voided · Cash");
  await expect(page.getByRole("button", { name: "More" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Share receipt|Mark as paid/ })).toHaveCount(0);
});

test("an invoice is sent, then marked paid, and its revenue shows in the dashboard summary", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const invoice = await sell(standIn, session, "invoice");
  expect(invoice.status).toBe("pending_payment");
  // A function rather than a value, because the figure has to be fetched afresh before and after
  // the payment.
  const revenueToday = async () =>
    (await standIn.call<{ sales_revenue: number }>(session, "GET", "/analytics/dashboard?period=today")).sales_revenue;
  // Taken after the invoice exists. If an unpaid invoice already counted as revenue, its amount
  // would be in this figure and the final sum would not match: with 50000 here and an invoice of
  // 8000, the summary must reach 58000 on payment.
  const revenueBefore = await revenueToday();

  await page.goto(`/pos/sales/${invoice.id}`);
  await expect(page.getByText("Awaiting payment from Hoteli ya Bahari")).toBeVisible();
  await expect(page.getByText("Invoice not yet sent — tap Send invoice below to email the contact.")).toBeVisible();
  await expect(page.getByTestId("sale-status")).toHaveText("Awaiting payment · Invoice");

  await page.getByRole("button", { name: "Send invoice" }).click();
  await expect(page.getByText("Invoice sent!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Resend invoice" })).toBeVisible();
  // The middle of the sentence is left open because it varies; the fixed ends still tie the text
  // to a sent but unpaid invoice.
  await expect(page.getByText(/^Invoice sent .* — revenue is recorded when you mark it paid\.$/)).toBeVisible();

  await page.getByRole("button", { name: "Mark as paid" }).click();
  await expect(dialog(page).getByText("Mark invoice as paid?")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Mark as paid" }).click();
  await expect(page.getByText("Invoice marked as paid — revenue recorded")).toBeVisible();
  await expect(page.getByTestId("sale-status")).toHaveText("Completed · Invoice");
  await expect(page.getByText(/^Awaiting payment from/)).toHaveCount(0);
  expect(await revenueToday()).toBe(revenueBefore + invoice.total_amount);
});

test("cancelling another invoice restores its stock", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const before = await stockOf(standIn, session, SUGAR);
  const invoice = await sell(standIn, session, "invoice");
  // An invoice takes its stock when it is made, before any payment, which is why cancelling has
  // something to give back.
  expect(await stockOf(standIn, session, SUGAR)).toBe(before - 2);

  // This opens the sale through the query string with "_" in the path, the other address form the
  // page accepts. The last test uses the same path without an id.
  await page.goto(`/pos/sales/_?id=${invoice.id}`);
  await chooseAction(page, "Cancel invoice");
  await expect(dialog(page).getByText("Cancel invoice?")).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Keep invoice" })).toBeVisible();
  await dialog(page).getByRole("button", { name: "Cancel invoice" }).click();

  await expect(page.getByText("Invoice cancelled — stock restored")).toBeVisible();
  await expect(page).toHaveURL(/\/activity\?filter=sales$/);
  expect(await stockOf(standIn, session, SUGAR)).toBe(before);
  expect((await standIn.call<SaleReply>(session, "GET", `/pos/sales/${invoice.id}`)).status).toBe("cancelled");
});

test("the staff member is not offered a void, and a refused refund shows the server's text and changes nothing", async ({ page, standIn, signIn }) => {
  const session = await signIn(DEMO.staff);
  const sale = await sell(standIn, session, "cash");
  // Read after the sale, unlike in the refund test, because a refused refund must leave the stock
  // reduced.
  const stockAfterSale = await stockOf(standIn, session, SUGAR);

  await page.goto(`/pos/sales/${sale.id}`);
  await page.getByRole("button", { name: "More" }).click();
  await expect(dialog(page).getByRole("button", { name: "Refund sale" })).toBeVisible();
  // The refund entry was seen first, so the list is drawn and a missing void means it is not
  // offered to this role.
  await expect(dialog(page).getByRole("button", { name: "Void sale" })).toHaveCount(0);

  // The two equal clicks have different targets: this one picks the entry in the action list, the
  // next one confirms in the dialog that follows.
  await dialog(page).getByRole("button", { name: "Refund sale" }).click();
  await dialog(page).getByRole("button", { name: "Refund sale" }).click();
  await expect(page.getByText("Your role (staff) is not allowed to refund sales.")).toBeVisible();
  // The confirmation stays open and the sale stays as it was.
  await expect(dialog(page).getByText("Refund sale?")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("sale-status")).toHaveText("Completed · Cash");
  expect((await standIn.call<SaleReply>(session, "GET", `/pos/sales/${sale.id}`)).status).toBe("completed");
  expect(await stockOf(standIn, session, SUGAR)).toBe(stockAfterSale);
});

test("a page without an id stays on loading", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/pos/sales/_");
  await expect(page.getByText("Loading...")).toBeVisible();
});
