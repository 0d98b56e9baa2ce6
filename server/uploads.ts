import { Hono } from "hono";
import { HttpError, UPLOAD_MAX_BYTES, created } from "./http";
import { currentSettings, type AppEnv } from "./session";
import { newId, onReset } from "./store";

const IMAGE_TYPES: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp", "image/gif": "gif" };
const DOCUMENT_TYPES: Record<string, string> = { ...IMAGE_TYPES, "application/pdf": "pdf" };

const files = new Map<string, { type: string; bytes: Uint8Array }>();
onReset(() => files.clear());

async function store(c: Parameters<typeof created>[0], allowed: Record<string, string>) {
  const form = await c.req.formData().catch(() => null);
  const file = form?.get("file");
  if (!file || typeof file === "string") throw new HttpError(400, "Attach the file in the field \"file\"");
  const extension = allowed[file.type];
  if (!extension) throw new HttpError(422, `Files of type ${file.type || "unknown"} cannot be uploaded here`);
  if (file.size > UPLOAD_MAX_BYTES) throw new HttpError(422, "The file is larger than 10 MB");
  const name = `${newId()}.${extension}`;
  files.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return created(c, { url: `${currentSettings().publicOrigin}/files/${name}` });
}

export const uploadRoutes = new Hono<AppEnv>();
uploadRoutes.post("/uploads/image", (c) => store(c, IMAGE_TYPES));
uploadRoutes.post("/uploads/document", (c) => store(c, DOCUMENT_TYPES));

export const fileRoutes = new Hono();
fileRoutes.get("/:name", (c) => {
  const file = files.get(c.req.param("name"));
  if (!file) return c.notFound();
  return c.body(file.bytes.slice().buffer, 200, {
    "Content-Type": file.type,
    "Cache-Control": "public, max-age=31536000, immutable",
    "X-Content-Type-Options": "nosniff",
  });
});
