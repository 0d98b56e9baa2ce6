import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A refusal the handlers throw; the app turns it into the error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** The written field the refusal is about, sent beside the text. */
    readonly field?: string,
  ) {
    super(message);
  }
}

export function ok(c: Context, data: unknown, meta?: Record<string, unknown>, status: ContentfulStatusCode = 200) {
  return c.json(meta === undefined ? { success: true, data } : { success: true, data, meta }, status);
}

export function created(c: Context, data: unknown) {
  return ok(c, data, undefined, 201);
}

export function fail(c: Context, status: ContentfulStatusCode, error: string) {
  return c.json({ success: false, error }, status);
}

export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, "The request body is not valid JSON");
  }
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(400, "The request body must be a JSON object");
  return body as Record<string, unknown>;
}

export function pageParams(c: Context, defaultPerPage = 20): { page: number; perPage: number } {
  const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
  const perPage = Math.min(200, Math.max(1, Number.parseInt(c.req.query("per_page") ?? String(defaultPerPage), 10) || defaultPerPage));
  return { page, perPage };
}

export function paginate<T>(rows: T[], page: number, perPage: number) {
  const start = (page - 1) * perPage;
  return {
    items: rows.slice(start, start + perPage),
    meta: { total: rows.length, page, per_page: perPage, total_pages: Math.max(1, Math.ceil(rows.length / perPage)) },
  };
}

export function nowIso(): string {
  return new Date().toISOString();
}

export const BODY_LIMIT_BYTES = 1024 * 1024;
// File uploads check their own, larger limits.
const UPLOAD_PATH = /\/(uploads\/(image|document)|inventory\/products\/import)$/;
const limitBody = bodyLimit({ maxSize: BODY_LIMIT_BYTES, onError: (c) => fail(c, 413, "The request is larger than 1 MB") });

/** Request bodies over 1 MB are refused before they are read whole. */
export const bodySizeLimit: MiddlewareHandler = (c, next) => (UPLOAD_PATH.test(c.req.path) ? next() : limitBody(c, next));
