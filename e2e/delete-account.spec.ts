/*
 * Tries the account deletion form as the owner, whose request is accepted, and as a manager, whose
 * request the server refuses. Typing the business name only unlocks the button; who may ask is
 * decided by the server's reply.
 */
import { expect, signInAsManager, test } from "./fixtures";

test("the exact business name sends the deletion request, and the submitted view names the user's e-mail", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/delete-account");
  const confirm = page.getByLabel("Type Duka Bora to confirm");
  const send = page.getByRole("button", { name: "Send Deletion Request" });
  await page.getByLabel("Reason for deletion (optional)").fill("Closing the shop");

  // Letter case has to match, while spaces around the name are ignored.
  await confirm.fill("duka bora");
  await expect(send).toBeDisabled();
  await confirm.fill("  Duka Bora ");
  await expect(send).toBeEnabled();
  // Waiting starts before the click, or a quick request could be missed.
  const request = page.waitForRequest((r) => r.url().endsWith("/tenants/request-deletion"));
  await send.click();
  expect((await request).postDataJSON()).toEqual({ reason: "Closing the shop" });

  await expect(page.getByText("Request submitted")).toBeVisible();
  await expect(page.getByText("asha@duka.test")).toBeVisible();
  await expect(send).toHaveCount(0);
});

// Naming standIn, though its value is unused, makes Playwright run that fixture and reset the
// store before the manager signs in.
test("a manager's request is refused with the server's text and the form stays", async ({ page, request, standIn: _reset }) => {
  await signInAsManager(page, request);
  await page.goto("/profile/delete-account");
  await page.getByLabel("Type Duka Bora to confirm").fill("Duka Bora");
  await page.getByRole("button", { name: "Send Deletion Request" }).click();
  await expect(page.getByText("Only the business owner can request deletion of the business.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Send Deletion Request" })).toBeEnabled();
});
