import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The owner manages the team: invitations, switching members off and removing them.

const members = (page: Page) => page.getByRole("list", { name: "Team members" });
const member = (page: Page, name: string) => members(page).getByRole("listitem", { name });
const activeFigure = (page: Page) => page.getByText("Active members").locator("xpath=following-sibling::p");

test("an owner invites a manager with a printed link and a refused invitation keeps the typed e-mail", async ({ page, signIn, standIn }) => {
  await signIn();
  await page.goto("/profile/staff");
  await expect(page.getByRole("region", { name: "Pending invitations" })).toContainText("mwanaisha@duka.test");

  await page.getByRole("button", { name: "Invite" }).click();
  const sheet = page.getByRole("dialog").filter({ visible: true });
  await sheet.getByLabel("Email").fill("neema@duka.test");
  await sheet.getByLabel("Role").selectOption("manager");
  await sheet.getByRole("button", { name: "Send invitation" }).click();
  await expect(page.getByText("neema@duka.test is already a member of this business")).toBeVisible();
  await expect(sheet.getByLabel("Email")).toHaveValue("neema@duka.test");
  await expect(sheet.getByLabel("Role")).toHaveValue("manager");

  await sheet.getByLabel("Email").fill("  mpya.manager@duka.test ");
  await sheet.getByRole("button", { name: "Send invitation" }).click();
  await expect(page.getByText("Invitation sent")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const pending = page.getByRole("region", { name: "Pending invitations" }).getByRole("listitem", { name: "mpya.manager@duka.test" });
  await expect(pending).toContainText("Manager");
  const printed = await standIn.control<{ email: string; link: string }>("GET", "/invitation-link");
  expect(printed).toEqual({ email: "mpya.manager@duka.test", link: expect.stringMatching(/\/accept-invite\/[\w-]+$/) });

  await pending.getByRole("button", { name: "Revoke invitation" }).click();
  await expect(page.getByText("Invitation revoked")).toBeVisible();
  await expect(pending).toHaveCount(0);
});

test("an owner switches a staff member off and removes one after the confirmation", async ({ page, signIn }) => {
  await signIn();
  await page.goto("/profile/staff");
  await expect(activeFigure(page)).toHaveText("7");
  await expect(member(page, "Asha Mushi").getByRole("button")).toHaveCount(0);

  await member(page, "Daudi Mrema").getByRole("button", { name: "More actions for Daudi Mrema" }).click();
  await page.getByRole("menuitem", { name: "Deactivate" }).click();
  await expect(page.getByText("Team member updated")).toBeVisible();
  await expect(member(page, "Daudi Mrema")).toContainText("Inactive");
  await expect(activeFigure(page)).toHaveText("6");

  const row = member(page, "Rehema Kileo");
  await row.getByRole("button", { name: "More actions for Rehema Kileo" }).click();
  await expect(page.getByRole("menuitem", { name: "Activate" })).toBeVisible();
  page.once("dialog", (dialog) => void dialog.dismiss());
  await page.getByRole("menuitem", { name: "Remove" }).click();
  await expect(row).toBeVisible();

  await row.getByRole("button", { name: "More actions for Rehema Kileo" }).click();
  let question = "";
  page.once("dialog", (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await page.getByRole("menuitem", { name: "Remove" }).click();
  await expect(page.getByText("Team member removed")).toBeVisible();
  await expect(row).toHaveCount(0);
  expect(question).toMatch(/^Remove Rehema Kileo\? They'll lose access/);
});

test("the stand-in's refusal of a change to one's own membership shows in the toast", async ({ page, signIn }) => {
  await signIn("halima@duka.test");
  await page.goto("/profile/staff");
  await member(page, "Halima Ally").getByRole("button", { name: "More actions for Halima Ally" }).click();
  await page.getByRole("menuitem", { name: "Deactivate" }).click();
  await expect(page.getByText("You can't change your own membership. Ask another owner or admin.")).toBeVisible();
  await expect(member(page, "Halima Ally")).not.toContainText("Inactive");
});
