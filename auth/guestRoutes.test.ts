/*
 * Runs guestDecision through a table of routes and guard states, which pins the order of its
 * checks: loading first, then signed in, then the route itself.
 */
import { describe, expect, it } from "vitest";
import { guestDecision, type GuestRoute } from "./guestRoutes";

describe("guestDecision", () => {
  // Columns are route, isLoading, signedIn, seenOnboarding and the result; signup leads to
  // "/onboarding" even when onboarding was seen.
  it.each<[GuestRoute, boolean, boolean, boolean, string | null]>([
    ["login", true, false, false, null],
    ["login", false, true, true, "/"],
    ["login", false, false, false, "/onboarding"],
    ["login", false, false, true, "show"],
    ["select-tenant", false, true, true, "/"],
    ["select-tenant", false, false, false, "show"],
    ["signup", true, false, false, null],
    ["signup", false, true, true, "/"],
    ["signup", false, false, true, "/onboarding"],
    ["onboarding", false, true, true, "/"],
    ["onboarding", false, false, false, "show"],
  ])("%s (loading %s, signed in %s, onboarding seen %s) -> %s", (route, isLoading, signedIn, seenOnboarding, expected) => {
    expect(guestDecision(route, { isLoading, signedIn, seenOnboarding })).toBe(expected);
  });
});
