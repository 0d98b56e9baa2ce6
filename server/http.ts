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
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const IMPORT_MAX_BYTES = 2 * 1024 * 1024;
// A multipart body carries its boundaries and part headers beside the file.
const MULTIPART_ALLOWANCE = 64 * 1024;

// A refused body is not read on: the connection closes, so its unread rest is never taken for the next request.
function refuseBody(message: string) {
  return (c: Context) => c.json({ success: false, error: message }, 413, { Connection: "close" });
}

const uploadLimit = bodyLimit({ maxSize: UPLOAD_MAX_BYTES + MULTIPART_ALLOWANCE, onError: refuseBody("The file is larger than 10 MB") });
const importLimit = bodyLimit({ maxSize: IMPORT_MAX_BYTES + MULTIPART_ALLOWANCE, onError: refuseBody("The file is larger than 2 MB") });
const jsonLimit = bodyLimit({ maxSize: BODY_LIMIT_BYTES, onError: refuseBody("The request is larger than 1 MB") });

/**
 * Request bodies are measured as they arrive, by the declared length when there is one, and refused with 413
 * once past their limit, before they are read whole: files to the uploads and the import have their own.
 */
export const bodySizeLimit: MiddlewareHandler = (c, next) => {
  if (/\/uploads\/(image|document)$/.test(c.req.path)) return uploadLimit(c, next);
  if (/\/inventory\/products\/import$/.test(c.req.path)) return importLimit(c, next);
  return jsonLimit(c, next);
};
