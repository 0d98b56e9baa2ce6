/*
 * Tests the team screen's calls: listing, switching off and removing members, sending and revoking
 * invitations, and choosing a business category. Tokens for an owner, an admin and a manager are
 * fetched once and shared, while the store is reset before each test. The refusal tables pair a
 * caller with a request and expect a status and a piece of the error text.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_PENDING_INVITATION, DEMO_TEAM } from "./memberships";
import { DEMO } from "./demoPeople";
import { call, callAsGuest, signIn, resetStore } from "./testClient";

/**
 * Has to follow the id pattern the demo seeding uses, as in seedTeam; a change there makes these
 * ids point at nobody.
 */
const memberId = (userId: string) => `m-${userId}-${DEMO.tenants.dukaBora}`;
const OWNER = memberId(DEMO.users.owner);
const ADMIN = memberId(DEMO_TEAM.admin.id);
const STAFF = memberId(DEMO_TEAM.staff.id);

let owner: string;
let admin: string;
let manager: string;
// Signed in before the first reset, so the tokens must outlive it. Tests that switch a member off
// sign that person in themselves.
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  admin = await signIn(DEMO_TEAM.admin.email);
  manager = await signIn(DEMO_TEAM.manager.email);
});
beforeEach(() => resetStore());

describe("members", () => {
  it("lists the business's members with their state, owners first", async () => {
    const reply = await call("GET", "/auth/memberships/list?per_page=100", owner);
    const rows = reply.body.data as Array<{ id: string; role: string; is_active: boolean; email: string }>;
    expect(rows[0].role).toBe("owner");
    // A switched-off member stays in the list, marked as inactive.
    expect(rows.find((row) => row.email === DEMO_TEAM.inactive.email)?.is_active).toBe(false);
    expect(rows.find((row) => row.id === STAFF)).toMatchObject({ is_active: true, full_name: DEMO_TEAM.staff.full_name });
    // A page of 100 holds the whole demo team, so the total has to equal the rows received.
    expect(reply.body.meta?.total).toBe(rows.length);
  });

  // The caller is given as a function because the table is built before beforeAll runs; the plain
  // variable would be captured while still undefined.
  it.each([
    ["a manager may not list", () => manager, "GET", "/auth/memberships/list", undefined, 403, "not allowed"],
    ["a manager may not switch a member off", () => manager, "PATCH", `/auth/memberships/${STAFF}`, { is_active: false }, 403, "not allowed"],
    ["nobody changes their own membership", () => admin, "PATCH", `/auth/memberships/${ADMIN}`, { is_active: false }, 403, "your own membership"],
    ["nobody removes themselves", () => admin, "DELETE", `/auth/memberships/${ADMIN}`, undefined, 403, "your own membership"],
    ["an owner can't be switched off", () => admin, "PATCH", `/auth/memberships/${OWNER}`, { is_active: false }, 403, "owner's membership can't be changed"],
    ["an owner can't be removed", () => owner, "DELETE", `/auth/memberships/${memberId(DEMO.users.multiOwner)}`, undefined, 403, "can't be removed"],
    ["a state must be a boolean", () => owner, "PATCH", `/auth/memberships/${STAFF}`, { is_active: "no" }, 422, "is_active"],
    ["another business's member is not found", () => owner, "DELETE", "/auth/memberships/m-u-juma-t-kweka-hardware", undefined, 404, "not found"],
  ])("%s", async (_name, who, method, path, body, status, text) => {
    const reply = await call(method, path, who(), body);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toContain(text);
  });

  it("a switched-off member loses access until switched on again; a removed one loses it for good", async () => {
    // This token is issued before the switch-off, so the 401 below shows that access ends at once
    // and not just at the next sign-in.
    const staff = await signIn(DEMO_TEAM.staff.email);
    expect((await call("PATCH", `/auth/memberships/${STAFF}`, admin, { is_active: false })).body.data.is_active).toBe(false);
    expect((await call("GET", "/tenants/", staff)).status).toBe(401);
    // Logs in by a direct call, because the refusal text is what matters here.
    const login = await callAsGuest("POST", "/auth/login", { email: DEMO_TEAM.staff.email, password: "demo1234" });
    expect(login.body.error).toContain("switched off");

    await call("PATCH", `/auth/memberships/${STAFF}`, admin, { is_active: true });
    const again = await signIn(DEMO_TEAM.staff.email);
    expect((await call("DELETE", `/auth/memberships/${STAFF}`, owner)).status).toBe(200);
    // The token was issued while the member was active again; removal ends it as well.
    expect((await call("GET", "/tenants/", again)).status).toBe(401);
    const ids = ((await call("GET", "/auth/memberships/list", owner)).body.data as Array<{ id: string }>).map((row) => row.id);
    expect(ids).not.toContain(STAFF);
  });
});

describe("invitations", () => {
  it("invites with a printed link that the invitee can open, lists it as pending and revokes it", async () => {
    // The link is only printed, so the console has to be captured to get hold of it.
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    // Spaces and capitals go in, and the reply must show the address trimmed and in lower case.
    const sent = await call("POST", "/auth/invitations", owner, { email: " New.Manager@Duka.test ", role: "manager" });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ email: "new.manager@duka.test", role: "manager" });
    const line = String(print.mock.calls.at(-1)?.[0]);
    print.mockRestore();
    // If the line doesn't end in a link, the token becomes empty and the next expectation fails.
    const token = /\/accept-invite\/(\S+)$/.exec(line)?.[1] ?? "";
    expect((await callAsGuest("GET", `/auth/invitations/${token}`)).body.data).toMatchObject({ role: "manager", tenant_name: "Duka Bora" });

    const pending = (await call("GET", "/auth/invitations", admin)).body.data as Array<{ id: string; email: string }>;
    // Sorted so that the order in the store doesn't matter. The other address is the pending
    // invitation from the seeding.
    expect(pending.map((row) => row.email).sort()).toEqual([DEMO_PENDING_INVITATION.email, "new.manager@duka.test"]);
    expect((await call("DELETE", `/auth/invitations/${sent.body.data.id}`, admin)).status).toBe(200);
    // Revoking deletes the record, so the link reads as unknown, and a second revoke finds nothing
    // either.
    expect((await callAsGuest("GET", `/auth/invitations/${token}`)).status).toBe(404);
    expect((await call("DELETE", `/auth/invitations/${sent.body.data.id}`, admin)).status).toBe(404);
  });

  // The member row uses capitals on purpose: the address must be put in lower case before it is
  // compared.
  it.each([
    ["a manager may not invite", () => manager, { email: "x@duka.test", role: "staff" }, 403, "not allowed to invite"],
    ["an owner is never invited", () => owner, { email: "x@duka.test", role: "owner" }, 422, "staff, manager or admin"],
    ["the address must be an e-mail", () => owner, { email: "not-an-email", role: "staff" }, 422, "valid e-mail"],
    ["a member is not invited again", () => owner, { email: "NEEMA@duka.test", role: "staff" }, 409, "already a member"],
    ["one pending invitation per address", () => owner, { email: DEMO_PENDING_INVITATION.email, role: "staff" }, 409, "already pending"],
  ])("%s", async (_name, who, body, status, text) => {
    const reply = await call("POST", "/auth/invitations", who(), body);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toContain(text);
  });

  it("lists only this business's pending invitations", async () => {
    // The second argument picks the business to sign in to, here one whose invitations come from
    // seedInvitations.
    const kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
    const emails = ((await call("GET", "/auth/invitations", kweka)).body.data as Array<{ email: string }>).map((row) => row.email).sort();
    // The expired one is left out.
    expect(emails).toEqual(["neema@duka.test", "new.hire@kweka.test"]);
  });
});

describe("business categories and the tenant's category", () => {
  it("lists the categories and stores the chosen one's name; an unknown id is refused", async () => {
    const categories = (await call("GET", "/tenants/business-categories", owner)).body.data as Array<{ id: string; name: string }>;
    // Also makes sure that categories[1] below exists.
    expect(categories.length).toBeGreaterThan(3);
    const saved = await call("PATCH", "/tenants/", owner, { business_category_id: categories[1].id });
    // Only the id is sent; the name in the reply is filled in by the server.
    expect(saved.body.data).toMatchObject({ business_category_id: categories[1].id, business_category_name: categories[1].name });
    expect((await call("PATCH", "/tenants/", owner, { business_category_id: "bc-nope" })).status).toBe(422);
  });
});
