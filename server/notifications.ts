import { Hono } from "hono";
import { requiredText } from "./checks";
import { HttpError, ok, readJson } from "./http";
import { caller, type AppEnv } from "./session";
import { onReset } from "./store";

export const pushTokens = new Map<string, { userId: string; tenantId: string; platform: string }>();
onReset(() => pushTokens.clear());

export const notificationRoutes = new Hono<AppEnv>();

notificationRoutes.post("/notifications/push-tokens", async (c) => {
  const body = await readJson(c);
  const token = requiredText(body, "token");
  if (body.platform !== "android") throw new HttpError(422, "platform must be android");
  const who = caller(c);
  pushTokens.set(token, { userId: who.user.id, tenantId: who.tenant.id, platform: "android" });
  return ok(c, { registered: true });
});

notificationRoutes.delete("/notifications/push-tokens", async (c) => {
  const body = await readJson(c);
  const token = requiredText(body, "token");
  const record = pushTokens.get(token);
  if (record && record.userId === caller(c).user.id) pushTokens.delete(token);
  return ok(c, { removed: true });
});
