/*
 * Lets a business's owner count and then delete the business's rows in every table named by
 * BUSINESS_TABLES. Preview and confirm walk the same list through one helper, which takes either a
 * counting or a deleting function, so both answer with the same keys in the same order. Between
 * them, the request route issues a code under a key of user and business, and confirm takes it
 * under the same key before anything is deleted.
 */
import { Hono } from "hono";
import { HttpError, ok, readJson } from "./http";
import { forgetRequestsOf } from "./idempotency";
import { requirePermission, type AppEnv } from "./session";
import { BUSINESS_TABLES, type Store } from "./store";

// Bound to the owner, the business and the purpose: the key says all three.
const codeKey = (userId: string, tenantId: string) => `purge:${userId}:${tenantId}`;

type TenantRow = { tenant_id: string };
type Table = TenantRow[] | Map<string, TenantRow>;

/**
 * Arrays and Maps both have values(), so one loop serves both kinds of table.
 */
function count(table: Table, tenantId: string): number {
  let found = 0;
  for (const row of table.values()) if (row.tenant_id === tenantId) found += 1;
  return found;
}

/** Deletes the business's rows of the table and answers how many went. */
function purge(table: Table, tenantId: string): number {
  if (table instanceof Map) {
    let removed = 0;
    // A Map may lose the current entry during its own iteration without skipping others.
    for (const [id, row] of table) {
      if (row.tenant_id !== tenantId) continue;
      table.delete(id);
      removed += 1;
    }
    return removed;
  }
  const kept = table.filter((row) => row.tenant_id !== tenantId);
  const removed = table.length - kept.length;
  // Replaces the contents in place, so everyone holding this array sees the rows gone; assigning a
  // new array would leave them with the old one.
  table.splice(0, table.length, ...kept);
  return removed;
}

/** Each business table's count for the business, in the preview's order. */
function eachTable(store: Store, tenantId: string, measure: (table: Table, tenantId: string) => number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of BUSINESS_TABLES) counts[name] = measure(store[name], tenantId);
  return counts;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const purgeRoutes = new Hono<AppEnv>();

purgeRoutes.get("/tenants/purge-data/preview", (c) => {
  const { tenant } = requirePermission(c, "tenant.purge_data");
  // The back-office lists reasons the reset cannot run now; the stand-in knows none.
  return ok(c, { business_name: tenant.name, blockers: [], counts: eachTable(c.var.store, tenant.id, count) });
});

purgeRoutes.post("/tenants/purge-data/request", (c) => {
  const { user, tenant } = requirePermission(c, "tenant.purge_data");
  // The phone is added only when the user has one, in step with the sent_to_phone flag below.
  const targets = [user.email, ...(user.phone ? [user.phone] : [])];
  c.var.store.codes.purge.issue(codeKey(user.id, tenant.id), null, targets);
  return ok(c, { sent_to_email: true, sent_to_phone: !!user.phone });
});

purgeRoutes.post("/tenants/purge-data/confirm", async (c) => {
  const { store } = c.var;
  const { user, tenant } = requirePermission(c, "tenant.purge_data");
  const body = await readJson(c);
  const typedName = typeof body.confirm_business_name === "string" ? body.confirm_business_name : "";
  // Runs before the code is taken, so a typing slip doesn't cost the code. A missing name becomes
  // an empty string, which would match a blank business name without the first test.
  if (!tenant.name.trim() || !sameName(typedName, tenant.name)) throw new HttpError(422, "The business name does not match");
  // The result is not used, so only a throw here stops the deletion. Nothing is awaited from this
  // line on, so no other request runs between the code and the last deleted row.
  store.codes.purge.take(codeKey(user.id, tenant.id), body.otp);
  const deleted = eachTable(store, tenant.id, purge);
  forgetRequestsOf(store, tenant.id);
  console.log(`[stand-in] data reset of ${tenant.name} by ${user.email}:`, deleted);
  return ok(c, { deleted_counts: deleted });
});
