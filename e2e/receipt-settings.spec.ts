import type { Page } from "@playwright/test";
import { expect, reshapeNext, test } from "./fixtures";

// Setting the printed receipt's paper and footer, and the invoice details, without one form wiping the other.

interface TenantView {
  settings: Record<string, unknown>;
  /**
   * Holds the invoice details beside the marketplace profile, so saving the one has to carry the
   * other along.
   */
  storefront_config: Record<string, unknown>;
}

/**
 * Both forms name their button alike, so callers go by position: the first saves the receipt
 * settings, the second the invoice details.
 */
const saveButtons = (page: Page) => page.getByRole("button", { name: "Save Changes" });

test("58mm Thermal and a footer make the printed receipt use the 58 mm layout and show the footer", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // Set on the context and not on the page, so the stub also reaches the window that the receipt
  // opens in.
  await page.context().addInitScript(() => {
    // The print dialog is the browser's; here the window stays open to be read.
    window.print = () => {};
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/profile/receipt");
  await expect(page.getByRole("button", { name: /^80mm Thermal/ })).toHaveAttribute("aria-pressed", "true");
  await expect(saveButtons(page).first()).toBeDisabled();
  await page.getByRole("button", { name: /^58mm Thermal/ }).click();
  await page.getByLabel("Receipt Footer Text").fill("Karibu tena!\nBidhaa haziregeshwi");
  await saveButtons(page).first().click();
  await expect(page.getByText("Receipt settings saved")).toBeVisible();
  await expect(saveButtons(page).first()).toBeDisabled();
  const { settings } = await standIn.call<TenantView>(session, "GET", "/tenants/");
  // Compares the whole settings object, so the line break must survive and no further key may
  // appear.
  expect(settings).toEqual({ receipt_printer_size: "58mm", receipt_footer: "Karibu tena!\nBidhaa haziregeshwi" });

  await page.goto("/pos");
  await page.getByRole("button", { name: /^Sugar 1kg\s*TZS/ }).click();
  await page.getByRole("button", { name: "Confirm TZS 3,200" }).click();
  // Waiting for the window starts together with the click; begun afterwards, it could miss a
  // window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByRole("dialog").getByRole("button", { name: "Print Receipt" }).click()]);
  await expect(popup.locator("body")).toContainText("Bidhaa haziregeshwi");
  // The narrow roll: its smaller type and its page width.
  expect(await popup.evaluate(() => [getComputedStyle(document.body).fontSize, document.head.innerHTML.includes("size:58mm auto")])).toEqual(["11px", true]);
});

test("saving one form keeps the unsaved edits of the other, and the invoice save keeps the marketplace profile", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await standIn.call(session, "PATCH", "/tenants/", { storefront_config: { marketplace: { description: "Fresh every day" } } });
  await page.goto("/profile/receipt");
  await page.getByLabel("Business Phone").fill("+255 712 000 111");
  await page.getByLabel("Receipt Footer Text").fill("Asante!");
  await saveButtons(page).first().click();
  await expect(page.getByText("Receipt settings saved")).toBeVisible();
  await expect(page.getByLabel("Business Phone")).toHaveValue("+255 712 000 111");
  // The phone number typed before is still unsaved, so the invoice form must still offer its save
  // after the receipt form's.
  await expect(saveButtons(page).nth(1)).toBeEnabled();

  await page.getByLabel("Payment Instructions").fill("  Lipa Namba 556677  ");
  // Leaves a newer footer unsaved while the invoice form is saved. The field must keep "Asante
  // sana!" while the record still says "Asante!".
  await page.getByLabel("Receipt Footer Text").fill("Asante sana!");
  await saveButtons(page).nth(1).click();
  await expect(page.getByText("Invoice details saved")).toBeVisible();
  await expect(page.getByLabel("Receipt Footer Text")).toHaveValue("Asante sana!");
  const tenant = await standIn.call<TenantView>(session, "GET", "/tenants/");
  // The untouched fields are stored as empty strings, the payment text loses its outer spaces, and
  // the marketplace entry is unchanged.
  expect(tenant.storefront_config).toEqual({
    marketplace: { description: "Fresh every day" },
    invoice_address: "",
    invoice_phone: "+255 712 000 111",
    invoice_email: "",
    invoice_payment_instructions: "Lipa Namba 556677",
  });
  expect(tenant.settings.receipt_footer).toBe("Asante!");
});

test("a business record that arrives without its fields shows no receipt or invoice form, so nothing blank is saved", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await standIn.call(session, "PATCH", "/tenants/", {
    settings: { receipt_footer: "Karibu tena!", receipt_printer_size: "58mm" },
    storefront_config: { invoice_address: "Plot 12, Samora Avenue", invoice_payment_instructions: "Lipa Namba 556677" },
  });
  // Two reads get the wrong shape, so a second read during loading does not rescue the page; the
  // read after Retry gets the real record.
  await reshapeNext(standIn, "GET", "/tenants/", "wrong-shape", { times: 2 });
  const writes: string[] = [];
  // Notes a PATCH to any address from before the page opens, so even a save made without a click
  // would show.
  page.on("request", (request) => {
    if (request.method() === "PATCH") writes.push(request.url());
  });
  await page.goto("/profile/receipt");
  await expect(page.getByText("Couldn't load.")).toBeVisible();
  await expect(saveButtons(page)).toHaveCount(0);
  await expect(page.getByLabel("Receipt Footer Text")).toHaveCount(0);

  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByLabel("Receipt Footer Text")).toHaveValue("Karibu tena!");
  await expect(page.getByLabel("Business Address")).toHaveValue("Plot 12, Samora Avenue");
  expect(writes).toEqual([]);
  const tenant = await standIn.call<TenantView>(session, "GET", "/tenants/");
  expect(tenant.settings).toEqual({ receipt_footer: "Karibu tena!", receipt_printer_size: "58mm" });
  expect(tenant.storefront_config).toMatchObject({ invoice_address: "Plot 12, Samora Avenue", invoice_payment_instructions: "Lipa Namba 556677" });
});
