import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import coreWebVitals from "eslint-config-next/core-web-vitals";
import typescript from "eslint-config-next/typescript";

// Floors from the ground up. A folder imports from its own floor and the floors below, never from one above.
const FLOORS = [
  ["lib"],
  ["i18n"],
  ["ui"],
  ["auth"],
  ["frame"],
  ["activity", "items", "pos", "reports", "profile"],
  ["app"],
];
const FEATURES = FLOORS[5];

// Everything the guest screens load: a schema library here would be the largest part of their code.
const GUEST_LOADED = ["lib/**", "i18n/**", "ui/**", "auth/**", "frame/**", "app/layout.tsx",
  ...["login", "signup", "onboarding", "forgot-password", "reset-password", "select-tenant", "accept-invite"].map((route) => `app/${route}/**`)];

/** The layout rules over a tree rooted at `basePath`: floors, features apart, no cycles, the two heavy imports. */
export function layoutRules(basePath) {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(level + 1).flat();
    for (const folder of floor) {
      if (above.length) zones.push({ target: `./${folder}`, from: above.map((f) => `./${f}`), message: `${folder}/ sits below ${above.join(", ")}.` });
    }
  });
  // A feature reaches another feature's data and pure modules (.ts), never its screens (.tsx).
  for (const feature of FEATURES) {
    const others = FEATURES.filter((f) => f !== feature);
    zones.push({ target: `./${feature}/**`, from: others.map((f) => `./${f}/**/*.tsx`), message: "Another feature's screens are its own; import its .ts data module instead." });
  }
  const clientFiles = ["**/*.{ts,tsx,mts,mjs,js}"];
  return [
    {
      files: clientFiles,
      rules: {
        "import/no-restricted-paths": ["error", { basePath, zones }],
        "import/no-cycle": ["error", { ignoreExternal: true }],
        "no-restricted-imports": ["error", { paths: [{ name: "tailwind-merge", message: "The full class merge is for tests; use cn from ui/utils." }] }],
      },
    },
    {
      files: GUEST_LOADED,
      rules: {
        "no-restricted-imports": ["error", {
          paths: [{ name: "tailwind-merge", message: "The full class merge is for tests; use cn from ui/utils." }],
          patterns: [{ group: ["zod", "zod/*", "@hookform/resolvers/*"], message: "Guest screens check their fields with ui/formRules, not a schema library." }],
        }],
      },
    },
    { files: ["**/*.test.{ts,tsx}"], rules: { "no-restricted-imports": "off" } },
  ];
}

// The import plugin compares the linted file's language options at every step of its cycle walk, and the
// framework's browser and Node globals make that walk take most of a minute and a half. TypeScript already
// refuses a name it does not know, so the globals are kept for the plain JavaScript files only.
const nextGlobals = coreWebVitals.find((entry) => entry.languageOptions?.globals)?.languageOptions.globals ?? {};
const withoutGlobals = (entry) => {
  if (!entry.languageOptions?.globals) return entry;
  const { globals: _globals, ...languageOptions } = entry.languageOptions;
  return { ...entry, languageOptions };
};

const config = [
  ...coreWebVitals.map(withoutGlobals),
  ...typescript.map(withoutGlobals),
  { files: ["**/*.{js,jsx,mjs,cjs}"], languageOptions: { globals: nextGlobals } },
  {
    rules: {
      // Leaving a field out of a copy with `{ field: _field, ...rest }` is deliberate.
      "@typescript-eslint/no-unused-vars": ["warn", { ignoreRestSiblings: true, varsIgnorePattern: "^_", argsIgnorePattern: "^_" }],
      // The static export has no image optimiser, and images come from the server's file store, other hosts or
      // local previews: a plain <img> is the right element everywhere.
      "@next/next/no-img-element": "off",
    },
  },
  ...layoutRules(dirname(fileURLToPath(import.meta.url))),
  // Playwright fixtures hand values on through a function named `use`, which is not React's hook.
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off" } },
  { ignores: [".next/**", "out/**", "node_modules/**", "next-env.d.ts", "test-results/**", "scripts/fixtures/**"] },
];

export default config;
