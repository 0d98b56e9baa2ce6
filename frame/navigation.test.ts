/*
 * Pins which navigation entry counts as active for a path, and the order in which the sidebar and
 * the tab bar list their entries. isActiveRoute is first called with single pairs, then run over
 * the whole sidebar list.
 */
import { describe, expect, it } from "vitest";
import { isActiveRoute, SIDEBAR_ENTRIES, TAB_ENTRIES } from "./navigation";

describe("isActiveRoute", () => {
  it.each([
    ["/", "/", true],
    ["/", "/activity", false],
    ["/", "/items", false],
    ["/items", "/items", true],
    ["/items", "/items/categories", true],
    ["/items", "/items/", true],
    ["/items", "/itemsx", false],
    ["/items", "/item", false],
    ["/activity", "/activity", true],
    ["/reports", "/reports/revenue", true],
    ["/profile", "/profile/pos", true],
    ["/profile", "/products/p1", false],
    ["/items", null, false],
  ])("entry %s at %s: %s", (route, pathname, active) => {
    expect(isActiveRoute(route, pathname)).toBe(active);
  });

  it("marks exactly one entry at a nested path and only Home at the root", () => {
    // Collects the routes of the entries that claim the path, so a second active entry would show
    // as an extra element. "/pos" lies under no entry and gives an empty list.
    const activeAt = (path: string) => SIDEBAR_ENTRIES.filter((e) => isActiveRoute(e.route, path)).map((e) => e.route);
    expect(activeAt("/items/categories")).toEqual(["/items"]);
    expect(activeAt("/")).toEqual(["/"]);
    expect(activeAt("/pos")).toEqual([]);
  });
});

describe("navigation order", () => {
  it("puts Reports before Transactions in the tab bar only", () => {
    expect(SIDEBAR_ENTRIES.map((e) => e.route)).toEqual(["/", "/items", "/activity", "/reports", "/profile"]);
    expect(TAB_ENTRIES.map((e) => e.route)).toEqual(["/", "/items", "/reports", "/activity", "/profile"]);
  });
});
