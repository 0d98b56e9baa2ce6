import { randomBytes } from "node:crypto";

// Everything the stand-in is told from outside; each has a local default.
export interface ServerSettings {
  port: number;
  host: string;
  pagesOrigins: string[];
  jwtSecret: string;
  accessTtlSeconds: number;
  testControl: boolean;
  demoPassword: string;
  publicOrigin: string;
  pagesOrigin: string;
}

export function readSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const port = Number(env.API_PORT ?? 4000);
  const host = env.API_HOST ?? "127.0.0.1";
  const pagesOrigin = env.PAGES_ORIGIN ?? "http://127.0.0.1:3000";
  return {
    port,
    host,
    pagesOrigin,
    pagesOrigins: [pagesOrigin, ...(env.EXTRA_PAGES_ORIGINS ?? "http://localhost:3000").split(",").filter(Boolean)],
    // A fresh secret per start when none is set: tokens never outlive the process by accident.
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString("hex"),
    accessTtlSeconds: Number(env.ACCESS_TOKEN_TTL_SECONDS ?? 15 * 60),
    testControl: env.TOVI_TEST_CONTROL === "1",
    demoPassword: env.DEMO_PASSWORD ?? "demo1234",
    publicOrigin: env.API_PUBLIC_ORIGIN ?? `http://${host}:${port}`,
  };
}
