import { expect, test } from "./fixtures";

test("a new merchant signs up with the one-time code and lands in the new business", async ({ page, standIn }) => {
  await page.goto("/login");
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole("button", { name: "Get Started" }).click();

  await page.getByLabel("Business Name").fill("Mama Tulo Shop");
  await page.getByLabel("Email").fill("tulo@shop.test");
  await page.getByRole("button", { name: "Continue" }).click();

  // Typed with spaces, but the code lookup below asks for +255700111222, encoded because a bare +
  // in a query string reads as a space.
  await page.getByLabel("Phone").fill("+255 700 111 222");
  await page.getByLabel("Password", { exact: true }).fill("tulo-secret-1");
  await page.getByRole("button", { name: "Send verification code" }).click();
  await expect(page.getByRole("heading", { name: "Verify your phone" })).toBeVisible();
  await expect(page.getByText("+255 ••• ••• 222")).toBeVisible();
  await expect(page.getByText("Resend code in 1:00")).toBeVisible();

  // The code reaches only the stand-in's console and its test control.
  const { code } = await standIn.control<{ code: string }>("GET", `/last-code?target=${encodeURIComponent("+255700111222")}`);
  // Differs from the real code in either case: 000000, or 111111 when the real code is 000000.
  const wrong = code === "000000" ? "111111" : "000000";
  await page.getByLabel("Digit 1").fill(wrong);
  await expect(page.getByText("Invalid verification code")).toBeVisible();
  // The whole code goes into the first box and nothing is clicked, so the page has to spread the
  // digits and submit them itself, even after a refusal.
  await page.getByLabel("Digit 1").fill(code);

  await expect(page.getByRole("heading", { name: "You're all set!" })).toBeVisible();
  await expect(page.getByText("Mama Tulo Shop")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("tovi_onboarding_seen"))).toBe("1");

  await page.getByRole("button", { name: "Open dashboard" }).click();
  // Matches a bare origin and slash, so staying on /login or /onboarding would fail here.
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  const [access, refresh] = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  const session = { access_token: access!, refresh_token: refresh! };
  expect((await standIn.call<{ name: string }>(session, "GET", "/tenants/")).name).toBe("Mama Tulo Shop");
  expect((await standIn.call<{ user: { email: string; role: string } }>(session, "GET", "/auth/me")).user).toMatchObject({
    email: "tulo@shop.test",
    role: "owner",
  });
});

test("the welcome step speaks Swahili at a tap, and skipping to sign-in sets the onboarding mark", async ({ page }) => {
  await page.goto("/onboarding");
  await page.getByRole("button", { name: "Switch to Swahili" }).click();
  await expect(page.getByRole("button", { name: "Switch to English" })).toHaveText("EN");
  await expect(page.getByRole("button", { name: "Get Started" })).toHaveCount(0);
  await page.getByRole("button", { name: "I already have an account" }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem("tovi_onboarding_seen"))).toBe("1");
});
