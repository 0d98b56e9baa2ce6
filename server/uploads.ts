/*
 * Takes a file from a multipart form, keeps its bytes in the request's store under a new name, and
 * serves them back by that name. Both upload routes run the same steps and differ only in the
 * types they allow.
 */
import { Hono, type Context } from "hono";
import { HttpError, UPLOAD_MAX_BYTES, created } from "./http";
import type { AppEnv } from "./session";
import { newId } from "./store";

const IMAGE_TYPES: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp", "image/gif": "gif" };
const DOCUMENT_TYPES: Record<string, string> = { ...IMAGE_TYPES, "application/pdf": "pdf" };

async function keep(c: Context<AppEnv>, allowed: Record<string, string>) {
  // A body that cannot be parsed as a form becomes null and ends in the same 400 as a missing file
  // or a plain text field.
  const form = await c.req.formData().catch(() => null);
  const file = form?.get("file");
  if (!file || typeof file === "string") throw new HttpError(400, "Attach the file in the field \"file\"");
  const extension = allowed[file.type];
  if (!extension) throw new HttpError(422, `Files of type ${file.type || "unknown"} cannot be uploaded here`);
  if (file.size > UPLOAD_MAX_BYTES) throw new HttpError(422, "The file is larger than 10 MB");
  // The extension follows from the declared type; the client's own file name is not used.
  const name = `${newId()}.${extension}`;
  const { store } = c.var;
  store.files.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return created(c, { url: `${store.settings.publicOrigin}/files/${name}` });
}

export const uploadRoutes = new Hono<AppEnv>();
uploadRoutes.post("/uploads/image", (c) => keep(c, IMAGE_TYPES));
uploadRoutes.post("/uploads/document", (c) => keep(c, DOCUMENT_TYPES));

export const fileRoutes = new Hono<AppEnv>();
fileRoutes.get("/:name", (c) => {
  const file = c.var.store.files.get(c.req.param("name"));
  if (!file) return c.notFound();
  // The copy has a buffer of exactly the file's length. The year-long immutable caching relies on
  // a name never being given to other bytes.
  return c.body(file.bytes.slice().buffer, 200, {
    "Content-Type": file.type,
    "Cache-Control": "public, max-age=31536000, immutable",
    "X-Content-Type-Options": "nosniff",
  });
});
