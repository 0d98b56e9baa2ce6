/*
 * Guards number fields against the browser habit of stepping a focused number input when the wheel
 * turns over it. Each test fills in values, turns the wheel over the field and checks the field
 * together with a total that depends on it.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// A merchant at a desktop scrolls with the wheel while the pointer rests on a number just typed.

const WIDE = { width: 1280, height: 800 };

async function turnWheelOver(page: Page, field: Locator) {
  // Both are needed: browsers step only the focused field, and wheel events go to whatever lies
  // under the pointer.
  await field.focus();
  await field.hover();
  // Three turns down and one up leave a net 240, so steps in both directions cannot cancel out and
  // hide a change.
  for (const delta of [120, 120, -120, 120]) await page.mouse.wheel(0, delta);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(WIDE);
});

test("the wheel over the purchase form's quantity and unit cost leaves both as typed", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/purchases/new");
  const line = page.getByTestId("purchase-line").nth(0);
  await line.getByRole("button", { name: "Select product" }).click();
  await page.getByPlaceholder("Type to search…").fill("Sugar 1");
  await page.getByRole("option", { name: "Sugar 1kg" }).click();
  const quantity = line.getByLabel("Qty");
  const unitCost = line.getByLabel("Unit cost");
  await quantity.fill("10");
  await unitCost.fill("1800");

  await turnWheelOver(page, quantity);
  await expect(quantity).toHaveValue("10");
  await turnWheelOver(page, unitCost);
  await expect(unitCost).toHaveValue("1800");
  // 10 × 1,800 = 18,000, so the total still rests on the typed values.
  await expect(page.getByText("TZS 18,000").first()).toBeVisible();
});

test("the wheel over the cart's discount leaves it as typed, and the total with it", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/pos");
  const tile = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}\\s*TZS`) });
  await tile("Sugar 1kg").click();
  await tile("Sugar 1kg").click();
  await tile("Coca-Cola 500ml").click();
  const discount = page.getByLabel("Discount (TZS)");
  await discount.fill("400");
  // The two sugars and one soda come to 7,400 before the discount of 400.
  await expect(page.getByRole("button", { name: "Confirm TZS 7,000" })).toBeVisible();

  await turnWheelOver(page, discount);
  await expect(discount).toHaveValue("400");
  await expect(page.getByRole("button", { name: "Confirm TZS 7,000" })).toBeVisible();
});
