/*
 * Tests the budget check on small exports written to a temporary folder. Each test states chunk
 * sizes and which pages load them, fixtureExport writes the files, and budgetFailures measures
 * them as it would a real build. The expected lines follow from the real budgets, so changing a
 * budget means revisiting the sizes here.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { budgetFailures } from "./route-budgets.mjs";

const KB = 1024;

/**
 * A tiny export: each page is an HTML file loading the chunks named for it. Chunks are random bytes, so their gzip
 * size is their length and a few bytes more.
 */
function fixtureExport(chunks: Record<string, number>, pages: Record<string, string[]>): string {
  const root = mkdtempSync(join(tmpdir(), "export-"));
  mkdirSync(join(root, "_next/static/chunks"), { recursive: true });
  for (const [name, bytes] of Object.entries(chunks)) writeFileSync(join(root, "_next/static/chunks", `${name}.js`), randomBytes(bytes));
  for (const [file, names] of Object.entries(pages)) {
    // A page such as "reports/revenue.html" needs its parent folder made first.
    mkdirSync(join(root, file, ".."), { recursive: true });
    const tags = names.map((name) => `<script src="/_next/static/chunks/${name}.js" async=""></script>`).join("");
    writeFileSync(join(root, file), `<!DOCTYPE html><html><head>${tags}<script src="/_next/static/chunks/polyfills.js" noModule=""></script></head></html>`);
  }
  // Each page names this 100 kB file in a noModule tag. If it were counted, a 150 kB floor would
  // become 250 kB and break its 190 kB budget.
  writeFileSync(join(root, "_next/static/chunks/polyfills.js"), randomBytes(100 * KB));
  return root;
}

describe("route budgets on a built export", () => {
  it("names each route over its budget with its size, and passes the ones within", () => {
    // The index page loads just the framework, so that chunk is the floor. Login at 220 kB fits
    // its 225 kB and reports at 160 kB fits the 165 kB share.
    const root = fixtureExport(
      { framework: 150 * KB, items: 20 * KB, pos: 70 * KB, login: 70 * KB, reports: 10 * KB },
      {
        "index.html": ["framework"],
        "items.html": ["framework", "items"],
        "reports/revenue.html": ["framework", "reports"],
        "pos.html": ["framework", "pos"],
        "login.html": ["framework", "login"],
      },
    );
    const failures = budgetFailures(root);
    expect(failures).toHaveLength(2);
    // 150 kB floor: "/items" at 170 kB is over 1.1x the floor (165 kB), "/pos" at 220 kB over its own 215 kB.
    expect(failures[0]).toMatch(/^\/items: 170\.\d kB gzip JavaScript, budget 165\.\d kB \(over by 5\.\d kB\)$/);
    // Rows are sorted by route, which puts "/pos" after "/items".
    expect(failures[1]).toMatch(/^\/pos: 220\.\d kB gzip JavaScript, budget 215\.0 kB \(over by 5\.\d kB\)$/);
  });

  it("fails on a floor over its budget, even where every route is near the floor", () => {
    // At 195 kB both pages are within their own budgets (214.5 kB and 215 kB), so the floor's line
    // stands alone.
    const root = fixtureExport({ framework: 195 * KB }, { "index.html": ["framework"], "pos.html": ["framework"] });
    expect(budgetFailures(root)).toEqual([expect.stringMatching(/^the floor every page loads: 195\.\d kB gzip JavaScript, budget 190\.0 kB/)]);
  });

  it("passes an export whose routes all fit", () => {
    // Items comes to 160 kB against 165 kB, and login to 220 kB against 225 kB.
    const root = fixtureExport(
      { framework: 150 * KB, items: 10 * KB, login: 70 * KB },
      { "index.html": ["framework"], "items.html": ["framework", "items"], "login.html": ["framework", "login"] },
    );
    expect(budgetFailures(root)).toEqual([]);
  });
});
