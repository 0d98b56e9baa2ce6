/*
 * Holds the list of routes the app serves and compares it with the page files under app/ and, if a
 * build exists, with the exported HTML files. Page files are found by walking the folder and
 * turned into routes by routeOfPage; exportedFile goes the other way, from route to file. Adding
 * or removing a page therefore means changing the lists here, the record-route table or the old
 * routes as well.
 */
import { existsSync, readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { RECORD_ROUTES, placeholderPath, type RecordRoute } from "@/lib/recordRoutes";
import { OLD_ROUTES } from "./oldRoutes";

const ROOT = join(__dirname, "..");
const APP = join(ROOT, "app");
const OUT = join(ROOT, "out");

const GUEST_ROUTES = [
  "/login",
  "/select-tenant",
  "/onboarding",
  "/signup",
  "/accept-invite/_",
  "/forgot-password",
  "/reset-password",
];

const SIGNED_IN_ROUTES = [
  "/",
  "/activity",
  "/notifications",
  "/expenses/new",
  "/reports",
  "/reports/revenue",
  "/reports/expenses",
  "/reports/purchases",
  "/reports/profit",
  "/reports/debts",
  "/pos",
  "/items",
  "/items/categories",
  "/products/new",
  "/purchases/new",
  "/profile",
  "/profile/business",
  "/profile/payouts",
  "/profile/pos",
  "/profile/receipt",
  "/profile/language",
  "/profile/marketplace",
  "/profile/staff",
  "/profile/contacts",
  "/profile/profile",
  "/profile/notebook",
  "/profile/reset-data",
  "/profile/delete-account",
  "/profile/loan",
];

// Every page of every record is one pre-rendered placeholder page.
const RECORD_PAGES = Object.values(RECORD_ROUTES).flatMap((route: RecordRoute) => route.pages.map((page) => placeholderPath(route, page)));

const OLD = Object.keys(OLD_ROUTES);
const IN_GROUP = [...SIGNED_IN_ROUTES, ...RECORD_PAGES, ...OLD];
const ALL_ROUTES = [...GUEST_ROUTES, ...IN_GROUP];

/** The route a page file under app/ serves: groups drop out, a dynamic segment stands for its "_" page. */
function routeOfPage(file: string): string {
  // slice drops the "page.tsx" at the end, then "(app)"-style groups vanish and "[id]"-style
  // segments become "_". So "(app)/products/[id]/edit/page.tsx" gives "/products/_/edit", and
  // "(app)/page.tsx" leaves no segments and gives "/".
  const segments = relative(APP, file)
    .split(sep)
    .slice(0, -1)
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .map((segment) => (/^\[.+\]$/.test(segment) ? "_" : segment));
  return `/${segments.join("/")}`;
}

/**
 * Walks the tree depth first and returns full paths; files with other names are ignored, so
 * components may sit beside a page.
 */
function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pageFiles(path);
    return entry.name === "page.tsx" ? [path] : [];
  });
}

function exportedFile(route: string): string {
  // The root has no name of its own and becomes index.html; "/items/categories" becomes
  // items/categories.html below out/.
  return join(OUT, route === "/" ? "index.html" : `${route.slice(1)}.html`);
}

describe("route table", () => {
  const pages = pageFiles(APP);

  it("has exactly one page file under app/ per route", () => {
    // Both sides are sorted lists, not sets, so two page files that serve the same route, for
    // instance from two groups, fail as a duplicate. The copy keeps sort from reordering the
    // shared constant.
    expect(pages.map(routeOfPage).sort()).toEqual([...ALL_ROUTES].sort());
  });

  it("keeps guest routes outside the signed-in group and every other route inside it", () => {
    // The trailing separator keeps a sibling folder whose name merely begins with "(app)" from
    // counting as the group.
    const group = join(APP, "(app)") + sep;
    const inGroup = pages.filter((file) => file.startsWith(group)).map(routeOfPage);
    expect(inGroup.sort()).toEqual([...IN_GROUP].sort());
  });

  it("gives a dynamic segment only to the record pages of the record-route table", () => {
    const dynamic = pages.filter((file) => relative(APP, file).split(sep).some((segment) => /^\[.+\]$/.test(segment))).map(routeOfPage);
    // The invitation page is the one dynamic guest route, so it is taken out before the
    // comparison.
    expect(dynamic.filter((route) => !route.startsWith("/accept-invite/")).sort()).toEqual([...RECORD_PAGES].sort());
  });

  it("has no private folder, which the framework would leave out of the build", () => {
    // Looks at the raw folder names: routeOfPage would turn dynamic segments into "_" and make
    // them look private.
    const privateFolders = pages.filter((file) => relative(APP, file).split(sep).some((segment) => segment.startsWith("_")));
    expect(privateFolders).toEqual([]);
  });
});

// The folder is looked up while the tests are being collected, so a build has to be finished
// before the run starts.
describe.skipIf(!existsSync(OUT))("the exported site", () => {
  it.each(ALL_ROUTES)("holds the page of %s", (route) => {
    expect(existsSync(exportedFile(route)), exportedFile(route)).toBe(true);
  });
});

if (!existsSync(OUT)) {
  it.skip("the exported site: no out/ yet; `next build` (or the browser tests) produce it", () => {});
}
