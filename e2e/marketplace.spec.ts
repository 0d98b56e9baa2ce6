/*
 * Walks the store settings screen through saving, refusing and overlapping edits. The first test
 * changes every kind of setting it covers and reloads, so what it then reads cannot be left over
 * from the page's memory. The other two watch or hold PATCH requests to see what is sent and when.
 * Waits for a request or response are set up before the action that causes it, since a quick one
 * would otherwise be missed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The page's service worker would carry the calls past the routes that delay or fail them.
test.use({ serviceWorkers: "block" });

// A one-pixel PNG.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

async function uploadInto(page: Page, slot: string) {
  // Started before the file is chosen and awaited after it. Any status ends this wait, so it is
  // the visible picture below that shows the upload worked.
  const upload = page.waitForResponse((r) => r.url().endsWith("/uploads/image"));
  await page.getByLabel(`${slot} file`).setInputFiles({ name: `${slot}.png`, mimeType: "image/png", buffer: PIXEL });
  await upload;
  await expect(page.getByRole("img", { name: slot })).toBeVisible();
}

test("the listing switch, the store pictures, a description and an announcement are saved and shown after a reload", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/marketplace");
  await expect(page.getByText("Pending marketplace authorization")).toBeVisible();
  await expect(page.getByText("View store")).toHaveCount(0);

  const listing = page.getByRole("switch", { name: "List on marketplace" });
  await expect(listing).toHaveAttribute("aria-checked", "false");
  // The switch saves by itself: the confirmation comes without a press on the save button, unlike
  // the fields further down.
  await listing.click();
  await expect(page.getByText("Settings saved")).toBeVisible();
  await expect(listing).toHaveAttribute("aria-checked", "true");
  await expect(page.getByText("Your store will be visible on tovi.co.tz once it is approved")).toBeVisible();

  await uploadInto(page, "Store logo");
  await uploadInto(page, "Store banner");
  await page.getByPlaceholder("Fresh food, local prices. We deliver daily across Arusha.").fill("Fresh food, fair prices.");
  // The counter includes spaces and punctuation: "Fresh food, fair prices." is 24 characters.
  await expect(page.getByText("24/200 characters")).toBeVisible();
  await page.getByRole("switch", { name: "Announcement banner" }).click();
  // The outer spaces are deliberate: after the reload the field must hold the message without
  // them.
  await page.getByLabel("Message").fill("  Free delivery this week  ");
  await expect(page.getByTestId("announcement-preview")).toContainText("Free delivery this week");
  await page.getByLabel("Background colour", { exact: true }).fill("#DCFCE7");
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Marketplace profile saved")).toBeVisible();
  // The button is there only while something is unsaved, so its absence shows that the form
  // matches what was stored.
  await expect(page.getByRole("button", { name: "Save changes" })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole("switch", { name: "List on marketplace" })).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("img", { name: "Store logo" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Store banner" })).toBeVisible();
  await expect(page.getByPlaceholder("Fresh food, local prices. We deliver daily across Arusha.")).toHaveValue("Fresh food, fair prices.");
  await expect(page.getByLabel("Message")).toHaveValue("Free delivery this week");
  await expect(page.getByLabel("Background colour", { exact: true })).toHaveValue("#DCFCE7");
});

test("a colour that is not # and six hex digits is refused with a message and not saved", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/marketplace");
  await page.getByRole("switch", { name: "Announcement banner" }).click();
  await page.getByLabel("Message").fill("Closed on Sunday");
  const writes: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "PATCH") writes.push(r.url());
  });
  // Five digits after the #, one short of the six required.
  await page.getByLabel("Background colour", { exact: true }).fill("#FEF3C");
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Enter the colour as # and six hex digits, like #FEF3C7" })).toBeVisible();
  // Read after the alert has appeared, when the press on the save button has been dealt with; an
  // earlier look could find the list empty too soon.
  expect(writes).toEqual([]);
});

test("a description typed on while the profile saves keeps the save button, and the next save sends it", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/marketplace");
  // Starts as an empty function so that it has a value for the compiler; the promise's callback
  // runs at once and replaces it with the real resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v1/tenants/", async (route) => {
    // Only the PATCH waits for release. Other methods go straight on, so reading the profile is
    // not blocked.
    if (route.request().method() === "PATCH") await held;
    await route.fallback();
  });
  const description = page.getByPlaceholder("Fresh food, local prices. We deliver daily across Arusha.");
  await description.fill("Fresh food");
  await page.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByRole("button", { name: "Saving…" })).toBeDisabled();
  // The disabled "Saving…" button has shown that the first save is under way with "Fresh food", so
  // this text is newer than what that save carries. Its completion must neither overwrite the
  // field nor hide the save button.
  await description.fill("Fresh food, fair prices.");
  release();
  await expect(page.getByText("Marketplace profile saved")).toBeVisible();
  await expect(description).toHaveValue("Fresh food, fair prices.");
  const save = page.getByRole("button", { name: "Save changes" });
  await expect(save).toBeEnabled();
  const second = page.waitForRequest((request) => request.url().endsWith("/tenants/") && request.method() === "PATCH");
  await save.click();
  expect((await second).postDataJSON().storefront_config.marketplace.description).toBe("Fresh food, fair prices.");
  await expect(save).toHaveCount(0);
});
