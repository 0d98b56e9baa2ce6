/*
 * Table tests for the pure helpers behind invitation links: token check, token extraction, email
 * comparison and role labels. The server calls are not exercised.
 */
import { describe, expect, it } from "vitest";
import { invitationTokenFrom, isInvitationToken, roleLabel, sameEmail } from "./invitations";

describe("invitation links", () => {
  // 513 characters is one over the limit of 512, and "_" matches the pattern but is turned down as
  // the placeholder.
  it.each([
    ["kweka-invite_42", true],
    ["_", false],
    ["", false],
    ["abc/../me", false],
    ["abc?x=1", false],
    ["tok en", false],
    ["%2e%2e", false],
    ["a".repeat(513), false],
  ])("token %j is valid: %s", (token, valid) => {
    expect(isInvitationToken(token)).toBe(valid);
  });

  // "%E0%A4%A" ends in a cut-off escape that makes decodeURIComponent throw, so the raw segment
  // comes back.
  it.each([
    ["/accept-invite/kweka-invite", "", "kweka-invite"],
    ["/accept-invite/kweka-invite/", "", "kweka-invite"],
    ["/accept-invite/_", "?token=from-query", "from-query"],
    ["/accept-invite/_", "", ""],
    ["/accept-invite/a%20b", "", "a b"],
    ["/accept-invite/%E0%A4%A", "", "%E0%A4%A"],
  ])("reads %s%s as %j", (pathname, search, token) => {
    expect(invitationTokenFrom(pathname, search)).toBe(token);
  });

  it.each([
    ["Neema@Duka.TEST ", "neema@duka.test", true],
    ["neema@duka.test", "asha@duka.test", false],
  ])("compares %j with %j: %s", (a, b, same) => {
    expect(sameEmail(a, b)).toBe(same);
  });

  // "constructor" is inherited from Object.prototype, so a plain lookup would return a function
  // instead of the role name.
  it.each([
    ["owner", "Owner"],
    ["staff", "Staff"],
    ["cashier", "cashier"],
    ["constructor", "constructor"],
  ])("labels the role %s as %s", (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});
