/*
 * Registers and removes push tokens for the signed-in caller. Records are keyed by the token
 * itself, so registering a token again replaces its earlier owner.
 */
import { Hono } from "hono";
import { oneOf, requiredText } from "./checks";
import { ok, readJson } from "./http";
import { caller, type AppEnv } from "./session";

export const notificationRoutes = new Hono<AppEnv>();

notificationRoutes.post("/notifications/push-tokens", async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const token = requiredText(body, "token");
  const platform = oneOf(["android"])(body.platform, "platform");
  const who = caller(c);
  store.push_tokens.set(token, { userId: who.user.id, tenantId: who.tenant.id, platform });
  return ok(c, { registered: true });
});

notificationRoutes.delete("/notifications/push-tokens", async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const token = requiredText(body, "token");
  const record = store.push_tokens.get(token);
  // Another user's token stays in place, and the reply is the same as for an unknown one.
  if (record && record.userId === caller(c).user.id) store.push_tokens.delete(token);
  return ok(c, { removed: true });
});
