// Benchmarks report figures; they never fail a run on a number.
// Ports of the stand-in and the pages: BENCH_API_PORT and BENCH_PAGES_PORT (4020 and 3020); the build is made for them.
import { existsSync } from "node:fs";
import { benchLighthouse } from "./bench-lighthouse.mjs";
import { printRouteSizes } from "./bench-routes.mjs";
import { npxBin, run } from "./processes.mjs";

const apiPort = Number(process.env.BENCH_API_PORT ?? 4020);
const pagesPort = Number(process.env.BENCH_PAGES_PORT ?? 3020);

if (!process.env.SKIP_BUILD || !existsSync("out")) {
  await run(npxBin("next"), ["build"], { NEXT_TELEMETRY_DISABLED: "1", API_ORIGIN: `http://127.0.0.1:${apiPort}` });
}
printRouteSizes("out");
await benchLighthouse({ apiPort, pagesPort, runs: Number(process.env.LIGHTHOUSE_RUNS ?? 3) });
if (existsSync("scripts/bench-pos.mjs")) {
  const { benchPos } = await import("./bench-pos.mjs");
  await benchPos({ apiPort, pagesPort });
}
