import { Hono } from "hono";
import { cors } from "hono/cors";
import { analyticsRoutes } from "./analytics";
import { authRoutes } from "./auth";
import { businessCategoryRoutes } from "./businessCategories";
import { contactRoutes } from "./contacts";
import { debtRoutes } from "./debts";
import { deletionRoutes } from "./deletion";
import { expenseRoutes } from "./expenses";
import { HttpError, bodySizeLimit } from "./http";
import { ingredientRoutes } from "./ingredients";
import { inventoryItemRoutes } from "./inventoryItems";
import { invitationRoutes } from "./invitations";
import { membershipRoutes } from "./memberships";
import { notificationRoutes } from "./notifications";
import { orderRoutes } from "./orders";
import { ownAccountRoutes } from "./ownAccount";
import { productCategoryRoutes } from "./productCategories";
import { productImportRoutes } from "./productImport";
import { productRoutes } from "./products";
import { purchaseRoutes } from "./purchases";
import { purgeRoutes } from "./purge";
import { reviewRoutes } from "./reviews";
import { saleRoutes } from "./sales";
import { createStore } from "./seed";
import { guard, type AppEnv } from "./session";
import type { ServerSettings } from "./settings";
import { signupRoutes } from "./signup";
import { stockRoutes } from "./stock";
import type { Store } from "./store";
import { supplierRoutes } from "./suppliers";
import { tenantRoutes } from "./tenants";
import { reshapeReplies, testControlRoutes } from "./testControl";
import { fileRoutes, uploadRoutes } from "./uploads";

/** Which of a test run's stand-ins a request is for; sent by the browser tests and allowed in test mode only. */
export const STAND_IN_HEADER = "X-Tovi-Stand-In";

const FAMILIES = [
  authRoutes,
  signupRoutes,
  invitationRoutes,
  tenantRoutes,
  analyticsRoutes,
  uploadRoutes,
  notificationRoutes,
  productCategoryRoutes,
  productImportRoutes,
  productRoutes,
  stockRoutes,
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

export type StandInApp = Hono<AppEnv> & {
  /** The store the stand-in answers from now. */
  store: () => Store;
  /** Puts a freshly seeded store in place of the current one. */
  reset: () => void;
};

/** One stand-in: its own store, made from its settings, and the calls that work on it. */
export function createApp(settings: ServerSettings): StandInApp {
  let store = createStore(settings);
  const reset = () => {
    store = createStore(settings);
  };

  const app = new Hono<AppEnv>();
  app.use(
    "*",
    cors({
      origin: (origin) => (settings.pagesOrigins.includes(origin) ? origin : null),
      allowHeaders: ["Authorization", "Content-Type", "Idempotency-Key", ...(settings.testControl ? [STAND_IN_HEADER] : [])],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );
  app.use("*", (c, next) => {
    c.set("store", store);
    return next();
  });
  if (settings.testControl) app.use("*", reshapeReplies);

  const api = new Hono<AppEnv>();
  api.use("*", bodySizeLimit);
  api.use("*", guard);
  for (const family of FAMILIES) api.route("/", family);
  app.route("/api/v1", api);
  app.route("/files", fileRoutes);
  if (settings.testControl) app.route("/__test__", testControlRoutes(reset));

  app.notFound((c) => c.json({ success: false, error: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      const body = error.field ? { success: false, error: error.message, field: error.field } : { success: false, error: error.message };
      return c.json(body, error.status);
    }
    console.error("[stand-in]", error);
    return c.json({ success: false, error: "Internal server error" }, 500);
  });
  return Object.assign(app, { store: () => store, reset });
}

/**
 * In test mode, one process serves a stand-in per value of the stand-in header, each made on its first
 * request, so browser tests running side by side never share a store. Without test mode, one stand-in
 * answers everything.
 */
export function createStandIns(settings: ServerSettings): (request: Request) => Response | Promise<Response> {
  const first = createApp(settings);
  if (!settings.testControl) return (request) => first.fetch(request);
  const apps = new Map<string, StandInApp>([["", first]]);
  return (request) => {
    const name = request.headers.get(STAND_IN_HEADER) ?? "";
    let app = apps.get(name);
    if (!app) apps.set(name, (app = createApp(settings)));
    return app.fetch(request);
  };
}
