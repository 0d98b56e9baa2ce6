/*
 * Runs handleLoginResult with mocked actions and compares the whole set of effects, so an
 * unexpected extra call fails a case just as a missing one does. The table covers the result kinds
 * on the page or embedded in a host. The later tests cover order and failure around the tenant
 * selection, whose session goes through the real loginTickets module and the tab's sessionStorage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { handleLoginResult, type LoginResultActions, type LoginSource } from "./loginResult";
import { clearTenantSelectionSession, getTenantSelectionSession } from "./loginTickets";
import type { LoginResult } from "./types";

const TEXTS = { loginFailed: "Login failed", noMemberships: "No business yet" };
const TENANTS = [
  { tenant_id: "t-duka-bora", tenant_name: "Duka Bora" },
  { tenant_id: "t-kweka-hardware", tenant_name: "Kweka Hardware" },
];

/**
 * With embedded false, onSuccess is undefined, which the handler takes as the sign to change the
 * route itself. The satisfies check holds the object to LoginResultActions yet keeps the mock
 * types, so tests can still call mockRejectedValue and read mock.calls.
 */
function actionsFor(source: LoginSource, embedded: boolean) {
  const actions = {
    source,
    onSuccess: embedded ? vi.fn() : undefined,
    replaceRoute: vi.fn(),
    selectTenant: vi.fn(async () => {}),
    showError: vi.fn(),
    startMfa: vi.fn(),
    startGoogleSignup: vi.fn(),
    texts: TEXTS,
  } satisfies LoginResultActions;
  return actions;
}

type Actions = ReturnType<typeof actionsFor>;

/** Every effect the handler had, in one comparable record. */
function effects(actions: Actions) {
  const seen: Record<string, unknown[][]> = {};
  for (const name of ["onSuccess", "replaceRoute", "selectTenant", "showError", "startMfa", "startGoogleSignup"] as const) {
    const fn = actions[name];
    // An action that was not called leaves no key, so an empty record means that nothing happened
    // at all.
    if (fn && fn.mock.calls.length) seen[name] = fn.mock.calls;
  }
  return seen;
}

const ok: LoginResult = { kind: "ok" };
const choose: LoginResult = { kind: "tenant_selection", tenantTicket: "tt-1", tenants: TENANTS, totpEnabled: false };
const chooseNothing: LoginResult = { kind: "tenant_selection", tenantTicket: "tt-2", tenants: [], totpEnabled: false };
const noBusiness: LoginResult = { kind: "no_memberships", email: "x@y.tz" };
const mfa: LoginResult = { kind: "mfa", mfaTicket: "mfa-1" };
const google: LoginResult = { kind: "needs_business", googleTicket: "g-1", email: "new@x.tz", fullName: "New Person" };

// The session also sits in a module-level map, so it is cleared through its own function, which
// empties both copies between cases.
beforeEach(() => clearTenantSelectionSession());

describe("handleLoginResult", () => {
  // Each list holds one entry per call with its arguments: [[]] is one call without arguments,
  // [["tt-1", "t-duka-bora"]] one call with two.
  it.each<[string, LoginResult, LoginSource, boolean, Record<string, unknown[][]>]>([
    ["ok on the sign-in page goes home", ok, "password", false, { replaceRoute: [["/"]] }],
    ["ok embedded reports to the host", ok, "password", true, { onSuccess: [[]] }],
    ["a tenant choice on the page goes to the selection", choose, "password", false, { replaceRoute: [["/select-tenant"]] }],
    ["a tenant choice embedded takes the first tenant", choose, "mfa", true, { selectTenant: [["tt-1", "t-duka-bora"]], onSuccess: [[]] }],
    ["an empty tenant list on the page fails", chooseNothing, "password", false, { showError: [["Login failed"]] }],
    ["an empty tenant list embedded fails", chooseNothing, "password", true, { showError: [["Login failed"]] }],
    ["no business shows its text", noBusiness, "google", false, { showError: [["No business yet"]] }],
    ["mfa from the password opens the second step", mfa, "password", false, { startMfa: [["mfa-1"]] }],
    ["mfa from Google opens the second step", mfa, "google", true, { startMfa: [["mfa-1"]] }],
    ["mfa from the second step changes nothing", mfa, "mfa", false, {}],
    ["a new Google account asks for a business name", google, "google", false, { startGoogleSignup: [["g-1", "New Person"]] }],
    ["needs_business outside Google changes nothing", google, "password", false, {}],
  ])("%s", async (_label, result, source, embedded, expected) => {
    const actions = actionsFor(source, embedded);
    await handleLoginResult(result, actions);
    expect(effects(actions)).toEqual(expected);
  });

  it("stores the ticket and the list as JSON before going to the selection", async () => {
    const actions = actionsFor("password", false);
    // The check sits inside the mock so that it sees the store at the moment of the route change;
    // made after the call, it would not prove the order.
    actions.replaceRoute.mockImplementation(() => {
      expect(sessionStorage.getItem("tovi_tenant_ticket")).toBe("tt-1");
      expect(JSON.parse(sessionStorage.getItem("tovi_tenant_options") ?? "")).toEqual(TENANTS);
    });
    await handleLoginResult(choose, actions);
    expect(actions.replaceRoute).toHaveBeenCalledTimes(1);
  });

  it("still goes to the selection when the tab's store refuses the write", async () => {
    const refuse = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("QuotaExceededError");
    });
    const actions = actionsFor("password", false);
    await handleLoginResult(choose, actions);
    refuse.mockRestore();
    expect(actions.replaceRoute).toHaveBeenCalledWith("/select-tenant");
    // No write reached sessionStorage, so this answer comes from the copy in memory.
    expect(getTenantSelectionSession()).toEqual({ tenantTicket: "tt-1", tenants: TENANTS });
  });

  it("does not report success when the embedded tenant selection fails", async () => {
    const actions = actionsFor("password", true);
    // The rejection stops the handler at its await, before onSuccess, and reaches the caller
    // unchanged.
    actions.selectTenant.mockRejectedValue(new Error("You are not a member of this business"));
    await expect(handleLoginResult(choose, actions)).rejects.toThrow("You are not a member");
    expect(actions.onSuccess).not.toHaveBeenCalled();
  });
});
