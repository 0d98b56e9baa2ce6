// Browser tests: a production build against the stand-in in test mode, served like production.
import { ensureChromium } from "./chromium.mjs";
import { npxBin, run, runStatus, startService } from "./processes.mjs";
import { checkRouteBudgets } from "./route-budgets.mjs";
import { startPageServer } from "./serve.mjs";

const API_PORT = Number(process.env.E2E_API_PORT ?? 4010);
const PAGES_PORT = Number(process.env.E2E_PAGES_PORT ?? 3010);
const apiOrigin = `http://127.0.0.1:${API_PORT}`;
const pagesOrigin = `http://127.0.0.1:${PAGES_PORT}`;

ensureChromium();
if (!process.env.SKIP_BUILD) {
  await run(npxBin("next"), ["build"], {
    API_ORIGIN: apiOrigin,
    GOOGLE_CLIENT_ID: "e2e-client.apps.googleusercontent.com",
    NEXT_TELEMETRY_DISABLED: "1",
  });
}
// Now that out/ exists, the route check also proves every route of the table was exported.
await run(npxBin("vitest"), ["run", "frame/routes.test.ts"]);
checkRouteBudgets("out");
const api = await startService(
  "stand-in",
  npxBin("tsx"),
  ["server/main.ts"],
  { API_PORT: String(API_PORT), PAGES_ORIGIN: pagesOrigin, TOVI_TEST_CONTROL: "1" },
  "back-office API on",
);
const pages = await startPageServer({ port: PAGES_PORT });
const code = await runStatus(npxBin("playwright"), ["test", ...process.argv.slice(2)], {
  E2E_PAGES_ORIGIN: pagesOrigin,
  E2E_API_ORIGIN: apiOrigin,
});
pages.close();
api.kill();
process.exit(code);
