import { DEMO, expect, standInHeaders, test, useSession } from "./fixtures";

// The page's service worker would carry the calls past the routes that delay or fail them.
test.use({ serviceWorkers: "block" });

test("the name saves and shows in the shell and the hub; the e-mail changes with the code sent to it", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/profile");
  const name = page.getByLabel("Full Name");
  const save = page.getByRole("button", { name: "Save Changes" });
  await expect(name).toHaveValue("Asha Mushi");
  await expect(save).toBeDisabled();
  // Three spaces differ from the saved name, so the button can be clicked, yet they count as no
  // name and the save is refused with a message.
  await name.fill("   ");
  await save.click();
  await expect(page.getByText("Name is required")).toBeVisible();
  await name.fill("Asha M. Mushi");
  await save.click();
  await expect(page.getByText("Profile updated.")).toBeVisible();
  await expect(page.locator("aside").getByText("Asha M. Mushi")).toBeVisible();
  await expect(save).toBeDisabled();

  await page.getByRole("button", { name: "Change Email" }).click();
  const sheet = page.getByRole("dialog");
  const send = sheet.getByRole("button", { name: "Send code" });
  await sheet.getByLabel("New email address").fill("asha@duka.test");
  await expect(send).toBeDisabled();
  await sheet.getByLabel("New email address").fill("asha.mushi@duka.test");
  await send.click();
  await expect(sheet.getByText("Enter the 6-digit code we sent to asha.mushi@duka.test. It expires in 10 minutes.")).toBeVisible();
  // The pattern takes 0:50 to 0:59, so the check does not hang on the exact second at which it
  // looks at the countdown.
  await expect(sheet.getByRole("button", { name: /^Resend code in 0:5\d$/ })).toBeDisabled();
  const { code } = await standIn.control<{ code: string }>("GET", "/last-code?target=asha.mushi%40duka.test");
  const codeField = sheet.getByLabel("Verification code");
  // Letters are dropped from the field. A code of 123456 is filled here as 12ab34, which leaves
  // 1234, and four digits keep Confirm disabled.
  await codeField.fill(`${code.slice(0, 2)}ab${code.slice(2, 4)}`);
  await expect(codeField).toHaveValue(code.slice(0, 4));
  await expect(sheet.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await codeField.fill(code);
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Email updated")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText("asha.mushi@duka.test")).toBeVisible();
  expect((await standIn.call<{ user: { email: string } }>(session, "GET", "/auth/me")).user.email).toBe("asha.mushi@duka.test");

  await page.getByRole("link", { name: "Profile" }).first().click();
  await expect(page.locator("main").getByText("Asha M. Mushi")).toBeVisible();
});

test("a changed password signs in, and another browser's session stops renewing", async ({ page, browser, signIn, standIn }) => {
  await signIn();
  // A second context has its own localStorage, so it acts as another browser signed in as the same
  // owner. The base URL lets the relative goto below resolve.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL, extraHTTPHeaders: standInHeaders() });
  const otherPage = await other.newPage();
  await useSession(otherPage, await standIn.login(DEMO.owner));
  await otherPage.goto("/profile/profile");
  await expect(otherPage.getByLabel("Full Name")).toHaveValue("Asha Mushi");

  await page.goto("/profile/profile");
  await page.getByLabel("Current Password").fill("demo1234");
  // One click must bring up both messages: "short" has five characters, under the minimum of
  // eight, and "different" does not match it. The exact match is needed because "New Password" is
  // also part of the label "Confirm New Password".
  await page.getByLabel("New Password", { exact: true }).fill("short");
  await page.getByLabel("Confirm New Password").fill("different");
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByText("Minimum 8 characters")).toBeVisible();
  await expect(page.getByText("Passwords do not match")).toBeVisible();

  await page.getByLabel("New Password", { exact: true }).fill("karibu-2027");
  await page.getByLabel("Confirm New Password").fill("karibu-2027");
  // Reveals a password before the submit, so that the later check of the type attribute has
  // something to prove: after success the field is empty and masked.
  await page.getByRole("button", { name: "Show" }).first().click();
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByText("Password changed successfully.")).toBeVisible();
  await expect(page.getByLabel("Current Password")).toHaveValue("");
  await expect(page.getByLabel("Current Password")).toHaveAttribute("type", "password");

  // Every access token lapses at once; only this browser may renew.
  await standIn.control("POST", "/expire-tokens", { email: DEMO.owner });
  // The reload makes this page start with its lapsed access token. Its renewal is refused since
  // the password changed, so it lands on the sign-in page, while the same reload in the first
  // browser keeps its session.
  await otherPage.reload();
  await expect(otherPage).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page.getByLabel("Full Name")).toHaveValue("Asha Mushi");
  await other.close();

  const fresh = await browser.newContext({ baseURL: test.info().project.use.baseURL, extraHTTPHeaders: standInHeaders() });
  const login = await fresh.newPage();
  await login.addInitScript(() => localStorage.setItem("tovi_onboarding_seen", "1"));
  await login.goto("/login");
  await login.getByLabel("Email").fill(DEMO.owner);
  await login.getByLabel("Password", { exact: true }).fill("karibu-2027");
  await login.getByRole("button", { name: "Sign in" }).click();
  // Only a single slash may follow the host, so the start page passes and /login does not.
  await expect(login).toHaveURL(/^http:\/\/[^/]+\/$/);
  await fresh.close();
});

test("a name typed on while the save runs stays in the field and can be saved", async ({ page, signIn, standIn }) => {
  const session = await signIn();
  await page.goto("/profile/profile");
  const name = page.getByLabel("Full Name");
  await expect(name).toHaveValue("Asha Mushi");
  // The promise runs its callback at once, so release already holds the resolver before the route
  // below can wait on it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v1/auth/me", async (route) => {
    // Holds back the save alone; reads of the same address go straight on, so the page can still
    // load its user.
    if (route.request().method() === "PATCH") await held;
    await route.fallback();
  });
  await name.fill("Asha M.");
  await page.getByRole("button", { name: "Save Changes" }).click();
  await expect(page.getByRole("button", { name: "Saving..." })).toBeVisible();
  // The request under way carries "Asha M.", so from here the field is ahead of what is being
  // saved.
  await name.fill("Asha M. Mushi");
  release();
  await expect(page.getByText("Profile updated.")).toBeVisible();
  // The exact match matters, since "Asha M." is also the start of the longer name. The sidebar
  // shows the saved name while the field keeps the newer one.
  await expect(page.locator("aside").getByText("Asha M.", { exact: true })).toBeVisible();
  await expect(name).toHaveValue("Asha M. Mushi");
  await page.getByRole("button", { name: "Save Changes" }).click();
  // Polls because the first save's message may still be on screen and would not prove that the
  // second save has arrived.
  await expect.poll(async () => (await standIn.call<{ user: { full_name: string } }>(session, "GET", "/auth/me")).user.full_name).toBe("Asha M. Mushi");
  await expect(page.getByRole("button", { name: "Save Changes" })).toBeDisabled();
});
