import type { NextConfig } from "next";
import { readFileSync } from "node:fs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// Build settings are fixed into the pages at build time; each has a local default.
const config: NextConfig = {
  output: "export",
  trailingSlash: false,
  images: { unoptimized: true },
  reactStrictMode: true,
  // `npm test` runs the type check as its own step over the whole tree.
  typescript: { ignoreBuildErrors: true },
  // The dev server would otherwise write guidance files into the working tree.
  agentRules: false,
  experimental: { agentUpgrade: false },
  env: {
    API_ORIGIN: process.env.API_ORIGIN ?? "http://127.0.0.1:4000",
    GOOGLE_CLIENT_ID: process.env.GOOGLE_CLIENT_ID ?? "",
    GOOGLE_MAPS_API_KEY: process.env.GOOGLE_MAPS_API_KEY ?? "",
    MARKETPLACE_HOST: process.env.MARKETPLACE_HOST ?? "tovi.co.tz",
    APP_VERSION: process.env.APP_VERSION ?? pkg.version,
    SUPPORT_LINKS: process.env.SUPPORT_LINKS ?? "",
    SITE_ORIGIN: process.env.SITE_ORIGIN ?? "http://127.0.0.1:3000",
  },
};

export default config;
