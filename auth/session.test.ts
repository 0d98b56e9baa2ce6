/*
 * Pins three pure functions with tables of cases: how a sign-in reply is classified, which role
 * holds which permission, and when a token counts as expired. Nothing is mocked and no request is
 * made, since each function works from its arguments alone. A new rule is covered by adding a row
 * to the table concerned.
 */
import { describe, expect, it } from "vitest";
import { roleHasPermission } from "./roles";
import { classifyLogin } from "./session";
import type { LoginResponse } from "./types";
import { isTokenExpired } from "@/lib/tokens";

// The order of the checks matters here as much as the results, because a reply can carry several
// flags at once.
describe("classifying a sign-in reply", () => {
  // Each row holds a label, the reply, whether the sign-in came through Google, and the expected
  // result. Fields absent from the reply come back as empty text, an empty list or false, so
  // callers needn't handle undefined.
  it.each([
    ["mfa wins over tenant selection", { mfa_required: true, mfa_ticket: "m", tenant_selection_required: true }, false, { kind: "mfa", mfaTicket: "m" }],
    ["tenant selection without tenants or totp", { tenant_selection_required: true, tenant_ticket: "t" }, false, { kind: "tenant_selection", tenantTicket: "t", tenants: [], totpEnabled: false }],
    ["no memberships without e-mail", { no_memberships: true }, false, { kind: "no_memberships", email: "" }],
    ["needs_business outside Google is ignored", { needs_business: true, tokens: {} }, false, { kind: "ok" }],
    ["needs_business for Google", { needs_business: true, google_ticket: "g", full_name: "Ali" }, true, { kind: "needs_business", googleTicket: "g", email: "", fullName: "Ali" }],
    ["a session", { tokens: {}, user: {} }, false, { kind: "ok" }],
  ])("%s", (_label, reply, google, expected) => {
    // The cast lets rows use partial replies, such as empty tokens.
    expect(classifyLogin(reply as LoginResponse, google)).toEqual(expected);
  });
});

describe("permissions", () => {
  // Besides ordinary roles, the rows cover wrong case, an unknown role, no role, and a name that
  // objects inherit.
  it.each([
    ["admin", "pos.void", false],
    ["admin", "product.delete", true],
    ["owner", "tenant.purge_data", true],
    ["staff", "pos.refund", false],
    ["manager", "stock.adjust", true],
    ["owner", "POS.VOID", false],
    ["superuser", "pos.sell", false],
    [undefined, "pos.sell", false],
    ["toString", "pos.sell", false],
  ])("%s holds %s: %s", (role, permission, expected) => {
    expect(roleHasPermission(role, permission)).toBe(expected);
  });
});

describe("isTokenExpired", () => {
  // Only the middle part carries data; "h" and "s" just fill the places of header and signature.
  const token = (payload: object) => `h.${btoa(JSON.stringify(payload))}.s`;
  // A fixed clock in milliseconds, while exp is in seconds, hence the division by 1000 in the
  // rows.
  const now = 1_700_000_000_000;
  // The boundary counts as expired: exp equal to now gives true. A token whose expiry can't be
  // read gives false.
  it.each([
    ["an exp in the past", token({ exp: now / 1000 - 1 }), true],
    ["an exp exactly now", token({ exp: now / 1000 }), true],
    ["an exp in the future", token({ exp: now / 1000 + 60 }), false],
    ["no exp", token({ sub: "u" }), false],
    ["not a JWT", "opaque-token", false],
    ["an unreadable payload", "h.!!!.s", false],
  ])("%s: %s", (_label, value, expected) => {
    expect(isTokenExpired(value, now)).toBe(expected);
  });
});
