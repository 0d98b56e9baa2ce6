// For each exported page: the gzip size of the JavaScript its HTML loads, beside the floor that every
// page of this build loads (the framework and the root layout), the ratio, and the route's budget.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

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

// Budgets in kB (1024 bytes) of gzip JavaScript: the floor itself, the guest screens, the POS, and for every
// other route a share above the floor. Reported beside each route; nothing fails on them.
const FLOOR_BUDGET_KB = 190;
const ROUTE_BUDGETS_KB = {
  "/login": 225,
  "/onboarding": 225,
  "/forgot-password": 225,
  "/reset-password": 225,
  "/pos": 215,
};
const OTHER_ROUTES_OVER_FLOOR = 1.1;

export function budgetOf(route, floorBytes) {
  const fixed = ROUTE_BUDGETS_KB[route];
  return fixed === undefined ? floorBytes * OTHER_ROUTES_OVER_FLOOR : fixed * 1024;
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const standing = (bytes, budget) => (bytes <= budget ? `ok, ${kb(budget - bytes)} spare` : `OVER by ${kb(bytes - budget)}`);

export function printRouteSizes(root = "out") {
  const { floorBytes, rows } = routeSizes(root);
  const floorBudget = FLOOR_BUDGET_KB * 1024;
  console.log(`\nJavaScript per route (gzip). Floor shared by every page: ${kb(floorBytes)}, budget ${kb(floorBudget)}: ${standing(floorBytes, floorBudget)}`);
  console.log(`Budgets: ${Object.entries(ROUTE_BUDGETS_KB).map(([route, budget]) => `${route} ${budget} kB`).join(", ")}; every other route ${OTHER_ROUTES_OVER_FLOOR}x the floor (${kb(floorBytes * OTHER_ROUTES_OVER_FLOOR)})`);
  console.log(`${"route".padEnd(40)} ${"js (gzip)".padStart(10)} ${"floor".padStart(10)} ${"ratio".padStart(7)} ${"budget".padStart(10)}  standing`);
  let over = 0;
  for (const row of rows) {
    const budget = budgetOf(row.route, floorBytes);
    if (row.bytes > budget) over += 1;
    console.log(
      `${row.route.padEnd(40)} ${kb(row.bytes).padStart(10)} ${kb(floorBytes).padStart(10)} ${(row.bytes / floorBytes).toFixed(2).padStart(7)} ${kb(budget).padStart(10)}  ${standing(row.bytes, budget)}`,
    );
  }
  console.log(`${rows.length - over} of ${rows.length} routes within their budget`);
}

// Run on its own, it reports the last build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) printRouteSizes("out");
