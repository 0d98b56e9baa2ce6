// The framework's dev server on port 3000 with the stand-in on 4000.
import { npxBin, run, startService } from "./processes.mjs";

const api = await startService("stand-in", npxBin("tsx"), ["server/main.ts"], { PAGES_ORIGIN: "http://127.0.0.1:3000" }, "back-office API on");
api.stdout.on("data", (chunk) => process.stdout.write(chunk));
try {
  await run(npxBin("next"), ["dev", "-H", "127.0.0.1", "-p", "3000"], { API_ORIGIN: "http://127.0.0.1:4000" });
} finally {
  api.kill();
}
