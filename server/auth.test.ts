import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "./app";
import { readSettings } from "./settings";
import { DEMO } from "./demoPeople";
import { BASE, app, call, callAsGuest, tokensFor, resetStore } from "./testClient";
import { totpAt } from "./totp";

describe("signing in", () => {
  it("answers a demo sign-in with tokens and the user in the envelope", async () => {
    // The capitals and the trailing space are deliberate: login trims and lowercases the address
    // before it looks the user up.
    const { status, body } = await callAsGuest("POST", "/auth/login", { email: "ASHA@duka.test ", password: "demo1234" });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // A JSON Web Token is three parts joined by dots: header, payload and signature.
    expect(body.data.tokens.access_token.split(".")).toHaveLength(3);
    expect(body.data.user).toMatchObject({ email: "asha@duka.test", role: "owner", full_name: "Asha Mushi" });
  });

  it.each([
    [{ email: "asha@duka.test", password: "wrong" }],
    [{ email: "nobody@duka.test", password: "demo1234" }],
    [{}],
  ])("refuses bad credentials %j with 401 and a text", async (credentials) => {
    // The empty body counts too: login reads a missing field as empty text, so it ends in the same
    // 401 as a wrong password and not in a validation error.
    const { status, body } = await callAsGuest("POST", "/auth/login", credentials);
    expect(status).toBe(401);
    expect(body).toEqual({ success: false, error: "Invalid email or password" });
  });

  it("asks the two-business owner to choose, then signs in to the chosen one", async () => {
    const first = await callAsGuest("POST", "/auth/login", { email: "juma@duka.test", password: "demo1234" });
    // With more than one membership the reply holds a ticket and the list of businesses instead of
    // tokens.
    expect(first.body.data).toMatchObject({ tenant_selection_required: true, totp_enabled: false });
    expect(first.body.data.tenants.map((t: { tenant_name: string }) => t.tenant_name)).toEqual(["Duka Bora", "Kweka Hardware"]);
    const chosen = await callAsGuest("POST", "/auth/select-tenant", { tenant_ticket: first.body.data.tenant_ticket, tenant_id: DEMO.tenants.kweka });
    // Reading the tenant back with the new token shows that the session is bound to the chosen
    // business, not merely that the choice was accepted.
    const tenant = await call("GET", "/tenants/", chosen.body.data.tokens.access_token);
    expect(tenant.body.data.name).toBe("Kweka Hardware");
  });

  it("takes a two-factor code, and a backup code only once", async () => {
    // A fresh ticket for each attempt, since a successful second step deletes its ticket. The last
    // 401 below therefore comes from the spent backup code and not from a spent ticket.
    const start = async () => (await callAsGuest("POST", "/auth/login", { email: "baraka@duka.test", password: "demo1234" })).body.data.mfa_ticket;
    const wrong = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await start(), code: "000000", backup_code: "" });
    expect(wrong.status).toBe(401);
    const code = totpAt(DEMO.totpSecret, Date.now());
    const byCode = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await start(), code, backup_code: "" });
    expect(byCode.body.data.user.role).toBe("manager");
    const backup = { code: "", backup_code: DEMO.backupCodes[0] };
    expect((await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await start(), ...backup })).status).toBe(200);
    expect((await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await start(), ...backup })).status).toBe(401);
  });
});

describe("tokens", () => {
  it("rotates refresh tokens: each works once", async () => {
    const { refresh_token } = await tokensFor("asha@duka.test");
    const renewed = await callAsGuest("POST", "/auth/refresh", { refresh_token });
    expect(renewed.status).toBe(200);
    expect(renewed.body.data.refresh_token).not.toBe(refresh_token);
    // Sending the spent token again also revokes its refresh chain, as a later test shows. The
    // access token already handed out by the renewal still works on the next line.
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token })).status).toBe(401);
    expect((await call("GET", "/auth/me", renewed.body.data.access_token)).status).toBe(200);
  });

  it.each([
    ["no bearer", undefined],
    ["a forged bearer", "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LWFzaGEifQ.forged"],
  ])("refuses a signed-in call with %s with 401", async (_label, token) => {
    const { status, body } = await call("GET", "/auth/me", token);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  // The guard's own text. Status 401 alone would not tell the cases apart: a login with an empty
  // body reaches its handler and gets 401 too, but with "Invalid email or password".
  const EXPIRED = "Your session has expired. Please sign in again.";
  it.each([
    ["POST", "/auth/login", true],
    ["POST", "/auth/login-2fa", true],
    ["POST", "/auth/google", true],
    ["POST", "/auth/google/complete-signup", true],
    ["POST", "/auth/select-tenant", true],
    ["POST", "/auth/register", true],
    ["POST", "/auth/forgot-password", true],
    ["POST", "/auth/reset-password", true],
    ["POST", "/auth/signup/request-otp", true],
    ["POST", "/auth/signup/resend-otp", true],
    ["POST", "/auth/signup/verify", true],
    ["GET", "/auth/invitations/kweka-invite-new-hire", true],
    ["POST", "/auth/invitations/kweka-invite-new-hire/accept", true],
    ["GET", "/auth/invitations", false],
    ["POST", "/auth/invitations", false],
    ["GET", "/auth/me", false],
    ["POST", "/auth/switch-tenant", false],
    ["GET", "/expenses/categories", false],
    ["GET", "/tenants/", false],
    ["GET", "/no/such/call", false],
  ])("%s %s is open to visitors: %s", async (method, path, open) => {
    // Open means that the guard let the request through, whatever the handler then says about the
    // empty body. The unknown path counts as closed because the guard runs ahead of route
    // matching, so a visitor gets 401 there and not 404.
    const reply = await call(method, path, undefined, method === "POST" ? {} : undefined);
    expect(reply.status === 401 && reply.body.error === EXPIRED).toBe(!open);
  });

  it("ignores a bad bearer on guest calls", async () => {
    // A browser may still hold a stale token when its user signs in again, so a guest call must
    // not fail on it.
    const { status } = await call("POST", "/auth/login", "junk", { email: "asha@duka.test", password: "demo1234" });
    expect(status).toBe(200);
  });

  it("refuses tokens expired through the test control, while the refresh token still renews", async () => {
    const tokens = await tokensFor("asha@duka.test");
    // Ends the access token early without touching the clock. The refresh token must survive, as
    // renewing is how a client gets out of this state.
    const reply = await app.request("http://x/__test__/expire-tokens", { method: "POST", body: JSON.stringify({ email: "asha@duka.test" }) });
    expect(reply.status).toBe(200);
    expect((await call("GET", "/auth/me", tokens.access_token)).status).toBe(401);
    const renewed = await callAsGuest("POST", "/auth/refresh", { refresh_token: tokens.refresh_token });
    expect((await call("GET", "/auth/me", renewed.body.data.access_token)).status).toBe(200);
  });
});

describe("defending the sign-in", () => {
  // The cases below reuse the same accounts. The two ticket cases alone add ten wrong second steps
  // to one account, which is enough to lock it, and the password tests would leave another one
  // throttled.
  afterEach(() => resetStore());

  const mfaTicket = async () =>
    (await callAsGuest("POST", "/auth/login", { email: "baraka@duka.test", password: "demo1234" })).body.data.mfa_ticket as string;

  it.each([
    ["codes", (ticket: string) => ({ mfa_ticket: ticket, code: "000000" })],
    ["backup codes", (ticket: string) => ({ mfa_ticket: ticket, backup_code: "BKP-0000-0000" })],
  ])("ends a two-factor ticket after five wrong %s: the right code is refused on it", async (_kind, wrong) => {
    const ticket = await mfaTicket();
    const replies = [];
    // The first four replies call the code invalid; the fifth brings the ticket's failures to
    // MFA_ATTEMPTS, deletes it and answers with the text checked next.
    for (let i = 0; i < 5; i += 1) replies.push((await callAsGuest("POST", "/auth/login-2fa", wrong(ticket))).body.error);
    expect(replies.at(-1)).toBe("Too many wrong codes. Please sign in again.");
    const right = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: ticket, code: totpAt(DEMO.totpSecret, Date.now()) });
    expect(right.status).toBe(401);
    // Five failures end the ticket but stay below the ten that lock the account, so signing in
    // again with the password gives a ticket that works.
    const fresh = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await mfaTicket(), code: totpAt(DEMO.totpSecret, Date.now()) });
    expect(fresh.body.data.tokens).toBeDefined();
  });

  it("answers 429 with a clear text after ten wrong passwords for one account, even to the right one", async () => {
    for (let i = 0; i < 10; i += 1) {
      expect((await callAsGuest("POST", "/auth/login", { email: "asha@duka.test", password: `wrong-${i}` })).status).toBe(401);
    }
    // The eleventh attempt has the right password, yet the throttle is checked before the password
    // is. The capital letter shows that another spelling of the address falls under the same
    // count.
    const locked = await callAsGuest("POST", "/auth/login", { email: "Asha@duka.test", password: "demo1234" });
    expect(locked.status).toBe(429);
    expect(locked.body.error).toMatch(/^Too many failed sign-in attempts for this account\. Try again in 15 minutes/);
    // Failures are counted per address, so another account signs in as usual.
    expect((await callAsGuest("POST", "/auth/login", { email: "juma@duka.test", password: "demo1234" })).status).toBe(200);
  });

  it("lets the window pass", async () => {
    // Faking Date alone leaves real timers running for the asynchronous request handling. The
    // clock stands still, so all ten failures carry the same time.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      for (let i = 0; i < 10; i += 1) await callAsGuest("POST", "/auth/login", { email: "asha@duka.test", password: "wrong" });
      // One millisecond past the window: each failure is then 900,001 ms old, and those aged
      // 900,000 ms or more are dropped.
      vi.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
      expect((await callAsGuest("POST", "/auth/login", { email: "asha@duka.test", password: "demo1234" })).status).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });

  it("revokes the whole chain when a spent refresh token comes back", async () => {
    const { refresh_token: first } = await tokensFor("asha@duka.test");
    const second = (await callAsGuest("POST", "/auth/refresh", { refresh_token: first })).body.data.refresh_token as string;
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token: first })).status).toBe(401);
    // The second token was never used, but the replay of the first one revokes it as well. Whoever
    // holds a token of that chain has to sign in again.
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token: second })).status).toBe(401);
  });

  it("leaves other sign-ins alone when one chain is revoked", async () => {
    const { refresh_token: mine } = await tokensFor("asha@duka.test");
    const { refresh_token: other } = await tokensFor("asha@duka.test");
    await callAsGuest("POST", "/auth/refresh", { refresh_token: mine });
    // The second use of the same token is the replay that triggers the revocation. The other
    // sign-in of the same user started its own chain and must still renew.
    await callAsGuest("POST", "/auth/refresh", { refresh_token: mine });
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token: other })).status).toBe(200);
  });

  it("signs every device out when the password is reset", async () => {
    const { refresh_token } = await tokensFor("asha@duka.test");
    await callAsGuest("POST", "/auth/forgot-password", { email: "asha@duka.test" });
    // The link is picked up from the test control route, which takes the place of a mailbox; the
    // token is then read from its query string.
    const link = (await (await app.request("http://127.0.0.1:4000/__test__/reset-link")).json()) as { data: { link: string } };
    const token = new URL(link.data.link).searchParams.get("token");
    expect((await callAsGuest("POST", "/auth/reset-password", { token, password: "new-secret-1" })).status).toBe(200);
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token })).status).toBe(401);
  });
});

describe("roles and routes", () => {
  it("refuses a staff member an owner's action with 403 and a clear text", async () => {
    const { access_token } = await tokensFor("neema@duka.test");
    const { status, body } = await call("PATCH", "/tenants/", access_token, { name: "Renamed" });
    expect(status).toBe(403);
    expect(body.error).toMatch(/not allowed/);
  });

  it("keeps trailing slashes exact, without redirects", async () => {
    const { access_token } = await tokensFor("asha@duka.test");
    expect((await call("GET", "/tenants/", access_token)).status).toBe(200);
    // The request carries a valid bearer on purpose: without one the guard would answer 401 before
    // the missing route could show as 404.
    expect((await call("GET", "/tenants", access_token)).status).toBe(404);
  });

  it("answers CORS preflights for the pages' origin only", async () => {
    // No bearer is sent, just as browsers leave it out of a preflight. This works because the CORS
    // middleware is registered ahead of the guard.
    const preflight = (origin: string) =>
      app.request(`${BASE}/pos/sales`, { method: "OPTIONS", headers: { Origin: origin, "Access-Control-Request-Method": "POST" } });
    const ours = await preflight("http://127.0.0.1:3000");
    expect(ours.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:3000");
    // A browser blocks a cross-origin request whose custom header is not listed in the preflight
    // reply.
    expect(ours.headers.get("access-control-allow-headers")).toContain("Idempotency-Key");
    expect((await preflight("http://evil.example")).headers.get("access-control-allow-origin")).toBeNull();
  });

  it("has no test control unless the test setting is on", async () => {
    const plain = createApp(readSettings({}));
    // With the setting off the /__test__ routes are never mounted, so the app's not-found handler
    // answers.
    expect((await plain.request("http://x/__test__/reset", { method: "POST" })).status).toBe(404);
    // There is no expectation here: the line passes if test mode with a secret supplied can be set
    // up without throwing.
    createApp(readSettings({ TOVI_TEST_CONTROL: "1", JWT_SECRET: "test-secret" }));
  });
});

describe("password reset", () => {
  it("answers the same for known and unknown addresses, and the printed link sets a new password once", async () => {
    const unknown = await callAsGuest("POST", "/auth/forgot-password", { email: "nobody@x.tz" });
    const known = await callAsGuest("POST", "/auth/forgot-password", { email: "asha@duka.test" });
    // The whole bodies are compared, as a difference in wording would reveal which addresses have
    // an account.
    expect(unknown.body).toEqual(known.body);
    const link = (await (await app.request("http://x/__test__/reset-link")).json()) as { data: { link: string } };
    const token = new URL(link.data.link).searchParams.get("token");
    expect((await callAsGuest("POST", "/auth/reset-password", { token, password: "newpass123" })).status).toBe(200);
    // The second password is long enough, so the 400 comes from the token, which the first reset
    // deleted.
    expect((await callAsGuest("POST", "/auth/reset-password", { token, password: "again12345" })).status).toBe(400);
    expect((await callAsGuest("POST", "/auth/login", { email: "asha@duka.test", password: "newpass123" })).status).toBe(200);
  });
});
