import { Hono } from "hono";
import { cors } from "hono/cors";
import { analyticsRoutes } from "./analytics";
import { authRoutes } from "./auth";
import { businessCategoryRoutes } from "./businessCategories";
import { contactRoutes } from "./contacts";
import { debtRoutes } from "./debts";
// Seeds the demo business's past trading; it serves no calls of its own.
import "./demoHistory";
import { expenseRoutes } from "./expenses";
import { deletionRoutes } from "./deletion";
import { HttpError, bodySizeLimit } from "./http";
import { ingredientRoutes } from "./ingredients";
import { inventoryItemRoutes } from "./inventoryItems";
import { invitationRoutes } from "./invitations";
import { membershipRoutes } from "./memberships";
import { notificationRoutes } from "./notifications";
import { ownAccountRoutes } from "./ownAccount";
import { orderRoutes } from "./orders";
import { productRoutes } from "./products";
import { purgeRoutes } from "./purge";
import { purchaseRoutes } from "./purchases";
import { reviewRoutes } from "./reviews";
import { saleRoutes } from "./sales";
import { guard, applySettings, type AppEnv } from "./session";
import type { ServerSettings } from "./settings";
import { signupRoutes } from "./signup";
import { supplierRoutes } from "./suppliers";
import { setDemoPassword, resetStore } from "./store";
import { tenantRoutes } from "./tenants";
import { reshapeReplies, testControlRoutes } from "./testControl";
import { fileRoutes, uploadRoutes } from "./uploads";

export function createApp(settings: ServerSettings) {
  applySettings(settings);
  setDemoPassword(settings.demoPassword);
  resetStore();

  const app = new Hono<AppEnv>();
  app.use(
    "*",
    cors({
      origin: (origin) => (settings.pagesOrigins.includes(origin) ? origin : null),
      allowHeaders: ["Authorization", "Content-Type", "Idempotency-Key"],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );

  if (settings.testControl) app.use("*", reshapeReplies);

  const api = new Hono<AppEnv>();
  api.use("*", bodySizeLimit);
  api.use("*", guard("/api/v1"));
  const families = [
    authRoutes,
    signupRoutes,
    invitationRoutes,
    tenantRoutes,
    analyticsRoutes,
    uploadRoutes,
    notificationRoutes,
    productRoutes,
    supplierRoutes,
    purchaseRoutes,
    inventoryItemRoutes,
    saleRoutes,
    contactRoutes,
    debtRoutes,
    ingredientRoutes,
    reviewRoutes,
    businessCategoryRoutes,
    membershipRoutes,
    orderRoutes,
    expenseRoutes,
    ownAccountRoutes,
    purgeRoutes,
    deletionRoutes,
  ];
  for (const family of families) api.route("/", family);
  app.route("/api/v1", api);
  app.route("/files", fileRoutes);
  if (settings.testControl) app.route("/__test__", testControlRoutes);

  app.notFound((c) => c.json({ success: false, error: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      const body = error.field ? { success: false, error: error.message, field: error.field } : { success: false, error: error.message };
      return c.json(body, error.status);
    }
    console.error("[stand-in]", error);
    return c.json({ success: false, error: "Internal server error" }, 500);
  });
  return app;
}
