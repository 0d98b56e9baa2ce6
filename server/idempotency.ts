import { createHash } from "node:crypto";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { HttpError } from "./http";
import type { AppEnv } from "./session";
import { caller } from "./session";
import type { RememberedReply, Store } from "./store";

/** A replayed key after a data reset is a new request: what it created is gone. */
export function forgetRequestsOf(store: Store, tenantId: string): void {
  store.idempotency.delete(tenantId);
}

export function fingerprintOf(content: string | Uint8Array): string {
  return createHash("sha256").update(content).digest("base64url");
}

/**
 * A create repeated with a key already seen for this business answers the first result and creates nothing;
 * the same key with another body is refused. The fingerprint defaults to the JSON body's text; a multipart
 * upload passes the fingerprint of its file.
 */
export async function idempotent(
  c: Context<AppEnv>,
  create: () => Promise<{ status: ContentfulStatusCode; body: unknown }> | { status: ContentfulStatusCode; body: unknown },
  fingerprint?: string,
) {
  const key = c.req.header("Idempotency-Key");
  const tenantId = caller(c).tenant.id;
  const seen = c.var.store.idempotency;
  // "/expenses/" and "/expenses" are one call.
  const scope = key ? `${c.req.method}:${c.req.path.replace(/\/+$/, "")}:${key}` : null;
  const earlier = scope ? seen.get(tenantId)?.get(scope) : undefined;
  const print = scope ? (fingerprint ?? fingerprintOf(canonicalJson(await c.req.text()))) : "";
  if (earlier) {
    if (earlier.fingerprint !== print) {
      throw new HttpError(422, "This Idempotency-Key was already used for a different request. Send a new key for a new request.");
    }
    return c.json(earlier.body as object, earlier.status);
  }
  const result = await create();
  if (scope && result.status < 300) {
    const mine = seen.get(tenantId) ?? new Map<string, RememberedReply>();
    seen.set(tenantId, mine.set(scope, { ...result, fingerprint: print }));
  }
  return c.json(result.body as object, result.status);
}

/** The same JSON written with other spacing is the same request. */
function canonicalJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}
