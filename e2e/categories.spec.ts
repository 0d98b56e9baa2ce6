/*
 * Compares the categories page with the list the API returns to the same session, so the expected
 * names and slugs are read at run time instead of being written here.
 */
import { expect, test } from "./fixtures";

test("the categories page lists the platform categories with their slugs", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  const categories = await standIn.call<Array<{ name: string; slug: string }>>(session, "GET", "/inventory/categories");
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/items/categories");
  await expect(page.getByRole("heading", { name: "Categories" })).toBeVisible();
  await expect(page.getByText("Platform categories managed by the Tovi team.", { exact: false })).toBeVisible();
  for (const { name, slug } of categories) {
    // Exact matching keeps a name that is part of a longer text from matching twice, which would
    // fail the check.
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText(slug, { exact: true })).toBeVisible();
  }

  // The old address forwards here.
  await page.goto("/products/categories");
  await expect(page).toHaveURL(/\/items\/categories$/);
});
