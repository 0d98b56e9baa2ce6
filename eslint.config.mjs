import coreWebVitals from "eslint-config-next/core-web-vitals";
import typescript from "eslint-config-next/typescript";

const config = [
  ...coreWebVitals,
  ...typescript,
  {
    rules: {
      // Leaving a field out of a copy with `{ field: _field, ...rest }` is deliberate.
      "@typescript-eslint/no-unused-vars": ["warn", { ignoreRestSiblings: true, varsIgnorePattern: "^_", argsIgnorePattern: "^_" }],
      // The static export has no image optimiser, and images come from the server's file store, other hosts or
      // local previews: a plain <img> is the right element everywhere.
      "@next/next/no-img-element": "off",
    },
  },
  // Playwright fixtures hand values on through a function named `use`, which is not React's hook.
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off" } },
  { ignores: [".next/**", "out/**", "node_modules/**", "next-env.d.ts", "test-results/**"] },
];

export default config;
