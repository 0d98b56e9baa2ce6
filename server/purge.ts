import { Hono } from "hono";
import { HttpError, ok, readJson } from "./http";
import { forgetRequestsOf } from "./idempotency";
import { OneTimeCodes } from "./oneTimeCodes";
import { purgeableStores } from "./purgeRegistry";
import { requirePermission, type AppEnv } from "./session";

// The preview lists its counts in this order; a store outside it follows in the order it registered.
const COUNT_ORDER = [
  "products", "inventory_items", "sales", "orders", "purchase_orders", "expenses", "expense_categories",
  "suppliers", "debts", "deliveries", "contacts", "stock_adjustments",
];

// Bound to the owner, the business and the purpose: the key says all three.
const purgeCodes = new OneTimeCodes<null>("Data reset");
const codeKey = (userId: string, tenantId: string) => `purge:${userId}:${tenantId}`;

function orderedStores() {
  const rank = (key: string) => (COUNT_ORDER.includes(key) ? COUNT_ORDER.indexOf(key) : COUNT_ORDER.length);
  return [...purgeableStores()].sort(([a], [b]) => rank(a) - rank(b));
}

function blockersOf(tenantId: string): string[] {
  return orderedStores().flatMap(([, store]) => store.blockers?.(tenantId) ?? []);
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const purgeRoutes = new Hono<AppEnv>();

purgeRoutes.get("/tenants/purge-data/preview", (c) => {
  const { tenant } = requirePermission(c, "tenant.purge_data");
  const counts: Record<string, number> = {};
  for (const [key, store] of orderedStores()) counts[key] = store.count(tenant.id);
  return ok(c, { business_name: tenant.name, blockers: blockersOf(tenant.id), counts });
});

purgeRoutes.post("/tenants/purge-data/request", (c) => {
  const { user, tenant } = requirePermission(c, "tenant.purge_data");
  if (blockersOf(tenant.id).length > 0) throw new HttpError(409, "The reset is blocked. Check the preview for the reasons.");
  const targets = [user.email, ...(user.phone ? [user.phone] : [])];
  purgeCodes.issue(codeKey(user.id, tenant.id), null, targets);
  return ok(c, { sent_to_email: true, sent_to_phone: !!user.phone });
});

purgeRoutes.post("/tenants/purge-data/confirm", async (c) => {
  const { user, tenant } = requirePermission(c, "tenant.purge_data");
  const body = await readJson(c);
  const typedName = typeof body.confirm_business_name === "string" ? body.confirm_business_name : "";
  if (!tenant.name.trim() || !sameName(typedName, tenant.name)) throw new HttpError(422, "The business name does not match");
  if (blockersOf(tenant.id).length > 0) throw new HttpError(409, "The reset is blocked. Check the preview for the reasons.");
  purgeCodes.take(codeKey(user.id, tenant.id), body.otp);
  const deleted: Record<string, number> = {};
  for (const [key, store] of orderedStores()) deleted[key] = store.purge(tenant.id);
  forgetRequestsOf(tenant.id);
  console.log(`[stand-in] data reset of ${tenant.name} by ${user.email}:`, deleted);
  return ok(c, { deleted_counts: deleted });
});
