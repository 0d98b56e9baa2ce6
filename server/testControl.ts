import { Hono } from "hono";
import { lastPasswordResetLink } from "./auth";
import { lastCodeFor } from "./codes";
import { HttpError, ok, readJson, text } from "./http";
import { lastInvitationLink } from "./memberships";
import { findProduct } from "./products";
import { dropNextSaleReply } from "./sales";
import { revokeUserTokens } from "./session";
import { DEMO, findUserByEmail, resetStore } from "./store";

// Mounted only when the test setting is on; `npm start` never has it.
export const testControlRoutes = new Hono();

testControlRoutes.post("/reset", (c) => {
  resetStore();
  return ok(c, { reset: true });
});

testControlRoutes.post("/expire-tokens", async (c) => {
  const body = await readJson(c);
  const user = findUserByEmail(text(body, "email"));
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
  const product = findProduct(DEMO.tenants.dukaBora, text(await readJson(c), "id"));
  if (!product) throw new HttpError(404, "No such product");
  Object.assign(product, { weight_kg: 0, length_cm: 0, width_cm: 0, height_cm: 0 });
  return ok(c, { stripped: true });
});

testControlRoutes.get("/invitation-link", (c) => {
  const last = lastInvitationLink();
  if (!last) throw new HttpError(404, "No invitation was sent");
  return ok(c, last);
});
