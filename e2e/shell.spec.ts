/*
 * Checks the navigation around the screens: a sidebar on a wide window, a tab bar on a phone, and
 * their labels in English and Swahili. The window size decides which of the two is visible, so
 * tests set it before looking. The language choice lives in localStorage and has to survive
 * reloads, a change of window size and signing in.
 */
import { expect, test } from "./fixtures";

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test("on a wide screen the shell shows the sidebar with the business from the server", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  // A name only the server knows, so the sidebar must have read it from "/tenants/".
  await standIn.call(session, "PATCH", "/tenants/", { name: "Duka Bora Kariakoo" });
  await page.setViewportSize(WIDE);
  await page.goto("/items/categories");

  const sidebar = page.getByRole("navigation", { name: "Main" });
  await expect(sidebar).toBeVisible();
  // toBeHidden accepts a bar that is absent as well as one that is merely not displayed, so the
  // test does not fix how the shell hides it.
  await expect(page.getByRole("navigation", { name: "Primary" })).toBeHidden();
  await expect(page.getByText("Duka Bora Kariakoo")).toBeVisible();
  // Given a list, toHaveText demands the same number of links in the same order. The tab bar
  // orders Reports and Transactions the other way round.
  await expect(sidebar.getByRole("link")).toHaveText(["Home", "Inventory", "Transactions", "Reports", "Profile"]);
  // The open page is /items/categories, so a page below a section must mark that section as
  // current.
  await expect(sidebar.getByRole("link", { name: "Inventory" })).toHaveAttribute("aria-current", "page");
  await expect(sidebar.locator("[aria-current]")).toHaveCount(1);
  await expect(page.getByRole("link", { name: "New sale" })).toHaveAttribute("href", "/pos");
  const profile = page.getByRole("link", { name: /Asha Mushi/ });
  await expect(profile).toContainText("Owner");

  await sidebar.getByRole("link", { name: "Transactions" }).click();
  await expect(page).toHaveURL(/\/activity$/);
  await expect(sidebar.getByRole("link", { name: "Transactions" })).toHaveAttribute("aria-current", "page");
});

test("on a phone the shell shows the tab bar and no sidebar", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/");

  const tabs = page.getByRole("navigation", { name: "Primary" });
  await expect(tabs).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeHidden();
  await expect(tabs.getByRole("link")).toHaveText(["Home", "Inventory", "Reports", "Transactions", "Profile"]);
  await expect(tabs.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
  const box = await tabs.boundingBox();
  // The bar must end exactly at the bottom of the window: a top of 780 and a height of 64 give
  // 844. Rounding absorbs fractions of a pixel, and a missing box gives null, which fails.
  expect(box && Math.round(box.y + box.height)).toBe(PHONE.height);

  await tabs.getByRole("link", { name: "Reports" }).click();
  await expect(page).toHaveURL(/\/reports$/);
  await expect(tabs.getByRole("link", { name: "Reports" })).toHaveAttribute("aria-current", "page");
  // The mark has to move with the page, not just be added to the newly opened tab.
  await expect(tabs.getByRole("link", { name: "Home" })).not.toHaveAttribute("aria-current", "page");
});

test("the navigation speaks Swahili once it is chosen, also after a reload", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize(PHONE);
  await page.goto("/");
  const tabs = page.getByRole("navigation", { name: "Primary" });
  await expect(tabs.getByRole("link")).toHaveText(["Home", "Inventory", "Reports", "Transactions", "Profile"]);

  // No screen offers the language switch yet; the remembered choice is what it writes.
  await page.evaluate(() => localStorage.setItem("tovi_merchant_locale", "sw"));
  await page.reload();
  // Reports and Profile read the same in both languages here, so the other three labels are what
  // prove the switch.
  await expect(tabs.getByRole("link")).toHaveText(["Nyumbani", "Stoo", "Reports", "Miamala", "Profile"]);

  // The second reload shows that starting up in Swahili does not overwrite or clear the remembered
  // choice.
  await page.reload();
  await expect(tabs.getByRole("link")).toHaveText(["Nyumbani", "Stoo", "Reports", "Miamala", "Profile"]);
  // No reload follows the resize: the sidebar has to appear in the open page, already in Swahili
  // and in its own order.
  await page.setViewportSize(WIDE);
  await expect(page.getByRole("navigation", { name: "Main" }).getByRole("link")).toHaveText([
    "Nyumbani",
    "Stoo",
    "Miamala",
    "Reports",
    "Profile",
  ]);
});

test("choosing Swahili on the onboarding screen changes its texts at once and the signed-in navigation follows", async ({ page, signIn }) => {
  await page.setViewportSize(PHONE);
  await page.goto("/onboarding");
  const title = page.getByRole("heading", { level: 1 });
  // The missing space is expected: the text content joins the two parts of the heading with
  // nothing between them.
  await expect(title).toHaveText("Welcome toTovi Business");
  await page.getByRole("button", { name: "Switch to Swahili" }).click();
  await expect(title).toHaveText("Karibukwenye Tovi Business");

  // Signing in comes after the choice, so this also shows that it does not reset the language.
  await signIn();
  await page.goto("/");
  const tabs = page.getByRole("navigation", { name: "Primary" });
  await expect(tabs.getByRole("link")).toHaveText(["Nyumbani", "Stoo", "Reports", "Miamala", "Profile"]);
});
