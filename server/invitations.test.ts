/*
 * Exercises the two invitation routes through the test client: what a link tells a visitor, and
 * what accepting it does for a signed-in account, a guest and a lapsed session. The store is reset
 * before each test, because accepting stamps the invitation and adds a membership. Outcomes are
 * read from the replies and, where membership matters, from the store itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_INVITATIONS, addInvitation } from "./invitations";
import { DEMO } from "./demoPeople";
import { membershipIn } from "./store";
import { call, callAsGuest, signIn, resetStore, store } from "./testClient";

/**
 * Leaving out the bearer makes the call that of a visitor who isn't signed in.
 */
const accept = (token: string, body: unknown = {}, bearer?: string) => call("POST", `/auth/invitations/${token}/accept`, bearer, body);

beforeEach(() => resetStore());

describe("reading an invitation", () => {
  it("tells a visitor the business, the role, the address and whether the account exists", async () => {
    const existing = await callAsGuest("GET", `/auth/invitations/${DEMO_INVITATIONS.existingAccount}`);
    // toEqual pins the whole body, so a field added to this public answer by accident fails the
    // test.
    expect(existing.body.data).toEqual({
      tenant_name: "Kweka Hardware",
      tenant_logo_url: null,
      role: "manager",
      email: "neema@duka.test",
      account_exists: true,
    });
    const fresh = await callAsGuest("GET", `/auth/invitations/${DEMO_INVITATIONS.newAccount}`);
    expect(fresh.body.data).toMatchObject({ email: "new.hire@kweka.test", account_exists: false });
  });

  // A token the store doesn't know gives 404, while one that is known but past its time gives 410.
  it.each([
    ["an unknown token", "no-such-invite", 404, "This invitation link is no longer valid."],
    ["an expired invitation", DEMO_INVITATIONS.expired, 410, "This invitation has expired. Ask for a new one."],
  ])("refuses %s with a text", async (_label, token, status, error) => {
    const reply = await callAsGuest("GET", `/auth/invitations/${token}`);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(error);
  });
});

describe("accepting an invitation", () => {
  it("attaches the business to the signed-in invited account and answers a session in it, once", async () => {
    const bearer = await signIn("neema@duka.test");
    const joined = await accept(DEMO_INVITATIONS.existingAccount, {}, bearer);
    expect(joined.status).toBe(200);
    // The role comes from the invitation, whatever role the account holds in another business.
    expect(membershipIn(store(), DEMO.users.staff, DEMO.tenants.kweka)?.role).toBe("manager");
    // Using the returned token shows that the new session is in the joined business, not the one
    // the account signed in to before.
    const tenant = await call("GET", "/tenants/", joined.body.data.tokens.access_token);
    expect(tenant.body.data.name).toBe("Kweka Hardware");
    // The account is a member by now, yet the second try is refused: acceptance is checked before
    // membership.
    expect((await accept(DEMO_INVITATIONS.existingAccount, {}, bearer)).body.error).toBe("This invitation has already been accepted.");
  });

  it("matches the invited address trimmed and in any letter case", async () => {
    addInvitation(store(), { token: "shouted", tenant_id: DEMO.tenants.kweka, email: " Neema@Duka.TEST ", role: "staff" });
    expect((await accept("shouted", {}, await signIn("neema@duka.test"))).status).toBe(200);
  });

  it("refuses a signed-in account with another address with 403 and changes nothing", async () => {
    const reply = await accept(DEMO_INVITATIONS.existingAccount, {}, await signIn("asha@duka.test"));
    expect(reply.status).toBe(403);
    // Neither the account that tried nor the invited one gains a membership, since the 403 is
    // thrown before join runs.
    expect(membershipIn(store(), DEMO.users.owner, DEMO.tenants.kweka)).toBeUndefined();
    expect(membershipIn(store(), DEMO.users.staff, DEMO.tenants.kweka)).toBeUndefined();
  });

  it("asks a visitor to sign in when the invited address has an account", async () => {
    const reply = await accept(DEMO_INVITATIONS.existingAccount);
    // With no Authorization header this is a real guest, so the answer is 409. The next test sends
    // a dead bearer for the same invitation and gets 401.
    expect(reply.status).toBe(409);
    expect(reply.body.error).toBe("An account already exists for this e-mail. Sign in to accept the invitation.");
  });

  it("answers 401 to a lapsed bearer so that the client renews it", async () => {
    expect((await accept(DEMO_INVITATIONS.existingAccount, {}, "lapsed.token.here")).status).toBe(401);
  });

  it("creates the account for a new address and signs it in to the business", async () => {
    const joined = await accept(DEMO_INVITATIONS.newAccount, { full_name: "New Hire", password: "12345678" });
    expect(joined.status).toBe(200);
    const me = await call("GET", "/auth/me", joined.body.data.tokens.access_token);
    expect(me.body.data.user).toMatchObject({ email: "new.hire@kweka.test", full_name: "New Hire", role: "staff" });
    // A separate login proves that the password was stored with the account, beyond the session
    // handed out on accepting.
    expect((await callAsGuest("POST", "/auth/login", { email: "new.hire@kweka.test", password: "12345678" })).status).toBe(200);
  });

  // Each row breaks one rule: seven characters where eight are needed, then a name that is only a
  // space.
  it.each([
    [{ full_name: "New Hire", password: "1234567" }, "The password must have at least 8 characters"],
    [{ full_name: " ", password: "12345678" }, "Your name is required"],
  ])("refuses a new account from %j", async (body, error) => {
    const reply = await accept(DEMO_INVITATIONS.newAccount, body);
    expect(reply.status).toBe(422);
    expect(reply.body.error).toBe(error);
  });
});
