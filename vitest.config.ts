import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./", import.meta.url)) } },
  esbuild: { jsx: "automatic" },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["{app,frame,auth,lib,reports,ui,i18n,items,pos,activity,profile,server,scripts}/**/*.test.{ts,tsx}"],
    // The layout lint test lints these; they are not tests of their own.
    exclude: ["**/node_modules/**", "scripts/fixtures/**"],
    setupFiles: ["./vitest.setup.ts"],
  },
});
