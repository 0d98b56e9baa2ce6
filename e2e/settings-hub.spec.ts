/*
 * Compares the settings hub with a table of the sections and rows expected for four roles, then
 * checks the user card, the support links and signing out. hubRows turns the page into a plain
 * object of section names and row labels, so one comparison catches missing, extra and reordered
 * rows alike.
 */
import type { Page } from "@playwright/test";
import { DEMO, expect, test } from "./fixtures";

// The settings hub as each role sees it, and signing out from it.

const ADMIN = "halima@duka.test";
const MANAGER = "omari@duka.test";

/**
 * Shared by owner, admin and manager. Staff get a shorter list of their own, so a row added here
 * is expected for three roles.
 */
const FULL = {
  Account: ["My profile", "My notebook", "Preferences"],
  Business: ["Business details", "Receipt", "POS settings", "Marketplace"],
  Support: ["Help center", "WhatsApp", "Email support"],
};
const MONEY = ["Payouts & delivery", "Contacts"];

/**
 * Waits for the Account section first because all() does not wait: on a page still loading it
 * would return an empty list.
 */
async function hubRows(page: Page): Promise<Record<string, string[]>> {
  await expect(page.getByRole("region", { name: "Account" })).toBeVisible();
  const shown: Record<string, string[]> = {};
  for (const region of await page.getByRole("main").getByRole("region").all()) {
    const name = (await region.getAttribute("aria-label")) ?? "";
    // Reads just the bold label of a row, leaving out any other text inside the link.
    shown[name] = await region.getByRole("link").locator("span.font-bold").allInnerTexts();
  }
  return shown;
}

// The roles differ in few rows: Reset data is for the owner alone, the manager has no Team row,
// and staff have neither money nor danger sections.
for (const [role, email, rows] of [
  ["owner", DEMO.owner, { ...FULL, "Money & team": [...MONEY, "Team", "Business loan"], "Danger zone": ["Reset data", "Delete account"] }],
  ["admin", ADMIN, { ...FULL, "Money & team": [...MONEY, "Team", "Business loan"], "Danger zone": ["Delete account"] }],
  ["manager", MANAGER, { ...FULL, "Money & team": [...MONEY, "Business loan"], "Danger zone": ["Delete account"] }],
  ["staff", DEMO.staff, { Account: ["My profile", "My notebook"] }],
] as const) {
  test(`the hub shows a signed-in ${role} exactly the rows of the role`, async ({ page, signIn }) => {
    await signIn(email);
    await page.goto("/profile");
    // Polled because sections may arrive one after another; a single reading could catch a
    // half-drawn hub. Row order counts, section order does not.
    await expect.poll(() => hubRows(page)).toEqual(rows);
    await expect(page.getByRole("button", { name: "Sign out" })).toBeVisible();
    await expect(page.getByText(/^Tovi Business v\d/)).toBeVisible();
  });
}

test("the user card names the user, role and business; support links open apart, mail in place", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile");
  await expect(page.getByText("Owner · Duka Bora")).toBeVisible();
  await expect(page.getByRole("main").getByText("Asha Mushi", { exact: true })).toBeVisible();
  const support = page.getByRole("region", { name: "Support" });
  for (const name of [/^Help center/, /^WhatsApp/]) {
    await expect(support.getByRole("link", { name })).toHaveAttribute("target", "_blank");
    await expect(support.getByRole("link", { name })).toHaveAttribute("rel", "noopener noreferrer");
  }
  // The pattern matches any non-empty target, so the mail link must not open a new tab under any
  // name.
  await expect(support.getByRole("link", { name: /^Email support/ })).not.toHaveAttribute("target", /.+/);
  await page.getByRole("link", { name: /^POS settings/ }).click();
  await expect(page).toHaveURL(/\/profile\/pos$/);
});

test("Sign out ends at /login with the tokens gone", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile");
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
  const tokens = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  expect(tokens).toEqual([null, null]);
});
