import type { Page } from "@playwright/test";
import { DEMO_INVITATIONS } from "../server/invitations";
import { API, DEMO, DEMO_PASSWORD, expect, test, type StandIn } from "./fixtures";

const HOME = /^http:\/\/[^/]+\/$/;

async function sessionOfPage(page: Page) {
  // The tokens are null until the page has signed in, and the ! below only silences the compiler,
  // so landedIn waits for the home address before calling this.
  const [access, refresh] = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  return { access_token: access!, refresh_token: refresh! };
}

async function landedIn(page: Page, standIn: StandIn) {
  await expect(page).toHaveURL(HOME);
  const session = await sessionOfPage(page);
  const tenant = await standIn.call<{ name: string }>(session, "GET", "/tenants/");
  const me = await standIn.call<{ user: { email: string; role: string } }>(session, "GET", "/auth/me");
  return { tenant: tenant.name, ...me.user };
}

test("an existing account signs in on the invitation and joins the business", async ({ page, standIn }) => {
  await page.goto(`/accept-invite/${DEMO_INVITATIONS.existingAccount}`);
  await expect(page.getByRole("heading", { name: "Join Kweka Hardware" })).toBeVisible();
  await expect(page.getByText(`An account already exists for ${DEMO.staff}`)).toBeVisible();
  await page.getByLabel("Email").fill(DEMO.staff);
  // Labels match by substring unless exact is set, so another control whose label contains the
  // word could match too.
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  expect(await landedIn(page, standIn)).toMatchObject({ tenant: "Kweka Hardware", email: DEMO.staff, role: "manager" });
});

test("the invited account, already signed in, joins with one press", async ({ page, standIn, signIn }) => {
  await signIn(DEMO.staff);
  await page.goto(`/accept-invite/${DEMO_INVITATIONS.existingAccount}`);
  await expect(page.getByText(`You're signed in as ${DEMO.staff}.`)).toBeVisible();
  await page.getByRole("button", { name: "Join Kweka Hardware" }).click();
  expect(await landedIn(page, standIn)).toMatchObject({ tenant: "Kweka Hardware", email: DEMO.staff });
});

test("a new address creates its account on the invitation and joins", async ({ page, standIn }) => {
  await page.goto(`/accept-invite/${DEMO_INVITATIONS.newAccount}`);
  await expect(page.getByText("Create a new Tovi account to accept this invitation.")).toBeVisible();
  await page.getByLabel("Your name").fill("Halima Kweka");
  // Five characters, under the minimum of eight, so the form stops here; the name typed above
  // stays for the second attempt.
  await page.getByLabel("Password", { exact: true }).fill("short");
  await page.getByRole("button", { name: "Create account & join" }).click();
  await expect(page.getByText("Minimum 8 characters")).toBeVisible();
  await page.getByLabel("Password", { exact: true }).fill("halima-2026");
  await page.getByRole("button", { name: "Create account & join" }).click();
  expect(await landedIn(page, standIn)).toMatchObject({ tenant: "Kweka Hardware", email: "new.hire@kweka.test", role: "staff" });
});

test("a signed-in account with another e-mail sees the notice and nothing is accepted", async ({ page, signIn }) => {
  await signIn(DEMO.owner);
  const accepts: string[] = [];
  page.on("request", (request) => {
    // The page's own address contains /accept as part of /accept-invite/, so the API prefix is
    // what limits this to calls to the server. The listener is attached before goto to catch a
    // call made during loading.
    if (request.url().startsWith(API) && request.url().includes("/accept")) accepts.push(request.url());
  });
  await page.goto(`/accept-invite/${DEMO_INVITATIONS.existingAccount}`);
  await expect(page.getByText(`You're signed in as ${DEMO.owner}, but this invitation was sent to ${DEMO.staff}.`, { exact: false })).toBeVisible();
  await expect(page.getByRole("button", { name: "Join Kweka Hardware" })).toHaveCount(0);
  await page.getByRole("button", { name: "Switch account" }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(accepts).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("tovi_access_token"))).toBeNull();
});

test.describe("links that cannot be used", () => {
  // The expired token is well formed, so it gets its own text, while the first two fail as links;
  // all three share one heading.
  for (const [label, path, text] of [
    ["the placeholder itself", "/accept-invite/_", "Invalid invitation link."],
    ["a token outside the link alphabet", "/accept-invite/bad%20token", "Invalid invitation link."],
    ["an expired invitation", `/accept-invite/${DEMO_INVITATIONS.expired}`, "This invitation has expired. Ask for a new one."],
  ]) {
    test(`${label} shows the invalid view`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole("heading", { name: "Invitation invalid" })).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
    });
  }
});
