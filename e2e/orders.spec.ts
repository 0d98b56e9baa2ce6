import type { Page } from "@playwright/test";
import { expect, reshapeNext, test } from "./fixtures";

interface OrderReply {
  id: string;
  customer_name: string;
  subtotal: number;
  /**
   * Can be missing from an answer; the rows and the order page are then expected to show the
   * subtotal instead.
   */
  merchant_earn?: number;
  paid_at: string | null;
  items: unknown[];
}

// The seeded orders by their customers, with the stage pill each one shows.
const SEEDED: Array<[name: string, pill: string]> = [
  ["Halima Juma", "Sold"],
  ["Peter Mrema", "Sold"],
  ["Grace Mwakyusa", "Handed over"],
  ["Joseph Lema", "Handed over"],
  ["Amina Salim", "Paid"],
  ["Daudi Kimaro", "Issue"],
];
/**
 * This order has no customer name, so screens label it by the first eight characters of its id:
 * "451ebfda" in the list, in capitals in the page heading.
 */
const NAMELESS_ID = "451ebfda-a120-4afb-a9b9-0c2937f227ec";

const fmt = (n: number) => n.toLocaleString("en-US");
/**
 * The timeline marks the step being waited for, not the last one done. A completed order has no
 * such step.
 */
const currentStep = (page: Page) => page.locator('[aria-current="step"]');
const timeline = (page: Page) => page.getByRole("region", { name: "Payment timeline" });

async function openOrder(page: Page, name: string) {
  await page.goto("/activity?filter=orders");
  await page.getByTestId("activity-list").getByRole("button", { name: new RegExp(name) }).click();
  // The pattern allows no underscore or slash after /orders/, so the placeholder address /orders/_
  // does not pass for an opened order.
  await expect(page).toHaveURL(/\/orders\/[^_/]+$/);
  await expect(page.getByTestId("order-stage")).toBeVisible();
}

test("the orders filter lists every seeded order with its stage and what awaits payout", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const orders = await standIn.call<OrderReply[]>(session, "GET", "/orders/?per_page=50");
  await page.goto("/activity?filter=orders");
  await expect(page.getByRole("button", { name: "Orders", pressed: true })).toBeVisible();
  const list = page.getByTestId("activity-list");
  // Waits until the whole list is there, so the row checks below do not run against a partly
  // loaded screen.
  await expect(list.getByRole("button")).toHaveCount(orders.length);
  for (const [name, pill] of SEEDED) {
    const order = orders.find((o) => o.customer_name === name)!;
    const row = list.getByRole("button", { name: new RegExp(name) });
    await expect(row.getByTestId("order-stage")).toHaveText(pill);
    // Only a missing share falls back to the subtotal; a share of 0 would be shown as 0.
    await expect(row).toContainText(`+${fmt(order.merchant_earn ?? order.subtotal)}`);
    await expect(row).toContainText(`${order.items.length} items · `);
  }
  // Without a customer name the row names the order by its id, and shows the subtotal when the share is unknown.
  const nameless = orders.find((o) => o.id === NAMELESS_ID)!;
  const namelessRow = list.getByRole("button", { name: new RegExp(`Order #${NAMELESS_ID.slice(0, 8)}`) });
  await expect(namelessRow.getByTestId("order-stage")).toHaveText("Issue");
  await expect(namelessRow).toContainText(`+${fmt(nameless.subtotal)}`);

  // Halima Juma's payment is not recorded yet: her order is no money on its way.
  const awaiting = orders
    .filter((o) => ["Halima Juma", "Peter Mrema", "Grace Mwakyusa", "Joseph Lema"].includes(o.customer_name) && o.paid_at)
    .reduce((sum, o) => sum + (o.merchant_earn ?? 0), 0);
  // Halima Juma is among the names summed above and drops out only through her empty paid_at. This
  // check keeps that case real: were she paid in the seeded data, the sum would quietly include
  // her.
  expect(orders.find((o) => o.customer_name === "Halima Juma")?.paid_at).toBeNull();
  await expect(page.getByTestId("activity-summary")).toContainText("AWAITING PAYOUT");
  await expect(page.getByTestId("activity-summary")).toContainText(fmt(awaiting));
  await expect(page.getByRole("button", { name: "New sale" })).toHaveCount(0);
});

test("a tap opens the order's page with the right timeline step current", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const orders = await standIn.call<OrderReply[]>(session, "GET", "/orders/?per_page=50");
  const earn = (name: string) => {
    const order = orders.find((o) => o.customer_name === name)!;
    return order.merchant_earn ?? order.subtotal;
  };

  await openOrder(page, "Peter Mrema");
  await expect(page.getByTestId("order-stage")).toHaveText("Sold");
  // Peter Mrema's order is sold, so the step now awaited is the handover. Grace Mwakyusa's below
  // is handed over and therefore waits for the payout.
  await expect(currentStep(page)).toContainText("Handed over");
  await expect(page.getByText("This order needs attention")).toHaveCount(0);
  await expect(page.getByTestId("order-total-to-you")).toHaveText(`TZS ${fmt(earn("Peter Mrema"))}`);
  const notes = page.getByText(/Please call before delivery\./);
  // The style keeps the line breaks of the note. The next check reads the rendered text, where a
  // collapsed break would come out as a space.
  await expect(notes).toHaveCSS("white-space", "pre-wrap");
  expect(await notes.innerText()).toContain("\n");

  await openOrder(page, "Grace Mwakyusa");
  await expect(page.getByTestId("order-stage")).toHaveText("Handed over");
  await expect(currentStep(page)).toContainText("Paid to you");
  await expect(currentStep(page)).toContainText("Included in tonight's payout run (01:00 EAT)");

  await openOrder(page, "Amina Salim");
  await expect(page.getByTestId("order-stage")).toHaveText("Paid to you");
  // With the payout made, nothing is left to wait for and no step is current.
  await expect(currentStep(page)).toHaveCount(0);
  await expect(timeline(page)).toContainText(`Paid TZS ${fmt(earn("Amina Salim"))}`);
  await expect(timeline(page)).toContainText("to +255 712 *** 678");

  await openOrder(page, "Daudi Kimaro");
  await expect(page.getByTestId("order-stage")).toHaveText("Needs attention");
  await expect(page.getByText("The payout for this order failed to send. Support will retry.")).toBeVisible();
  await expect(currentStep(page)).toContainText("Payout failed — support notified");
  await expect(timeline(page)).toContainText("The payout for this order didn't go through.");

  // The helper finds a row by its visible label, so an order without a customer is opened by its
  // short id.
  await openOrder(page, `Order #${NAMELESS_ID.slice(0, 8)}`);
  await expect(page.getByText("Delivery did not complete. Support will reach out about a replacement or refund.")).toBeVisible();
  // The exact match looks for the bare label, so longer texts that merely contain the word do not
  // count.
  await expect(page.getByText("Customer", { exact: true })).toHaveCount(0);
  // Handed over, but its delivery failed: no payout is promised.
  await expect(timeline(page)).not.toContainText("Included in tonight's payout run");
});

test("the placeholder page shows the order of its query, and an unknown id is not found", async ({ page, signIn }) => {
  await signIn();
  await page.goto(`/orders/_?id=${NAMELESS_ID}`);
  await expect(page.getByRole("heading", { name: `Order #${NAMELESS_ID.slice(0, 8).toUpperCase()}` })).toBeVisible();
  await page.goto("/orders/no-such-order");
  await expect(page.getByText("Order not found.")).toBeVisible();
});

test("an order whose read fails says so with a retry, not that the order is missing", async ({ page, signIn, standIn }) => {
  await signIn();
  // The path names this one order. Two bad answers cover the first read and its automatic retry,
  // and the press on Retry then meets a normal answer.
  await reshapeNext(standIn, "GET", `/orders/${NAMELESS_ID}`, "bad-gateway", { times: 2 });
  await page.goto(`/orders/${NAMELESS_ID}`);
  await expect(page.getByText("Couldn't load.")).toBeVisible();
  // Checked once the failure message is visible, because on a page still loading this text would
  // be absent anyway.
  await expect(page.getByText("Order not found.")).toHaveCount(0);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("heading", { name: `Order #${NAMELESS_ID.slice(0, 8).toUpperCase()}` })).toBeVisible();
});
