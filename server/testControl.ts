import { Hono, type MiddlewareHandler } from "hono";
import { lastPasswordResetLink } from "./auth";
import { requiredText } from "./checks";
import { lastCodeFor } from "./codes";
import { HttpError, ok, readJson } from "./http";
import { lastInvitationLink } from "./memberships";
import { findProduct } from "./products";
import { dropNextSaleReply } from "./sales";
import { revokeUserTokens } from "./session";
import { DEMO, db, findUserByEmail, onReset, resetStore } from "./store";

// Mounted only when the test setting is on; `npm start` never has it.
export const testControlRoutes = new Hono();

testControlRoutes.post("/reset", (c) => {
  resetStore();
  return ok(c, { reset: true });
});

testControlRoutes.post("/expire-tokens", async (c) => {
  const body = await readJson(c);
  const user = findUserByEmail(requiredText(body, "email"));
  if (!user) throw new HttpError(404, "No such user");
  revokeUserTokens(user.id, { refresh: body.refresh === true });
  return ok(c, { expired: true });
});

testControlRoutes.get("/last-code", (c) => {
  const target = c.req.query("target") ?? "";
  const code = lastCodeFor(target);
  if (!code) throw new HttpError(404, "No code was sent to this target");
  return ok(c, { code });
});

testControlRoutes.get("/reset-link", (c) => {
  const last = lastPasswordResetLink();
  if (!last) throw new HttpError(404, "No reset link was sent");
  return ok(c, last);
});

// The next POST "/pos/sales" is carried out (the sale is recorded and its "Idempotency-Key" remembered) but
// answered with a bare 502 and no envelope, as when the reply is lost on the way back. One-shot; a reset disarms it.
testControlRoutes.post("/drop-next-sale-reply", (c) => {
  dropNextSaleReply();
  return ok(c, { armed: true });
});

// Makes a Duka Bora product look imported without a package size, which no API call can store.
testControlRoutes.post("/products/strip-package", async (c) => {
  const product = findProduct(DEMO.tenants.dukaBora, requiredText(await readJson(c), "id"));
  if (!product) throw new HttpError(404, "No such product");
  Object.assign(product, { weight_kg: 0, length_cm: 0, width_cm: 0, height_cm: 0 });
  return ok(c, { stripped: true });
});

testControlRoutes.get("/invitation-link", (c) => {
  const last = lastInvitationLink();
  if (!last) throw new HttpError(404, "No invitation was sent");
  return ok(c, last);
});

// ---- reshaped replies: an answer as a phone on flaky data or behind a Wi-Fi sign-in page may meet it ----

const SHAPES = {
  // A 200 with nothing in it.
  empty: () => new Response("", { status: 200, headers: { "Content-Type": "application/json" } }),
  // A captive portal's page, answered in the server's place with status 200.
  html: () =>
    new Response("<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1><form><input name=voucher></form></body></html>", {
      status: 200,
      headers: { "Content-Type": "text/html; charset=utf-8" },
    }),
  // A gateway in front of the server failed: no envelope.
  "bad-gateway": () => new Response("Bad Gateway", { status: 502, headers: { "Content-Type": "text/plain" } }),
  // The envelope, but not the data the call asked for.
  "wrong-shape": () => Response.json({ success: true, data: { unexpected: "shape" } }),
} as const;

type Shape = keyof typeof SHAPES;

interface Reshape {
  method: string;
  path: string;
  shape: Shape;
  /** How many matching requests are still answered so. */
  left: number;
  /** The request is carried out first (a sale is recorded) and only its answer is replaced. */
  carryOut: boolean;
}

let reshapes: Reshape[] = [];
onReset(() => {
  reshapes = [];
});

/** Answers the armed requests in their reshaped form; every other request passes untouched. */
export const reshapeReplies: MiddlewareHandler = async (c, next) => {
  const rule = c.req.method === "OPTIONS" ? undefined : reshapes.find((r) => r.method === c.req.method && r.path === c.req.path);
  if (!rule) return next();
  rule.left -= 1;
  if (rule.left <= 0) reshapes = reshapes.filter((r) => r !== rule);
  if (rule.carryOut) await next();
  const origin = c.res.headers.get("Access-Control-Allow-Origin");
  const reply = SHAPES[rule.shape]();
  if (origin) reply.headers.set("Access-Control-Allow-Origin", origin);
  c.res = undefined;
  c.res = reply;
};

// Body: {method, path (under the origin, e.g. "/api/v1/auth/me"), shape, times (1), carry_out (true)}.
testControlRoutes.post("/reshape-next", async (c) => {
  const body = await readJson(c);
  const shape = requiredText(body, "shape");
  if (!Object.hasOwn(SHAPES, shape)) throw new HttpError(422, `shape must be one of ${Object.keys(SHAPES).join(", ")}`);
  const times = typeof body.times === "number" && body.times > 0 ? Math.floor(body.times) : 1;
  reshapes.push({
    method: (typeof body.method === "string" ? body.method : "GET").toUpperCase(),
    path: requiredText(body, "path"),
    shape: shape as Shape,
    left: times,
    carryOut: body.carry_out !== false,
  });
  return ok(c, { armed: true });
});

testControlRoutes.post("/reshape-clear", (c) => {
  reshapes = [];
  return ok(c, { cleared: true });
});

// Makes Duka Bora look like older or imported data without the named fields (no slug, no package defaults),
// which the checks of PATCH "/tenants/" never let through. Body: {fields: ["slug", …]}.
testControlRoutes.post("/tenants/strip-fields", async (c) => {
  const { fields } = await readJson(c);
  if (!Array.isArray(fields) || fields.some((field) => typeof field !== "string" || field === "id")) {
    throw new HttpError(422, "fields must be a list of tenant field names other than id");
  }
  const tenant: Record<string, unknown> | undefined = db.tenants.get(DEMO.tenants.dukaBora);
  if (!tenant) throw new HttpError(404, "No such business");
  for (const field of fields as string[]) delete tenant[field];
  return ok(c, { stripped: fields });
});
