// Lighthouse's mobile profile (slow 4G, CPU 4x slower, simulated) over the main screens, signed in on the stand-in
// as the demo owner, in the same Chromium the browser tests drive. For each screen it prints the median of a few
// runs: the performance score, largest paint, total blocking time, layout shift and bytes transferred.
// It reports; it asserts nothing.
//
// `npm run bench` calls benchLighthouse on its build. Alone, on a build made for the same API origin:
// `node scripts/bench-lighthouse.mjs` (ports from API_PORT and PAGES_PORT, default 4020 and 3020; LIGHTHOUSE_RUNS, default 3).
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";
import { npxBin, startService } from "./processes.mjs";
import { startPageServer } from "./serve.mjs";

export const SCREENS = ["/", "/pos", "/items", "/reports", "/reports/revenue", "/activity", "/profile", "/notifications"];
const OWNER = { email: "asha@duka.test", password: "demo1234" };

async function signIn(apiOrigin) {
  const reply = await fetch(`${apiOrigin}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(OWNER),
  });
  const tokens = (await reply.json())?.data?.tokens;
  if (!tokens) throw new Error(`No session for ${OWNER.email}`);
  return tokens;
}

/** Puts the session into the pages' storage once; each run then keeps local storage and clears the rest. */
async function seedSession(port, pagesOrigin, tokens) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A plain file of the export: no screen runs, so nothing registers a worker or reads the session first.
    await page.goto(`${pagesOrigin}/manifest.json`);
    await page.evaluate(([access, refresh]) => {
      localStorage.setItem("tovi_access_token", access);
      localStorage.setItem("tovi_refresh_token", refresh);
      localStorage.setItem("tovi_onboarding_seen", "1");
    }, [tokens.access_token, tokens.refresh_token]);
    await page.close();
  } finally {
    await browser.close();
  }
}

const SETTINGS = {
  onlyCategories: ["performance"],
  // Lighthouse's own reset would clear local storage, and with it the session; everything else is cleared.
  clearStorageTypes: ["cookies", "file_systems", "indexeddb", "shader_cache", "service_workers", "cache_storage", "websql"],
  output: "json",
  logLevel: "error",
};

async function measure(url, port) {
  const result = await lighthouse(url, { port, ...SETTINGS });
  const { audits, categories, finalDisplayedUrl } = result.lhr;
  // A screen that sent the browser elsewhere (the sign-in page, say) was not measured.
  if (new URL(finalDisplayedUrl).pathname !== new URL(url).pathname) throw new Error(`${url} ended on ${finalDisplayedUrl}`);
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
    bytes: audits["total-byte-weight"].numericValue,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function benchLighthouse({ apiPort = 4020, pagesPort = 3020, runs = 3, screens = SCREENS } = {}) {
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
  const chromePath = ensureChromium();
  const standIn = await startService(
    "stand-in",
    npxBin("tsx"),
    ["server/main.ts"],
    // A token that outlives the sitting: no run spends a request on refreshing it.
    { API_PORT: String(apiPort), PAGES_ORIGIN: pagesOrigin, ACCESS_TOKEN_TTL_SECONDS: "86400" },
    "back-office API on",
  );
  const pages = await startPageServer({ port: pagesPort });
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROMIUM_ARGS });
  try {
    await seedSession(chrome.port, pagesOrigin, await signIn(apiOrigin));
    const rows = [];
    for (const screen of screens) {
      const samples = [];
      for (let i = 0; i < runs; i += 1) samples.push(await measure(`${pagesOrigin}${screen}`, chrome.port));
      const pick = (key) => median(samples.map((sample) => sample[key]));
      rows.push({ screen, score: pick("score"), lcp: pick("lcp"), tbt: pick("tbt"), cls: pick("cls"), bytes: pick("bytes") });
    }
    console.log(`\nLighthouse mobile profile (slow 4G, CPU 4x slower, simulated), signed in as ${OWNER.email}; median of ${runs} runs`);
    console.log(`${"screen".padEnd(18)} ${"score".padStart(5)} ${"largest paint".padStart(14)} ${"blocking".padStart(9)} ${"shift".padStart(6)} ${"transferred".padStart(12)}`);
    for (const row of rows) {
      console.log(
        `${row.screen.padEnd(18)} ${String(row.score).padStart(5)} ${`${(row.lcp / 1000).toFixed(2)} s`.padStart(14)} ${`${Math.round(row.tbt)} ms`.padStart(9)} ${row.cls.toFixed(3).padStart(6)} ${`${(row.bytes / 1024).toFixed(0)} kB`.padStart(12)}`,
      );
    }
    return rows;
  } finally {
    chrome.kill();
    // The next benchmark starts its own servers on the same ports.
    await new Promise((done) => pages.close(done));
    await new Promise((done) => {
      standIn.once("exit", done);
      standIn.kill();
    });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchLighthouse({
    apiPort: Number(process.env.API_PORT ?? 4020),
    pagesPort: Number(process.env.PAGES_PORT ?? 3020),
    runs: Number(process.env.LIGHTHOUSE_RUNS ?? 3),
  });
}
