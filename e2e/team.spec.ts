import type { Page } from "@playwright/test";
import { DEMO, expect, reshapeNext, test } from "./fixtures";

// The owner manages the team: invitations, switching members off and removing them.

const members = (page: Page) => page.getByRole("list", { name: "Team members" });
/**
 * Searches inside the members list, so a pending invitation's row cannot match.
 */
const member = (page: Page, name: string) => members(page).getByRole("listitem", { name });
/**
 * Reaches the figure as the paragraph after its label. It reads a dash when the members could not
 * be loaded.
 */
const activeFigure = (page: Page) => page.getByText("Active members").locator("xpath=following-sibling::p");

test("an owner invites a manager with a printed link and a refused invitation keeps the typed e-mail", async ({ page, signIn, standIn }) => {
  await signIn();
  await page.goto("/profile/staff");
  await expect(page.getByRole("region", { name: "Pending invitations" })).toContainText("mwanaisha@duka.test");

  await page.getByRole("button", { name: "Invite" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Email").fill("neema@duka.test");
  await sheet.getByLabel("Role").selectOption("manager");
  await sheet.getByRole("button", { name: "Send invitation" }).click();
  await expect(page.getByText("neema@duka.test is already a member of this business")).toBeVisible();
  // The refusal must leave the sheet open with both fields as they were: the next attempt changes
  // only the e-mail and relies on the role still being manager.
  await expect(sheet.getByLabel("Email")).toHaveValue("neema@duka.test");
  await expect(sheet.getByLabel("Role")).toHaveValue("manager");

  await sheet.getByLabel("Email").fill("  mpya.manager@duka.test ");
  await sheet.getByRole("button", { name: "Send invitation" }).click();
  await expect(page.getByText("Invitation sent")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const pending = page.getByRole("region", { name: "Pending invitations" }).getByRole("listitem", { name: "mpya.manager@duka.test" });
  // This text match is case-sensitive, so the capital M must come from the role and not from the
  // address.
  await expect(pending).toContainText("Manager");
  const printed = await standIn.control<{ email: string; link: string }>("GET", "/invitation-link");
  // The address must match exactly, the link only in shape: letters, digits, underscores or
  // hyphens after /accept-invite/.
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
  // One fewer than the 7 above: a deactivated member keeps a row but leaves the count.
  await expect(activeFigure(page)).toHaveText("6");

  const row = member(page, "Rehema Kileo");
  await row.getByRole("button", { name: "More actions for Rehema Kileo" }).click();
  await expect(page.getByRole("menuitem", { name: "Activate" })).toBeVisible();
  // The handler must be in place before the click, because a browser dialog blocks the page until
  // it is answered. Using once limits it to this question and leaves the next one to the accepting
  // handler.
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
  // Checked after the toast, when the refusal has come back, so a row left showing the unsaved
  // change would fail.
  await expect(member(page, "Halima Ally")).not.toContainText("Inactive");
});

test.describe("what the team page cannot read", () => {
  test("a members answer of the wrong shape shows the failure and an unknown figure, then the team after Retry", async ({ page, signIn, standIn }) => {
    await signIn();
    // The read and its one retry.
    await reshapeNext(standIn, "GET", "/auth/memberships/list", "wrong-shape", { times: 2 });
    await page.goto("/profile/staff");
    await expect(page.getByRole("alert").filter({ hasText: "Couldn't load." })).toBeVisible();
    // An unread list must not pass for an empty one: neither a 0 nor the empty-team text may show.
    await expect(activeFigure(page)).toHaveText("—");
    await expect(page.getByText("No team members yet")).toHaveCount(0);

    await page.getByRole("button", { name: "Retry" }).click();
    await expect(activeFigure(page)).toHaveText("7");
    await expect(member(page, "Asha Mushi")).toBeVisible();
    await expect(page.getByText("Couldn't load.")).toHaveCount(0);
  });

  test("a failed invitations read says so in the pending section instead of hiding it", async ({ page, signIn, standIn }) => {
    await signIn();
    // Both the first read and its retry have to fail; with times at 1 the retry would succeed and
    // no alert would stay. The Retry click below then gets a normal answer.
    await reshapeNext(standIn, "GET", "/auth/invitations", "bad-gateway", { times: 2 });
    await page.goto("/profile/staff");
    const pending = page.getByRole("region", { name: "Pending invitations" });
    await expect(pending.getByRole("alert")).toContainText("Couldn't load.");
    await expect(activeFigure(page)).toHaveText("7");
    await pending.getByRole("button", { name: "Retry" }).click();
    await expect(pending).toContainText("mwanaisha@duka.test");
  });

  test("a staff member sees the server's refusal of the team lists, with no Retry", async ({ page, signIn }) => {
    await signIn(DEMO.staff);
    await page.goto("/profile/staff");
    // One refusal for the members and one for the invitations.
    await expect(page.getByRole("alert").filter({ hasText: "Your role (staff) is not allowed to" })).toHaveCount(2);
    await expect(activeFigure(page)).toHaveText("—");
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
  });
});

test("the invite sheet is one dialog at both widths and keeps what was typed when the window crosses the breakpoint", async ({ page, signIn }) => {
  await signIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/profile/staff");
  await page.getByRole("button", { name: "Invite" }).click();
  const sheet = page.getByRole("dialog", { name: "Invite a team member" });
  await sheet.getByLabel("Email").fill("mpya@duka.test");
  await sheet.getByLabel("Role").selectOption("admin");
  // Close shows in the wide form only, so its visibility tells the two forms apart.
  await expect(sheet.getByRole("button", { name: "Close" })).toBeHidden();

  await page.setViewportSize({ width: 1280, height: 800 });
  // Counts by attribute because a role query skips hidden elements, so a second dialog hidden by
  // styling would go unnoticed.
  await expect(page.locator("[role=dialog]")).toHaveCount(1);
  await expect(sheet.getByRole("button", { name: "Close" })).toBeVisible();
  await expect(sheet.getByLabel("Email")).toHaveValue("mpya@duka.test");
  await expect(sheet.getByLabel("Role")).toHaveValue("admin");

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(sheet.getByRole("button", { name: "Close" })).toBeHidden();
  await expect(sheet.getByLabel("Email")).toHaveValue("mpya@duka.test");
});

test("inside the Android shell the invite sheet keeps its phone form at any width", async ({ page, signIn }) => {
  // Runs before the page's own scripts on each load, so it has to be registered before the pages
  // open for the app to find the shell at start-up.
  await page.addInitScript(() => {
    const shell = window as unknown as Record<string, unknown>;
    shell.Capacitor = { isNativePlatform: () => true };
    shell.androidBridge = { postMessage() {} };
  });
  await signIn();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/profile/staff");
  await page.getByRole("button", { name: "Invite" }).click();
  const sheet = page.getByRole("dialog", { name: "Invite a team member" });
  await expect(sheet.getByLabel("Email")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Close" })).toBeHidden();
  // Wait for the slide-up to end before measuring where the sheet sits.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeGreaterThan(0);
  // Full width and resting on the bottom edge: x 0, width 1280, and y plus height equal to 800,
  // such as 300 + 500. While there is no box the result is null and the poll tries again.
  await expect.poll(async () => {
    const box = await sheet.boundingBox();
    return box && [Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)];
  }).toEqual([0, 1280, 800]);
});
