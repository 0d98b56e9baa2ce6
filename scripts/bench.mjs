// Benchmarks report figures; they never fail a run on a number.
import { existsSync } from "node:fs";
import { printRouteSizes } from "./bench-routes.mjs";
import { npxBin, run } from "./processes.mjs";

if (!process.env.SKIP_BUILD || !existsSync("out")) {
  await run(npxBin("next"), ["build"], { NEXT_TELEMETRY_DISABLED: "1", API_ORIGIN: "http://127.0.0.1:4020" });
}
printRouteSizes("out");
if (existsSync("scripts/bench-pos.mjs")) {
  const { benchPos } = await import("./bench-pos.mjs");
  await benchPos({ apiPort: 4020, pagesPort: 3020 });
}
