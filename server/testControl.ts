import { Hono, type MiddlewareHandler } from "hono";
import { requiredText } from "./checks";
import { DEMO } from "./demoPeople";
import { HttpError, ok, readJson } from "./http";
import { findProduct } from "./products";
import { revokeUserTokens, type AppEnv } from "./session";
import { findUserByEmail } from "./store";

const controls = new Hono<AppEnv>();

// Mounted only when the test setting is on; `npm start` never has it. A reset puts a freshly seeded store in
// place of the stand-in's store.
export function testControlRoutes(reset: () => void) {
  const routes = new Hono<AppEnv>();
  routes.post("/reset", (c) => {
    reset();
    return ok(c, { reset: true });
  });
  routes.route("/", controls);
  return routes;
}

controls.post("/expire-tokens", async (c) => {
  const body = await readJson(c);
  const user = findUserByEmail(c.var.store, requiredText(body, "email"));
  if (!user) throw new HttpError(404, "No such user");
  revokeUserTokens(c.var.store, user.id, { refresh: body.refresh === true });
  return ok(c, { expired: true });
});

controls.get("/last-code", (c) => {
  const target = c.req.query("target") ?? "";
  const code = c.var.store.outbox.codes.get(target);
  if (!code) throw new HttpError(404, "No code was sent to this target");
  return ok(c, { code });
});

controls.get("/reset-link", (c) => {
  const last = c.var.store.outbox.passwordReset;
  if (!last) throw new HttpError(404, "No reset link was sent");
  return ok(c, last);
});

// The next POST "/pos/sales" is carried out (the sale is recorded and its "Idempotency-Key" remembered) but
// answered with a bare 502 and no envelope, as when the reply is lost on the way back. One-shot; a reset disarms it.
controls.post("/drop-next-sale-reply", (c) => {
  c.var.store.testControl.dropNextSaleReply = true;
  return ok(c, { armed: true });
});

// Makes a Duka Bora product look imported without a package size, which no API call can store.
controls.post("/products/strip-package", async (c) => {
  const product = findProduct(c.var.store, DEMO.tenants.dukaBora, requiredText(await readJson(c), "id"));
  if (!product) throw new HttpError(404, "No such product");
  Object.assign(product, { weight_kg: 0, length_cm: 0, width_cm: 0, height_cm: 0 });
  return ok(c, { stripped: true });
});

controls.get("/invitation-link", (c) => {
  const last = c.var.store.outbox.invitation;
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

/** Answers the armed requests in their reshaped form; every other request passes untouched. */
export const reshapeReplies: MiddlewareHandler<AppEnv> = async (c, next) => {
  const armed = c.var.store.testControl;
  const rule = c.req.method === "OPTIONS" ? undefined : armed.reshapes.find((r) => r.method === c.req.method && r.path === c.req.path);
  if (!rule) return next();
  rule.left -= 1;
  if (rule.left <= 0) armed.reshapes = armed.reshapes.filter((r) => r !== rule);
  if (rule.carryOut) await next();
  const origin = c.res.headers.get("Access-Control-Allow-Origin");
  const reply = SHAPES[rule.shape as Shape]();
  if (origin) reply.headers.set("Access-Control-Allow-Origin", origin);
  c.res = undefined;
  c.res = reply;
};

// Body: {method, path (under the origin, e.g. "/api/v1/auth/me"), shape, times (1), carry_out (true)}.
controls.post("/reshape-next", async (c) => {
  const body = await readJson(c);
  const shape = requiredText(body, "shape");
  if (!Object.hasOwn(SHAPES, shape)) throw new HttpError(422, `shape must be one of ${Object.keys(SHAPES).join(", ")}`);
  const times = typeof body.times === "number" && body.times > 0 ? Math.floor(body.times) : 1;
  c.var.store.testControl.reshapes.push({
    method: (typeof body.method === "string" ? body.method : "GET").toUpperCase(),
    path: requiredText(body, "path"),
    shape,
    left: times,
    carryOut: body.carry_out !== false,
  });
  return ok(c, { armed: true });
});

controls.post("/reshape-clear", (c) => {
  c.var.store.testControl.reshapes = [];
  return ok(c, { cleared: true });
});

// Makes Duka Bora look like older or imported data without the named fields (no slug, no package defaults),
// which the checks of PATCH "/tenants/" never let through. Body: {fields: ["slug", …]}.
controls.post("/tenants/strip-fields", async (c) => {
  const { fields } = await readJson(c);
  if (!Array.isArray(fields) || fields.some((field) => typeof field !== "string" || field === "id")) {
    throw new HttpError(422, "fields must be a list of tenant field names other than id");
  }
  const tenant: Record<string, unknown> | undefined = c.var.store.tenants.get(DEMO.tenants.dukaBora);
  if (!tenant) throw new HttpError(404, "No such business");
  for (const field of fields as string[]) delete tenant[field];
  return ok(c, { stripped: fields });
});
