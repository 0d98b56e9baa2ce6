// The whole test run: lint, types, unit tests, then the browser tests on a production build.
import { npxBin, run } from "./processes.mjs";

const steps = [
  ["lint", npxBin("eslint"), ["."]],
  ["type check", npxBin("tsc"), ["--noEmit", "-p", "."]],
  ["unit tests", npxBin("vitest"), ["run"]],
  ["browser tests", "node", ["scripts/e2e.mjs"]],
];
for (const [label, command, args] of steps) {
  console.log(`\n=== ${label}`);
  try {
    await run(command, args, { NEXT_TELEMETRY_DISABLED: "1" });
  } catch (error) {
    console.error(`\n${label} failed: ${error.message}`);
    process.exit(1);
  }
}
console.log("\nAll checks passed.");
