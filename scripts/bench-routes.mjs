// For each exported page: the gzip size of the JavaScript its HTML loads, beside the floor that every page of this
// build loads, the ratio, and the route's budget. It reports; the test run's check is the one that fails.
import { pathToFileURL } from "node:url";
import { FLOOR_BUDGET_KB, OTHER_ROUTES_OVER_FLOOR, ROUTE_BUDGETS_KB, budgetOf, kb, routeSizes } from "./route-budgets.mjs";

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
