import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";

export const E2E_PAGES = process.env.E2E_PAGES_ORIGIN ?? "http://127.0.0.1:3010";

// Each worker has a stand-in store of its own (see e2e/fixtures.ts) and each test starts from a reset store, so
// tests run side by side, those of one file too.
export default defineConfig({
  testDir: "e2e",
  // Half the cores by default: each worker drives a browser, and the pages and the stand-in need the rest.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : "50%",
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    baseURL: E2E_PAGES,
    headless: true,
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: "off",
    screenshot: "only-on-failure",
  },
});
