/*
 * Signs in and checks that the loan page shows its heading, a progress of 20%, a coming-soon
 * notice, and a locked mark inside the list item of each named criterion.
 */
import { expect, test } from "./fixtures";

test("the loan page shows its progress and the four locked criteria", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/loan");
  await expect(page.getByRole("heading", { name: "The more you record, the closer you get" })).toBeVisible();
  await expect(page.getByText("20%")).toBeVisible();
  for (const criterion of ["Sales recorded", "Products listed", "Months active", "Expenses tracked"]) {
    await expect(page.getByRole("listitem").filter({ hasText: criterion }).getByLabel("Locked")).toBeVisible();
  }
  await expect(page.getByText("Coming soon")).toBeVisible();
});
