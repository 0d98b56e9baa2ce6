/*
 * Checks that the old routes still lead somewhere: the table is compared with the page files on
 * disk, then two redirects are rendered. replacePage is mocked, so a redirect is seen as a
 * recorded call and the test page never really navigates.
 */
import { render } from "@testing-library/react";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OldRouteRedirect } from "./OldRouteRedirect";
import { OLD_ROUTES, type OldRoute } from "./oldRoutes";
import { replacePage } from "./pageReplace";

vi.mock("./pageReplace", () => ({ replacePage: vi.fn() }));

const GROUP = join(__dirname, "..", "app", "(app)");
const CASES = Object.entries(OLD_ROUTES) as Array<[OldRoute, string]>;

function pageOf(route: string): string {
  // The leading slash makes an empty first segment, which the filter drops: "/settings/pos"
  // becomes settings/pos/page.tsx inside the group.
  return join(GROUP, ...route.split("/").filter(Boolean), "page.tsx");
}

afterEach(() => {
  // The mock is shared by the whole file, so its calls are cleared or toHaveBeenCalledTimes(1)
  // would count earlier renders.
  vi.clearAllMocks();
  window.history.replaceState(null, "", "/");
});

describe("old routes", () => {
  it.each(CASES)("%s has a page in the signed-in group that forwards from itself", (from) => {
    expect(existsSync(pageOf(from)), pageOf(from)).toBe(true);
    expect(readFileSync(pageOf(from), "utf8")).toContain(`<OldRouteRedirect from="${from}" />`);
  });

  it.each(CASES)("%s forwards to %s, a route with a page of its own", (_, to) => {
    // A target may carry a query, which has no place in a file path: "/activity?filter=orders" is
    // looked up as "/activity". The next check rules out chains from one old route to another.
    const path = to.split("?")[0];
    expect(path in OLD_ROUTES).toBe(false);
    expect(existsSync(pageOf(path)), pageOf(path)).toBe(true);
  });

  it.each<[OldRoute, string, string]>([
    ["/settings/pos", "?x=1", "/profile/pos"],
    ["/orders", "?filter=all&page=2", "/activity?filter=orders"],
  ])("opening %s%s replaces the entry with %s, without the old query", (from, query, to) => {
    window.history.replaceState(null, "", `${from}${query}`);
    render(<OldRouteRedirect from={from} />);
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(replacePage).toHaveBeenCalledWith(to);
  });
});
