import { API, DEMO, expect, test, useSession } from "./fixtures";

test("a refused access token is renewed once with the stored refresh token and the call repeated", async ({ page, standIn }) => {
  const session = await standIn.login(DEMO.owner);
  await standIn.control("POST", "/expire-tokens", { email: DEMO.owner });
  await useSession(page, session);

  const calls: string[] = [];
  // Leaves out the browser's OPTIONS preflights, which would spoil the counts, and keeps the path
  // after the API prefix.
  page.on("request", (request) => {
    if (request.url().startsWith(API) && request.method() !== "OPTIONS") calls.push(`${request.method()} ${request.url().slice(API.length)}`);
  });
  await page.goto("/");

  // Two reads are the refused one and its repeat.
  await expect.poll(() => calls.filter((c) => c === "GET /auth/me").length).toBe(2);
  expect(calls.filter((c) => c === "POST /auth/refresh")).toHaveLength(1);
  const stored = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  // Renewal replaces both tokens, not just the access token.
  expect(stored[0]).not.toBe(session.access_token);
  expect(stored[1]).not.toBe(session.refresh_token);
  await expect(page).not.toHaveURL(/\/login/);
  const me = await standIn.call<{ user: { email: string } }>({ access_token: stored[0]!, refresh_token: stored[1]! }, "GET", "/auth/me");
  expect(me.user.email).toBe(DEMO.owner);
});

test("a session whose refresh token is gone ends at the sign-in page", async ({ page, standIn }) => {
  const session = await standIn.login(DEMO.owner);
  await standIn.control("POST", "/expire-tokens", { email: DEMO.owner, refresh: true });
  await useSession(page, session);
  await page.goto("/pos");
  await expect(page).toHaveURL(/\/login/);
  expect(await page.evaluate(() => localStorage.getItem("tovi_access_token"))).toBeNull();
});
