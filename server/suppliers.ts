import { Hono } from "hono";
import { email as emailCheck, NAME_MAX, optionalText, orNull, phone as phoneCheck, requiredText } from "./checks";
import { HttpError, created, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { caller, requirePermission, type AppEnv } from "./session";
import { DEMO, newId, onReset } from "./store";
import { registerPurgeable, tenantRows } from "./purgeRegistry";

export interface SupplierRecord {
  id: string;
  tenant_id: string;
  name: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  notes: string | null;
  created_at: string;
}

/** What the purchases family knows of a supplier's history; it registers itself to keep the two apart. */
export interface SupplierHistory {
  purchase_count: number;
  total_spent: number;
  last_purchase_at: string | null;
}

const suppliers = new Map<string, SupplierRecord>();
let historyOf: (tenantId: string, supplierId: string) => SupplierHistory = () => ({ purchase_count: 0, total_spent: 0, last_purchase_at: null });

export function setSupplierHistorySource(source: typeof historyOf): void {
  historyOf = source;
}

export const DEMO_SUPPLIERS = {
  bakhresa: "s-bakhresa",
  kilimoFresh: "s-kilimo-fresh",
  pwaniDrinks: "s-pwani-drinks",
} as const;

function supplier(id: string, name: string, phone: string | null, email: string | null, address: string | null): SupplierRecord {
  return { id, tenant_id: DEMO.tenants.dukaBora, name, phone, email, address, notes: null, created_at: "2026-01-06T08:00:00.000Z" };
}

onReset(() => {
  suppliers.clear();
  for (const record of [
    supplier(DEMO_SUPPLIERS.bakhresa, "Bakhresa Wholesale", "+255 713 100 200", "orders@bakhresa.test", "Kariakoo, Dar es Salaam"),
    supplier(DEMO_SUPPLIERS.kilimoFresh, "Kilimo Fresh", "+255 754 300 400", null, "Arusha"),
    supplier(DEMO_SUPPLIERS.pwaniDrinks, "Pwani Drinks", null, "sales@pwani.test", null),
  ]) {
    suppliers.set(record.id, record);
  }
});

export function findSupplier(tenantId: string, id: string): SupplierRecord | undefined {
  const record = suppliers.get(id);
  return record && record.tenant_id === tenantId ? record : undefined;
}

function publicSupplier({ id, tenant_id, name, phone, email, address, notes, created_at }: SupplierRecord) {
  return { id, name, phone, email, address, notes, created_at, ...historyOf(tenant_id, id) };
}


/** The members present in the body; an absent member stays as the record has it. */
function readFields(body: Record<string, unknown>, creating: boolean): Partial<Omit<SupplierRecord, "id" | "tenant_id" | "created_at">> {
  const fields: Partial<Omit<SupplierRecord, "id" | "tenant_id" | "created_at">> = {};
  if (creating || "name" in body) fields.name = requiredText(body, "name", "Supplier name", NAME_MAX);
  if ("phone" in body) fields.phone = orNull(phoneCheck)(body.phone, "phone");
  if ("email" in body) fields.email = orNull(emailCheck)(body.email, "email");
  if ("address" in body) fields.address = optionalText(body, "address", 500);
  if ("notes" in body) fields.notes = optionalText(body, "notes");
  return fields;
}

export const supplierRoutes = new Hono<AppEnv>();

supplierRoutes.get("/suppliers/", (c) => {
  const { tenant } = caller(c);
  const search = (c.req.query("search") ?? "").trim().toLowerCase();
  const rows = [...suppliers.values()]
    .filter((record) => record.tenant_id === tenant.id)
    .filter((record) => !search || record.name.toLowerCase().includes(search) || (record.phone ?? "").toLowerCase().includes(search))
    .sort((a, b) => a.name.localeCompare(b.name));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(publicSupplier), meta);
});

// Suppliers are kept by whoever records purchases.
supplierRoutes.post("/suppliers/", async (c) => {
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const fields = readFields(await readJson(c), true);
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
  suppliers.set(record.id, record);
  return created(c, publicSupplier(record));
});

supplierRoutes.patch("/suppliers/:id", async (c) => {
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const record = findSupplier(tenant.id, c.req.param("id"));
  if (!record) throw new HttpError(404, "Supplier not found");
  Object.assign(record, readFields(await readJson(c), false));
  return ok(c, publicSupplier(record));
});

// Purchases keep the supplier's name as recorded, so removing the supplier loses no history.
supplierRoutes.delete("/suppliers/:id", (c) => {
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const record = findSupplier(tenant.id, c.req.param("id"));
  if (!record) throw new HttpError(404, "Supplier not found");
  suppliers.delete(record.id);
  return ok(c, null);
});

registerPurgeable("suppliers", tenantRows(suppliers));
