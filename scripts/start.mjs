// Builds the static export, starts the stand-in back-office with demo data, and serves the pages.
import { npxBin, run, startService } from "./processes.mjs";
import { startPageServer } from "./serve.mjs";

const API_PORT = Number(process.env.API_PORT ?? 4000);
const PAGES_PORT = Number(process.env.PAGES_PORT ?? 3000);
/**
 * API_ORIGIN changes the address handed to the build and printed below, while the local service
 * still listens according to API_PORT.
 */
const apiOrigin = process.env.API_ORIGIN ?? `http://127.0.0.1:${API_PORT}`;
const pagesOrigin = `http://127.0.0.1:${PAGES_PORT}`;

// Any non-empty SKIP_BUILD, even "0", skips the build, so an export must already exist. The API
// address is given to the build as an environment variable and must therefore be known before it
// starts.
if (!process.env.SKIP_BUILD) await run(npxBin("next"), ["build"], { API_ORIGIN: apiOrigin, NEXT_TELEMETRY_DISABLED: "1" });
const api = await startService(
  "stand-in",
  npxBin("tsx"),
  ["server/main.ts"],
  { API_PORT: String(API_PORT), PAGES_ORIGIN: pagesOrigin, TOVI_TEST_CONTROL: "" },
  "back-office API on",
);
api.stdout.on("data", (chunk) => process.stdout.write(chunk));
await startPageServer({ port: PAGES_PORT });
const password = process.env.DEMO_PASSWORD ?? "demo1234";
console.log(`
Tovi Business is running: open ${pagesOrigin}
Stand-in back-office: ${apiOrigin}/api/v1

Demo sign-ins (password for all: ${password}):
  asha@duka.test    owner of Duka Bora
  juma@duka.test    owner of Duka Bora and Kweka Hardware (chooses a business)
  neema@duka.test   staff at Duka Bora
  baraka@duka.test  manager at Duka Bora with two-factor sign-in
                    (authenticator secret JBSWY3DPEHPK3PXP, backup codes BKP-4821-7730, BKP-1166-9042)
  halima@duka.test  admin at Duka Bora
  omari@duka.test   manager at Duka Bora without two-factor sign-in
  daudi@duka.test   staff at Duka Bora
  rehema@duka.test  staff at Duka Bora whose access is switched off (sign-in refused)
Press Ctrl+C to stop.`);
/**
 * A handler for these signals replaces Node's default exit, so it has to exit by itself. The
 * service is killed first because ending this process does not by itself end a child process.
 */
const stop = () => {
  api.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
