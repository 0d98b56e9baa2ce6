// The weight of each exported page: the gzip size of the JavaScript its HTML loads, the floor that every page of
// the build loads (the framework and the root layout), and the budget each route is held to. The benchmark prints
// these figures; the check fails the test run on a route over its budget.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

// Budgets in kB (1024 bytes) of gzip JavaScript: the floor itself, the guest screens, the POS, and for every
// other route a share above the floor.
export const FLOOR_BUDGET_KB = 190;
export const ROUTE_BUDGETS_KB = {
  "/login": 225,
  "/onboarding": 225,
  "/forgot-password": 225,
  "/reset-password": 225,
  "/pos": 215,
};
export const OTHER_ROUTES_OVER_FLOOR = 1.1;

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === "_next" ? [] : htmlFiles(full);
    return name.endsWith(".html") ? [full] : [];
  });
}

function scriptsOf(root, html) {
  const text = readFileSync(html, "utf8");
  const found = new Set();
  // A browser that runs modules skips the noModule polyfills; they do not count against a page.
  for (const match of text.matchAll(/<script([^>]+)>/g)) {
    const src = /src="([^"]+\.js)"/.exec(match[1])?.[1];
    if (src && !/noModule/i.test(match[1])) found.add(src);
  }
  return [...found].filter((src) => src.startsWith("/_next/")).map((src) => join(root, src));
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** Every exported route with the gzip bytes of the JavaScript it loads, and the bytes of the shared floor. */
export function routeSizes(root = "out") {
  const pages = htmlFiles(root).map((html) => {
    const path = "/" + relative(root, html).replace(/(index)?\.html$/, "").replace(/\/$/, "");
    return { route: path === "/" ? "/" : path.replace(/\/$/, ""), scripts: scriptsOf(root, html) };
  });
  const floor = pages.reduce((shared, page) => shared.filter((s) => page.scripts.includes(s)), pages[0]?.scripts ?? []);
  const floorBytes = floor.reduce((sum, file) => sum + gzipSize(file), 0);
  const rows = pages
    .map((page) => ({ route: page.route, bytes: page.scripts.reduce((sum, file) => sum + gzipSize(file), 0) }))
    .sort((a, b) => a.route.localeCompare(b.route));
  return { floorBytes, rows };
}

export function budgetOf(route, floorBytes) {
  const fixed = ROUTE_BUDGETS_KB[route];
  return fixed === undefined ? floorBytes * OTHER_ROUTES_OVER_FLOOR : fixed * 1024;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
// A route a few bytes over must not read "over by 0.0 kB".
const over = (n) => (n < 1024 ? `${Math.ceil(n)} bytes` : kb(n));

/** One line for the floor and for each route over its budget, naming it and its size; none when all fit. */
export function budgetFailures(root = "out") {
  const { floorBytes, rows } = routeSizes(root);
  const failures = [];
  const floorBudget = FLOOR_BUDGET_KB * 1024;
  if (floorBytes > floorBudget) {
    failures.push(`the floor every page loads: ${kb(floorBytes)} gzip JavaScript, budget ${kb(floorBudget)} (over by ${over(floorBytes - floorBudget)})`);
  }
  for (const { route, bytes } of rows) {
    const budget = budgetOf(route, floorBytes);
    if (bytes > budget) failures.push(`${route}: ${kb(bytes)} gzip JavaScript, budget ${kb(budget)} (over by ${over(bytes - budget)})`);
  }
  return failures;
}

/** Fails the process when a route of the export is over its budget. */
export function checkRouteBudgets(root = "out") {
  const failures = budgetFailures(root);
  if (failures.length === 0) {
    console.log(`Every route of ${root}/ is within its JavaScript budget.`);
    return;
  }
  console.error(`Over the JavaScript budget (see "Page weight" in the README):\n${failures.map((line) => `  ${line}`).join("\n")}`);
  process.exit(1);
}

// Run on its own, it checks the last build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) checkRouteBudgets(process.argv[2] ?? "out");
