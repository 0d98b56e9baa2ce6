/*
 * Covers repaying a debt on /reports/debts, both accepted and refused. Each test first creates a
 * credit sale and its debt over REST, then opens the page, so the debt is there when the list
 * loads. Expected amounts are worked out from the API's replies, which lets the checks hold
 * whatever other debts the store already contains.
 */
import type { Page } from "@playwright/test";
import { expect, test, type Session, type StandIn } from "./fixtures";

const WIDE = { width: 1280, height: 800 };

interface DebtReply {
  id: string;
  debtor_name: string;
  amount: number;
  amount_paid: number;
  status: string;
}

/**
 * Sells two units at the product's current price and opens a debt for the sale's whole total.
 * Nothing is repaid yet, so the balance equals debt.amount when a test starts.
 */
async function creditSaleWithDebt(standIn: StandIn, session: Session) {
  const product = await standIn.call<{ price: number }>(session, "GET", "/inventory/products/p-duka-bora-01");
  const sale = await standIn.call<{ id: string; total_amount: number }>(session, "POST", "/pos/sales", {
    items: [{ product_id: "p-duka-bora-01", quantity: 2, unit_price: product.price }],
    payment_method: "credit",
    discount_amount: 0,
  });
  const debt = await standIn.call<DebtReply>(session, "POST", "/pos/debts", {
    sale_id: sale.id,
    debtor_name: "Juma Wa Kona",
    amount: sale.total_amount,
  });
  return { sale, debt };
}

const fmt = (n: number) => n.toLocaleString("en-US");
const totalFigure = (page: Page) => page.getByTestId("debts-total").locator("p").nth(1);

test("the credit sale's debt is listed, a partial repayment lowers it and a full one settles it", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const { debt } = await creditSaleWithDebt(standIn, session);
  // Read after the debt is created, so the total below includes it.
  const listed = await standIn.call<DebtReply[]>(session, "GET", "/pos/debts?per_page=100");
  const outstanding = listed.filter((d) => d.status !== "paid");
  // Adds up balances, not original amounts: a debt of 9,000 with 4,000 paid counts as 5,000.
  const total = outstanding.reduce((sum, d) => sum + d.amount - d.amount_paid, 0);

  await page.setViewportSize(WIDE);
  await page.goto("/reports/debts");
  await expect(page.getByText("TOTAL OUTSTANDING")).toBeVisible();
  await expect(totalFigure(page)).toHaveText(`TZS${fmt(total)}`);
  await expect(page.getByText(`${outstanding.length} accounts`)).toBeVisible();

  const row = page.getByRole("button", { name: /Juma Wa Kona/ });
  await expect(row).toContainText(fmt(debt.amount));
  await expect(row).toContainText("0 days ago");
  await expect(row).toContainText("0d ago");

  await row.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText(`TZS ${fmt(debt.amount)}`)).toBeVisible();
  const record = sheet.getByRole("button", { name: "Record payment" });
  await expect(record).toBeDisabled();
  await sheet.getByRole("button", { name: "50%" }).click();
  // Rounds a half upwards, as the 50% button is expected to: for 2,501 the half is 1,250.5, and
  // adding 0.5 before the floor gives 1,251.
  const half = Math.floor(debt.amount * 0.5 + 0.5);
  await expect(sheet.getByLabel("Amount received (TZS)")).toHaveValue(String(half));
  await record.click();
  await expect(page.getByText("Payment recorded")).toBeVisible();
  // The same sheet locator serves the second payment, so the first sheet must be gone before the
  // row is clicked again.
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText(fmt(debt.amount - half));
  await expect(totalFigure(page)).toHaveText(`TZS${fmt(total - half)}`);

  await row.click();
  await sheet.getByRole("button", { name: "Full" }).click();
  // "Full" means what is still owed: after 1,251 of 2,501 it fills in 1,250.
  await expect(sheet.getByLabel("Amount received (TZS)")).toHaveValue(String(debt.amount - half));
  await sheet.getByRole("button", { name: "Record payment" }).click();
  // The message from the first payment may still be showing, and without first() two matches would
  // fail the check.
  await expect(page.getByText("Payment recorded").first()).toBeVisible();
  await expect(row).toHaveCount(0);
  // The two payments add up to the whole debt, so the total drops by exactly debt.amount.
  await expect(totalFigure(page)).toHaveText(`TZS${fmt(total - debt.amount)}`);
  const settled = (await standIn.call<DebtReply[]>(session, "GET", "/pos/debts?per_page=100")).find((d) => d.id === debt.id);
  // A settled debt leaves the page but is still returned by the API, now with the status "paid".
  expect(settled?.status).toBe("paid");
});

test("a payment the server refuses keeps the sheet open with the typed amount", async ({ page, standIn, signIn }) => {
  const session = await signIn();
  const { debt } = await creditSaleWithDebt(standIn, session);
  await page.setViewportSize(WIDE);
  await page.goto("/reports/debts");
  await page.getByRole("button", { name: /Juma Wa Kona/ }).click();
  const sheet = page.getByRole("dialog");
  // Nothing has been repaid, so this is 1,000 above the balance.
  await sheet.getByLabel("Amount received (TZS)").fill(String(debt.amount + 1000));
  await sheet.getByRole("button", { name: "Record payment" }).click();
  await expect(page.getByText(/The payment is more than the balance/)).toBeVisible();
  await expect(sheet.getByLabel("Amount received (TZS)")).toHaveValue(String(debt.amount + 1000));
});
