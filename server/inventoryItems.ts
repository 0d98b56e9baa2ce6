/*
 * Looks after the materials that recipes draw on: it seeds four demo items, finds and adjusts
 * them, and lists them with search and paging. A stock change goes through findInventoryItem,
 * which holds the tenant check, and then alters the stored record in place.
 */
import { Hono } from "hono";
import { HttpError, ok, pageParams, paginate } from "./http";
import { caller, type AppEnv } from "./session";
import { DEMO } from "./demoPeople";
import type { InventoryItemRecord, Store } from "./store";

function item(id: string, name: string, sku: string | null, unit: string, stock: number): InventoryItemRecord {
  return { id, tenant_id: DEMO.tenants.dukaBora, name, sku, unit, stock_quantity: stock, created_at: "2026-01-06T08:00:00.000Z" };
}

export function seedInventoryItems(store: Store): void {
  for (const record of [
    item("ii-flour", "Wheat flour", "RAW-FLR", "kg", 40),
    item("ii-oil", "Cooking oil", "RAW-OIL", "l", 12.5),
    item("ii-sugar", "Sugar", "RAW-SUG", "kg", 18),
    item("ii-charcoal", "Charcoal", null, "bag", 3),
  ]) {
    store.inventory_items.set(record.id, record);
  }
}

export function findInventoryItem(store: Store, tenantId: string, id: string): InventoryItemRecord | undefined {
  const record = store.inventory_items.get(id);
  // Another tenant's item gives undefined, just like an unknown id, so callers can't tell the two
  // apart.
  return record && record.tenant_id === tenantId ? record : undefined;
}

/** Material stock may hold decimals; kept to four places like the quantities that move it. */
export function changeInventoryItemStock(store: Store, tenantId: string, id: string, delta: number): void {
  const record = findInventoryItem(store, tenantId, id);
  if (!record) throw new HttpError(404, "Inventory item not found");
  // Rounding removes floating-point drift: 0.3 - 0.1 gives 0.19999999999999998, which scales to
  // about 2000 and comes back as 0.2. Negative results are kept.
  record.stock_quantity = Math.round((record.stock_quantity + delta) * 10000) / 10000;
}

function publicItem({ id, name, sku, unit, stock_quantity }: InventoryItemRecord) {
  // Names the fields to send, so tenant_id and created_at stay on the server.
  return { id, name, sku, unit, stock_quantity };
}

export const inventoryItemRoutes = new Hono<AppEnv>();

inventoryItemRoutes.get("/inventory/items", (c) => {
  const { tenant } = caller(c);
  const search = (c.req.query("search") ?? "").trim().toLowerCase();
  // The values are spread into a new array, so sorting leaves the store's order alone. An empty
  // search keeps every item of the tenant, and an item without a sku can still match by name.
  const rows = [...c.var.store.inventory_items.values()]
    .filter((record) => record.tenant_id === tenant.id)
    .filter((record) => !search || record.name.toLowerCase().includes(search) || (record.sku ?? "").toLowerCase().includes(search))
    .sort((a, b) => a.name.localeCompare(b.name));
  const { page, perPage } = pageParams(c);
  const { items: pageRows, meta } = paginate(rows, page, perPage);
  return ok(c, pageRows.map(publicItem), meta);
});

