// POS benchmark: the production build against the stand-in, in Chromium slowed 4x by its own CPU throttling.
// With 100 products on the grid it reports the time until the grid shows after opening "/pos" signed in, and the
// time from a product tap to its cart line on screen (median and 95th percentile). In the same browser run and
// under the same throttling it times a floor: a bare page from the same page server whose button appends one row
// to a list, measured the same way, so the ratio of the two says more about the POS than about the machine's load.
// It reports; it asserts nothing.
//
// `npm run bench` builds the export (API_ORIGIN http://127.0.0.1:4020) and calls benchPos({ apiPort: 4020, pagesPort: 3020 }).
// Alone, on such a build: `node scripts/bench-pos.mjs` (ports from API_PORT and PAGES_PORT, default 4020 and 3020).
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";
import { npxBin, startService } from "./processes.mjs";
import { startPageServer } from "./serve.mjs";

const GRID_SIZE = 100;
const CPU_SLOWDOWN = 4;
const LOADS = 5;
const NEW_LINE_TAPS = 40;
const REPEAT_TAPS = 20;
const OWNER = { email: "asha@duka.test", password: "demo1234" };
// The grid's tiles: the product pane's grid of buttons (the placeholder tiles are not buttons).
const TILE = ".grid > button";
const PAGES_ROOT = "out";
const FLOOR_DIR = "__bench";
const FLOOR_PATH = `/${FLOOR_DIR}/tap-floor.html`;
// The least a tap can cost in this browser: one button, one list, one row per press, no framework.
const FLOOR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tap floor</title></head>
<body>
<button type="button" id="add">Add</button>
<ul id="rows"></ul>
<script>
  const rows = document.getElementById("rows");
  document.getElementById("add").addEventListener("click", () => {
    const row = document.createElement("li");
    row.textContent = "Row " + (rows.children.length + 1);
    rows.appendChild(row);
  });
</script>
</body></html>
`;

async function api(origin, method, path, token, body) {
  const reply = await fetch(`${origin}/api/v1${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = await reply.json();
  if (!envelope.success) throw new Error(`${method} ${path}: ${reply.status} ${envelope.error}`);
  return envelope;
}

async function signIn(origin) {
  const { data } = await api(origin, "POST", "/auth/login", null, OWNER);
  if (!data.tokens) throw new Error(`No session for ${OWNER.email}`);
  return data.tokens;
}

/** Tops the demo shop up to exactly one page of active products, each new one with plenty of stock. */
async function fillCatalogue(origin, token) {
  const { meta } = await api(origin, "GET", "/inventory/products?is_active=true&per_page=1", token);
  const missing = Math.max(0, GRID_SIZE - (meta?.total ?? 0));
  for (let i = 1; i <= missing; i += 1) {
    const { data } = await api(origin, "POST", "/inventory/products", token, { name: `Bench item ${String(i).padStart(3, "0")}`, price: 1000 + i * 10 });
    await api(origin, "POST", `/inventory/products/${data.id}/adjust-stock`, token, { quantity_delta: 1000, reason: "restock" });
  }
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

const newContext = (browser) => browser.newContext({ viewport: { width: 1280, height: 800 } });

async function slowedPage(browser, tokens) {
  const context = await newContext(browser);
  await context.addInitScript(
    ([access, refresh, tile, count]) => {
      if (!sessionStorage.getItem("__bench_seeded")) {
        sessionStorage.setItem("__bench_seeded", "1");
        localStorage.setItem("tovi_access_token", access);
        localStorage.setItem("tovi_refresh_token", refresh);
        localStorage.setItem("tovi_onboarding_seen", "1");
      }
      // The moment the full grid is in the page, taken at the frame that draws it.
      const scope = window;
      scope.__gridShownAt = null;
      const watch = new MutationObserver(() => {
        if (scope.__gridShownAt !== null || document.querySelectorAll(tile).length < count) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          scope.__gridShownAt = performance.now();
        });
      });
      document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
    },
    [tokens.access_token, tokens.refresh_token, TILE, GRID_SIZE],
  );
  return { context, page: await throttledPage(context) };
}

async function timeToGrid(browser, tokens, pagesOrigin) {
  const { context, page } = await slowedPage(browser, tokens);
  await page.goto(`${pagesOrigin}/pos`);
  await page.waitForFunction(() => window.__gridShownAt !== null, null, { timeout: 60_000, polling: 50 });
  const shownAt = await page.evaluate(() => window.__gridShownAt);
  await context.close();
  return shownAt;
}

/**
 * Times each tap in the page, from the click's own time stamp to the frame after the watched element changed:
 * clicks on `target` start a tap, and the element `watched` finds ends it.
 */
async function watchTaps(page, target, watched) {
  await page.evaluate(
    ([tile, find]) => {
      const scope = window;
      scope.__taps = [];
      let pending = null;
      const box =
        find === "cart"
          ? [...document.querySelectorAll("section")].find((section) => section.querySelector("h2")?.textContent?.startsWith("Cart"))
          : document.querySelector(find);
      if (!box) throw new Error(`Nothing to watch: ${find}`);
      document.addEventListener(
        "click",
        (event) => {
          if (event.target instanceof Element && event.target.closest(tile)) pending = event.timeStamp;
        },
        true,
      );
      const afterPaint = (callback) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = callback;
          channel.port2.postMessage(null);
        });
      new MutationObserver(() => {
        if (pending === null) return;
        const start = pending;
        pending = null;
        afterPaint(() => scope.__taps.push(performance.now() - start));
      }).observe(box, { childList: true, subtree: true, characterData: true });
    },
    [target, watched],
  );
}

async function tapAndWait(page, locator, done) {
  await locator.scrollIntoViewIfNeeded();
  await locator.click();
  await page.waitForFunction((count) => window.__taps.length >= count, done + 1, { timeout: 10_000, polling: 50 });
}

async function tapTimes(browser, tokens, pagesOrigin) {
  const { context, page } = await slowedPage(browser, tokens);
  await page.goto(`${pagesOrigin}/pos`);
  await page.waitForFunction(() => window.__gridShownAt !== null, null, { timeout: 60_000, polling: 50 });
  await watchTaps(page, TILE, "cart");

  const tiles = page.locator(TILE);
  // Tiles a tap adds to: new lines from any product with stock, repeats only where the stock allows a second unit.
  const stocks = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => (button.disabled ? 0 : Number(/([\d,]+) in stock/.exec(button.textContent ?? "")?.[1]?.replace(/,/g, "") ?? 0))),
  );
  const sellable = stocks.flatMap((stock, index) => (stock > 0 ? [index] : []));
  const firstTaps = sellable.slice(0, NEW_LINE_TAPS);
  const twice = firstTaps.filter((index) => stocks[index] >= 2);
  const order = [...firstTaps, ...Array.from({ length: REPEAT_TAPS }, (_, i) => twice[(i * 7) % twice.length])];
  for (const [done, index] of order.entries()) await tapAndWait(page, tiles.nth(index), done);
  const times = await page.evaluate(() => window.__taps);
  await context.close();
  return times;
}

/** The same number of taps on the bare page, each adding one row. */
async function floorTapTimes(browser, pagesOrigin) {
  const context = await newContext(browser);
  const page = await throttledPage(context);
  await page.goto(`${pagesOrigin}${FLOOR_PATH}`);
  await watchTaps(page, "#add", "#rows");
  const button = page.locator("#add");
  for (let done = 0; done < NEW_LINE_TAPS + REPEAT_TAPS; done += 1) await tapAndWait(page, button, done);
  const times = await page.evaluate(() => window.__taps);
  await context.close();
  return times;
}

export async function benchPos({ apiPort = 4020, pagesPort = 3020 } = {}) {
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
  const executablePath = ensureChromium();
  const standIn = await startService(
    "stand-in",
    npxBin("tsx"),
    ["server/main.ts"],
    { API_PORT: String(apiPort), PAGES_ORIGIN: pagesOrigin },
    "back-office API on",
  );
  // The floor page sits among the exported pages for the length of the run, so the same server answers it.
  mkdirSync(join(PAGES_ROOT, FLOOR_DIR), { recursive: true });
  writeFileSync(join(PAGES_ROOT, FLOOR_DIR, "tap-floor.html"), FLOOR_PAGE);
  const pages = await startPageServer({ root: PAGES_ROOT, port: pagesPort });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const tokens = await signIn(apiOrigin);
    await fillCatalogue(apiOrigin, tokens.access_token);

    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await timeToGrid(browser, tokens, pagesOrigin));
    const floorTaps = (await floorTapTimes(browser, pagesOrigin)).sort((a, b) => a - b);
    const taps = (await tapTimes(browser, tokens, pagesOrigin)).sort((a, b) => a - b);
    const sortedLoads = [...loads].sort((a, b) => a - b);

    console.log(`\nPOS (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${GRID_SIZE} products on the grid)`);
    console.log(`  time to grid after opening /pos signed in: median ${ms(percentile(sortedLoads, 50))} over ${LOADS} fresh loads (${loads.map((v) => v.toFixed(0)).join(", ")} ms)`);
    console.log(
      `  tap -> cart line on screen: median ${ms(percentile(taps, 50))}, p95 ${ms(percentile(taps, 95))}, max ${ms(taps[taps.length - 1])} over ${taps.length} taps (${NEW_LINE_TAPS} new lines, ${REPEAT_TAPS} repeats)`,
    );
    console.log(
      `  tap floor (bare page, one row per tap, same run and throttling): median ${ms(percentile(floorTaps, 50))}, p95 ${ms(percentile(floorTaps, 95))}, max ${ms(floorTaps[floorTaps.length - 1])} over ${floorTaps.length} taps`,
    );
    const ratio = (p) => (percentile(taps, p) / percentile(floorTaps, p)).toFixed(2);
    console.log(`  POS / floor: median ${ratio(50)}x, p95 ${ratio(95)}x (aim: p95 at most 2x)`);
  } finally {
    await browser.close();
    pages.close();
    standIn.kill();
    rmSync(join(PAGES_ROOT, FLOOR_DIR), { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchPos({ apiPort: Number(process.env.API_PORT ?? 4020), pagesPort: Number(process.env.PAGES_PORT ?? 3020) });
}
