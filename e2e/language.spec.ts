/*
 * Switches the language on the profile page and checks headings and navigation labels in both
 * directions, with a reload in between to show that the choice is kept.
 */
import { expect, test } from "./fixtures";

test("the language page switches the whole interface to Swahili and back, and remembers it", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/language");
  // Found by role and position, not by its name, so the same locator still works after the text
  // changes language.
  const nav = page.getByRole("navigation").first();
  await expect(page.getByRole("heading", { name: "Currency & Language" })).toBeVisible();
  await expect(page.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");

  await page.getByRole("button", { name: "Kiswahili" }).click();
  await expect(page.getByRole("heading", { name: "Sarafu na lugha" })).toBeVisible();
  await expect(nav.getByRole("link", { name: "Nyumbani" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Kiswahili" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Tanzanian Shilling (TZS)")).toBeVisible();

  // Swahili after a reload, with no further press, shows that the choice outlives the page's
  // memory.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Sarafu na lugha" })).toBeVisible();

  await page.getByRole("button", { name: "English" }).click();
  await expect(page.getByRole("heading", { name: "Currency & Language" })).toBeVisible();
  await expect(nav.getByRole("link", { name: "Home" })).toBeVisible();
});
