/*
 * Proves that the project's layout rules catch the faults they are meant for. It lints a fixture
 * tree with the real rules, rebased onto that tree, and compares the errors per file with an
 * expected table. A file with an empty list must pass, so the table also guards against rules that
 * refuse too much.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import coreWebVitals from "eslint-config-next/core-web-vitals";
import typescript from "eslint-config-next/typescript";

const here = dirname(fileURLToPath(import.meta.url));
// A small tree laid out like the real one, holding one of each fault the layout rules refuse.
const fixture = join(here, "fixtures/layout/");
const configPath = join(here, "../eslint.config.mjs");
const LAYOUT_RULES = new Set(["import/no-restricted-paths", "import/no-cycle", "no-restricted-imports"]);

async function layoutErrors(): Promise<Record<string, string[]>> {
  const { layoutRules } = (await import(configPath)) as { layoutRules: (basePath: string) => Linter.Config[] };
  // With overrideConfigFile set to true ESLint looks up no config file, so just the configs given
  // here apply.
  const eslint = new ESLint({ cwd: fixture, overrideConfigFile: true, overrideConfig: [
    ...coreWebVitals,
    ...typescript,
    ...layoutRules(fixture),
    { rules: { "@next/next/no-html-link-for-pages": "off" } },
  ] });
  const errors: Record<string, string[]> = {};
  for (const result of await eslint.lintFiles(["."])) {
    // The fixture path ends in a slash, so the cut leaves a name such as "lib/price.ts".
    const file = result.filePath.slice(fixture.length);
    // Keeps errors (severity 2) from the layout rules; warnings and other rules' findings do not
    // count.
    errors[file] = result.messages.filter((m) => m.severity === 2 && LAYOUT_RULES.has(m.ruleId ?? "")).map((m) => m.ruleId ?? "");
  }
  return errors;
}

describe("the layout rules", () => {
  it("refuse an upward import, a cycle, another feature's screen and the two heavy imports, and nothing else", async () => {
    expect(await layoutErrors()).toEqual({
      "lib/money.ts": [],
      "lib/price.ts": ["import/no-restricted-paths"],
      "ui/button.ts": [],
      "auth/signIn.ts": ["no-restricted-imports"],
      "items/productBody.ts": [],
      "items/stockLevel.ts": ["import/no-cycle"],
      "items/stockUnits.ts": ["import/no-cycle"],
      "items/tileClasses.ts": ["no-restricted-imports"],
      "items/tileClasses.test.ts": [],
      "items/saleLines.ts": [],
      "items/TillCorner.tsx": ["import/no-restricted-paths"],
      "pos/sales.ts": [],
      "pos/Till.tsx": [],
    });
  }, 60_000);
});
