/*
 * Drives the reset-data screen in a browser as an owner who completes the reset, a manager who is
 * stopped early, and an owner whose preview reply arrives misshapen. The owner flow depends on its
 * order: the business name unlocks sending, sending makes a code readable through the standIn
 * control route, and that code unlocks the reset. Afterwards both the product screens and the
 * server's own product list must be empty.
 */
import { expect, reshapeNext, signInAsManager, test } from "./fixtures";

test("the owner types the business name, receives the code and resets; the POS and the items hub then show no products", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/pos");
  // The product has to be on sale before the reset, or the empty lists at the end would prove
  // nothing.
  await expect(page.getByRole("button", { name: /^Sugar 1kg\s*TZS/ })).toBeVisible();

  await page.goto("/profile/reset-data");
  await expect(page.getByText("Will be permanently deleted")).toBeVisible();
  await expect(page.getByText("Products", { exact: true })).toBeVisible();
  const send = page.getByRole("button", { name: "Send verification code" });
  const name = page.getByLabel("Type your business name to continue: Duka Bora");
  await name.fill("Duka Bor");
  await expect(send).toBeDisabled();
  // The match ignores case and outer spaces: "DUKA BORA " is accepted for "Duka Bora", while the
  // name one letter short left the button disabled.
  await name.fill("DUKA BORA ");
  await send.click();
  await expect(page.getByText("Verification code sent to your email and phone. The code expires in 10 minutes.")).toBeVisible();
  await expect(name).toBeDisabled();

  const { code } = await standIn.control<{ code: string }>("GET", "/last-code?target=asha%40duka.test");
  const reset = page.getByRole("button", { name: "Reset all data" });
  // Typed in two groups, as people copy codes: 123456 goes in as "123 456", and the field must
  // hold 123456 again.
  await page.getByLabel("Verification code").fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(page.getByLabel("Verification code")).toHaveValue(code);
  await reset.click();
  await expect(page.getByText("Data reset complete").first()).toBeVisible();
  await expect(page.getByText(/^Deleted \d+ record\(s\)/)).toBeVisible();

  await page.getByRole("link", { name: "Go to dashboard" }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.goto("/pos");
  await expect(page.getByText("No products found")).toBeVisible();
  await page.goto("/items");
  await expect(page.getByText("No products found.")).toBeVisible();
  expect(await standIn.call<unknown[]>(session, "GET", "/inventory/products?per_page=100")).toEqual([]);
});

test("a manager sees the owner-only card and no preview is read", async ({ page, request, standIn: _reset }) => {
  const previews: string[] = [];
  // The listener goes on before any navigation, so a preview request sent during page load is
  // caught too.
  page.on("request", (r) => {
    if (r.url().includes("/purge-data/")) previews.push(r.url());
  });
  await signInAsManager(page, request);
  await page.goto("/profile/reset-data");
  await expect(page.getByText("Owner-only action")).toBeVisible();
  await expect(page.getByText("Only the account owner can reset data. Ask the owner to perform this action.")).toBeVisible();
  expect(previews).toEqual([]);
});

test.describe("a preview the screen cannot read", () => {
  test("a preview of the wrong shape is a failed read, with no figures, no nothing-to-delete line and no way to reset", async ({ page, signIn, standIn }) => {
    await signIn();
    // The read and its one retry.
    await reshapeNext(standIn, "GET", "/tenants/purge-data/preview", "wrong-shape", { times: 2 });
    await page.goto("/profile/reset-data");
    await expect(page.getByRole("alert").filter({ hasText: "Couldn't load what would be deleted." })).toBeVisible();
    // These absence checks pass at once on a page that is still loading, so they have to follow
    // the visible alert.
    await expect(page.getByText(/record\(s\) total/)).toHaveCount(0);
    await expect(page.getByText(/Nothing to delete/)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Send verification code" })).toHaveCount(0);

    // Both reshaped replies are used up by now, so this read gets a normal preview and the screen
    // recovers without a reload.
    await page.getByRole("button", { name: "Re-check eligibility" }).click();
    await expect(page.getByText("Will be permanently deleted")).toBeVisible();
    await expect(page.getByText("Products", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Send verification code" })).toBeVisible();
  });
});
