import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "./session";
import { caller } from "./session";
import { onReset } from "./store";

interface Remembered {
  status: ContentfulStatusCode;
  body: unknown;
}

const seen = new Map<string, Remembered>();
onReset(() => seen.clear());

/** A create repeated with a key already seen for this business answers the first result and creates nothing. */
export async function idempotent(
  c: Context<AppEnv>,
  create: () => Promise<{ status: ContentfulStatusCode; body: unknown }> | { status: ContentfulStatusCode; body: unknown },
) {
  const key = c.req.header("Idempotency-Key");
  const scope = key ? `${caller(c).tenant.id}:${c.req.method}:${c.req.path}:${key}` : null;
  const earlier = scope ? seen.get(scope) : undefined;
  if (earlier) return c.json(earlier.body as object, earlier.status);
  const result = await create();
  if (scope && result.status < 300) seen.set(scope, result);
  return c.json(result.body as object, result.status);
}
