/*
 * Serves a business's supplier list, lets permitted users add, change and remove suppliers, and
 * seeds three demo records. Lookups stay within the caller's business: the list filters by tenant,
 * and update and delete go through findSupplier. Create and update take their values from
 * readFields, which checks them before the store is touched. Replies that carry a supplier pass
 * through publicSupplier, which works out the purchase totals afresh from the purchase orders, so
 * no totals are stored on the supplier.
 */
import { Hono } from "hono";
import { email as emailCheck, NAME_MAX, optionalText, orNull, phone as phoneCheck, requiredText } from "./checks";
import { HttpError, created, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { caller, requirePermission, type AppEnv } from "./session";
import { DEMO } from "./demoPeople";
import { isLivePurchase, newId, type Store, type SupplierRecord } from "./store";

/** What a supplier's purchases add up to. */
function historyOf(store: Store, tenantId: string, supplierId: string) {
  // Voided and cancelled purchases are left out: live ones of 1000 and 2500 beside a voided 400
  // give a count of 2 and a total of 3500.
  const live = [...store.purchase_orders.values()].filter((r) => r.tenant_id === tenantId && r.supplier_id === supplierId && isLivePurchase(r));
  // Sorting as text puts the latest last as long as the times share one ISO format. With no
  // purchases the result is null.
  const last = live.map((r) => r.created_at).sort().at(-1) ?? null;
  return { purchase_count: live.length, total_spent: live.reduce((sum, r) => sum + r.total_amount, 0), last_purchase_at: last };
}

export const DEMO_SUPPLIERS = {
  bakhresa: "s-bakhresa",
  kilimoFresh: "s-kilimo-fresh",
  pwaniDrinks: "s-pwani-drinks",
} as const;

function supplier(id: string, name: string, phone: string | null, email: string | null, address: string | null): SupplierRecord {
  return { id, tenant_id: DEMO.tenants.dukaBora, name, phone, email, address, notes: null, created_at: "2026-01-06T08:00:00.000Z" };
}

/**
 * Makes new records on every call. Updates change records in place, so shared ones would carry
 * edits from one store into the next.
 */
export function seedSuppliers(store: Store): void {
  for (const record of [
    supplier(DEMO_SUPPLIERS.bakhresa, "Bakhresa Wholesale", "+255 713 100 200", "orders@bakhresa.test", "Kariakoo, Dar es Salaam"),
    supplier(DEMO_SUPPLIERS.kilimoFresh, "Kilimo Fresh", "+255 754 300 400", null, "Arusha"),
    supplier(DEMO_SUPPLIERS.pwaniDrinks, "Pwani Drinks", null, "sales@pwani.test", null),
  ]) {
    store.suppliers.set(record.id, record);
  }
}

export function findSupplier(store: Store, tenantId: string, id: string): SupplierRecord | undefined {
  const record = store.suppliers.get(id);
  // Another business's supplier looks the same as a missing one, so the routes answer 404 for
  // both.
  return record && record.tenant_id === tenantId ? record : undefined;
}

/**
 * Uses tenant_id to find the purchases but leaves it out of the reply.
 */
function publicSupplier(store: Store, { id, tenant_id, name, phone, email, address, notes, created_at }: SupplierRecord) {
  return { id, name, phone, email, address, notes, created_at, ...historyOf(store, tenant_id, id) };
}


/** The members present in the body; an absent member stays as the record has it. */
function readFields(body: Record<string, unknown>, creating: boolean): Partial<Omit<SupplierRecord, "id" | "tenant_id" | "created_at">> {
  const fields: Partial<Omit<SupplierRecord, "id" | "tenant_id" | "created_at">> = {};
  // When creating, the name is read even if absent, so that requiredText can refuse it. An update
  // that leaves it out keeps the old name.
  if (creating || "name" in body) fields.name = requiredText(body, "name", "Supplier name", NAME_MAX);
  // Tests for presence, not for a value, because a phone sent as null is a request to clear it.
  if ("phone" in body) fields.phone = orNull(phoneCheck)(body.phone, "phone");
  if ("email" in body) fields.email = orNull(emailCheck)(body.email, "email");
  if ("address" in body) fields.address = optionalText(body, "address", 500);
  if ("notes" in body) fields.notes = optionalText(body, "notes");
  return fields;
}

export const supplierRoutes = new Hono<AppEnv>();

supplierRoutes.get("/suppliers/", (c) => {
  const store = c.var.store;
  const { tenant } = caller(c);
  // An empty search keeps every supplier. Phones are matched as stored, so "713 100" finds "+255
  // 713 100 200" but "713100" does not.
  const search = (c.req.query("search") ?? "").trim().toLowerCase();
  const rows = [...store.suppliers.values()]
    .filter((record) => record.tenant_id === tenant.id)
    .filter((record) => !search || record.name.toLowerCase().includes(search) || (record.phone ?? "").toLowerCase().includes(search))
    .sort((a, b) => a.name.localeCompare(b.name));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  // The history is worked out only for the rows on this page, since each one goes through all
  // purchase orders.
  return ok(c, items.map((record) => publicSupplier(store, record)), meta);
});

// Suppliers are kept by whoever records purchases.
supplierRoutes.post("/suppliers/", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const fields = readFields(await readJson(c), true);
  // The name is sure to be set here, because readFields was told a supplier is being created;
  // other members left out become null.
  const record: SupplierRecord = {
    id: newId(),
    tenant_id: tenant.id,
    name: fields.name!,
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    address: fields.address ?? null,
    notes: fields.notes ?? null,
    created_at: nowIso(),
  };
  store.suppliers.set(record.id, record);
  return created(c, publicSupplier(store, record));
});

supplierRoutes.patch("/suppliers/:id", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const record = findSupplier(store, tenant.id, c.req.param("id"));
  if (!record) throw new HttpError(404, "Supplier not found");
  // All fields are checked before any is copied, so one bad value leaves the record unchanged.
  // Only members that were sent are copied, and id and tenant_id are never among them.
  Object.assign(record, readFields(await readJson(c), false));
  return ok(c, publicSupplier(store, record));
});

// Purchases keep the supplier's name as recorded, so removing the supplier loses no history.
supplierRoutes.delete("/suppliers/:id", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.manage");
  // The lookup by business comes before the delete, because the supplier map holds every
  // business's records under their ids alone.
  const record = findSupplier(store, tenant.id, c.req.param("id"));
  if (!record) throw new HttpError(404, "Supplier not found");
  store.suppliers.delete(record.id);
  return ok(c, null);
});

