import { existsSync, readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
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
  "/orders/_",
  "/expenses/new",
  "/reports",
  "/reports/revenue",
  "/reports/expenses",
  "/reports/purchases",
  "/reports/profit",
  "/reports/debts",
  "/pos",
  "/pos/sales/_",
  "/items",
  "/items/categories",
  "/products/new",
  "/products/_",
  "/products/_/edit",
  "/inventory/_",
  "/purchases/new",
  "/purchases/_",
  "/purchases/_/edit",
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

const OLD = Object.keys(OLD_ROUTES);
const IN_GROUP = [...SIGNED_IN_ROUTES, ...OLD];
const ALL_ROUTES = [...GUEST_ROUTES, ...IN_GROUP];

/** The route a page file under app/ serves: groups drop out, a dynamic segment stands for its "_" page. */
function routeOfPage(file: string): string {
  const segments = relative(APP, file)
    .split(sep)
    .slice(0, -1)
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .map((segment) => (/^\[.+\]$/.test(segment) ? "_" : segment));
  return `/${segments.join("/")}`;
}

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pageFiles(path);
    return entry.name === "page.tsx" ? [path] : [];
  });
}

function exportedFile(route: string): string {
  return join(OUT, route === "/" ? "index.html" : `${route.slice(1)}.html`);
}

describe("route table", () => {
  const pages = pageFiles(APP);

  it("has exactly one page file under app/ per route", () => {
    expect(pages.map(routeOfPage).sort()).toEqual([...ALL_ROUTES].sort());
  });

  it("keeps guest routes outside the signed-in group and every other route inside it", () => {
    const group = join(APP, "(app)") + sep;
    const inGroup = pages.filter((file) => file.startsWith(group)).map(routeOfPage);
    expect(inGroup.sort()).toEqual([...IN_GROUP].sort());
  });

  it("has no private folder, which the framework would leave out of the build", () => {
    const privateFolders = pages.filter((file) => relative(APP, file).split(sep).some((segment) => segment.startsWith("_")));
    expect(privateFolders).toEqual([]);
  });
});

describe.skipIf(!existsSync(OUT))("the exported site", () => {
  it.each(ALL_ROUTES)("holds the page of %s", (route) => {
    expect(existsSync(exportedFile(route)), exportedFile(route)).toBe(true);
  });
});

if (!existsSync(OUT)) {
  it.skip("the exported site: no out/ yet; `next build` (or the browser tests) produce it", () => {});
}
