/*
 * Tests the sign-in tickets against the test environment's sessionStorage. A ticket has two homes,
 * the tab's store and a map in memory, and the cases show which one answers: the store when this
 * page has written nothing, memory when a write was refused or an older value is still stored.
 * Some cases write keys straight to the store to play an earlier page load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearMfaSession,
  clearTenantSelectionSession,
  getTenantSelectionSession,
  setMfaSession,
  setTenantSelectionSession,
} from "./loginTickets";

const TENANTS = [{ tenant_id: "t-1", tenant_name: "Duka Bora" }];

beforeEach(() => {
  // Removing through the module empties its map as well as the store; sessionStorage.clear() alone
  // would leave the map to answer in the next case.
  clearTenantSelectionSession();
  clearMfaSession();
});

describe("the tenant-selection ticket", () => {
  it("round-trips the ticket and the list through the tab's store", () => {
    setTenantSelectionSession({ tenantTicket: "tt", tenants: TENANTS });
    expect(sessionStorage.getItem("tovi_tenant_options")).toBe(JSON.stringify(TENANTS));
    expect(getTenantSelectionSession()).toEqual({ tenantTicket: "tt", tenants: TENANTS });
  });

  // What a later page load finds in the store.
  it.each([
    ["no ticket", { tovi_tenant_options: JSON.stringify(TENANTS) }],
    ["an empty ticket", { tovi_tenant_ticket: "", tovi_tenant_options: JSON.stringify(TENANTS) }],
    ["no list", { tovi_tenant_ticket: "tt" }],
    ["a list that is not JSON", { tovi_tenant_ticket: "tt", tovi_tenant_options: "[{tenant_id" }],
    ["JSON that is not a list", { tovi_tenant_ticket: "tt", tovi_tenant_options: '{"tenant_id":"t-1"}' }],
    ["a list without tenants", { tovi_tenant_ticket: "tt", tovi_tenant_options: '[null, 3, {"name":"x"}]' }],
  ])("counts %s as no stored choice", (_label, stored) => {
    // Goes around the setters so that memory stays empty and the read has to fall back to the
    // store.
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
    // In the last row null, 3 and {"name":"x"} all fail the tenant_id check, and a list filtered
    // down to nothing counts as no choice.
    expect(getTenantSelectionSession()).toBeNull();
  });

  it("keeps only the entries that carry a tenant id", () => {
    sessionStorage.setItem("tovi_tenant_ticket", "tt");
    sessionStorage.setItem("tovi_tenant_options", JSON.stringify([{ tenant_id: "t-1" }, { name: "no id" }]));
    expect(getTenantSelectionSession()?.tenants).toEqual([{ tenant_id: "t-1" }]);
  });

  it("clears the choice and leaves the two-factor ticket in place", () => {
    setTenantSelectionSession({ tenantTicket: "tt", tenants: TENANTS });
    setMfaSession("mfa");
    clearTenantSelectionSession();
    expect(getTenantSelectionSession()).toBeNull();
    expect(sessionStorage.getItem("tovi_tenant_ticket")).toBeNull();
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBe("mfa");
  });

  it("keeps the choice in memory for this page when the store refuses writes", () => {
    // Mocked on the prototype, because sessionStorage inherits setItem from Storage.
    const refuse = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    expect(() => setTenantSelectionSession({ tenantTicket: "tt", tenants: TENANTS })).not.toThrow();
    expect(() => setMfaSession("mfa")).not.toThrow();
    refuse.mockRestore();
    // The store is still empty here, so the ticket and the list both come from memory.
    expect(getTenantSelectionSession()).toEqual({ tenantTicket: "tt", tenants: TENANTS });
  });

  it("prefers this page's latest write to an older stored one", () => {
    sessionStorage.setItem("tovi_tenant_ticket", "old");
    sessionStorage.setItem("tovi_tenant_options", JSON.stringify(TENANTS));
    const refuse = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    setTenantSelectionSession({ tenantTicket: "new", tenants: TENANTS });
    refuse.mockRestore();
    // The refused write left "old" in the store; reading the store before memory would bring back
    // the ticket that this page has replaced.
    expect(getTenantSelectionSession()?.tenantTicket).toBe("new");
  });
});

describe("the two-factor ticket", () => {
  it("is written, then removed", () => {
    setMfaSession("mfa-1");
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBe("mfa-1");
    clearMfaSession();
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBeNull();
  });
});
