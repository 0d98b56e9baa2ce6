/*
 * Records purchases of products or raw materials and keeps stock in step with them. A new purchase
 * is checked in full by readLines and readHeader, then its lines are credited to stock and the
 * record is stored. An edit with changed lines takes the old credit back before giving the new
 * one, and a void takes it back and marks the record, which stays in the store. Both refuse a
 * purchase that is no longer live, so the same credit is not reversed twice. Replies are built by
 * publicPurchase.
 */
import { Hono } from "hono";
import { calendarDay, isObject, money, MONEY_MAX, NAME_MAX, numberIn, optionalText, orNull, text } from "./checks";
import { eatDay } from "./days";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { changeInventoryItemStock, findInventoryItem } from "./inventoryItems";
import { findProduct } from "./products";
import { caller, requirePermission, type AppEnv } from "./session";
import { moveStock as moveProductStock } from "./stock";
import { isLivePurchase, newId, type PurchaseLineRecord as LineRecord, type PurchaseRecord, type Store } from "./store";
import { DEMO_SUPPLIERS, findSupplier } from "./suppliers";

const isLive = isLivePurchase;

/** The day a purchase counts on: the day it was bought, else the day it was recorded. */
export function purchaseDay(record: PurchaseRecord): string {
  // Gives a bare YYYY-MM-DD day or a full ISO timestamp, depending on which field is used. Both
  // start with the date, so they can be compared as text.
  return record.expected_date ?? record.created_at;
}

/** A received (or voided) purchase of the demo business on a past day. */
export function seedPurchase(id: string, supplierId: string | null, supplierName: string, day: string, items: LineRecord[], status: PurchaseRecord["status"] = "received"): PurchaseRecord {
  return {
    id,
    tenant_id: DEMO.tenants.dukaBora,
    supplier_id: supplierId,
    supplier_name: supplierName,
    notes: null,
    expected_date: day,
    total_amount: linesTotal(items),
    status,
    created_at: `${day}T09:30:00.000Z`,
    items,
  };
}

// The seeded stock levels already include these purchases, so seeding credits nothing.
export function seedPurchases(store: Store): void {
  const today = eatDay();
  // No month is longer than 31 days, so going back 35 lands in an earlier month whatever today is.
  const lastMonth = eatDay(new Date(Date.now() - 35 * 24 * 60 * 60 * 1000));
  for (const record of [
    seedPurchase("po-flour-restock", DEMO_SUPPLIERS.bakhresa, "Bakhresa Wholesale", lastMonth, [
      { inventory_item_id: "ii-flour", quantity: 25, unit_cost: 1800 },
      { inventory_item_id: "ii-oil", quantity: 10.5, unit_cost: 4200 },
    ]),
    seedPurchase("po-sugar-today", DEMO_SUPPLIERS.kilimoFresh, "Kilimo Fresh", today, [{ inventory_item_id: "ii-sugar", quantity: 12, unit_cost: 2600 }]),
    seedPurchase("po-drinks-restock", DEMO_SUPPLIERS.pwaniDrinks, "Pwani Drinks", today, [
      { product_id: DEMO_PRODUCTS.water, quantity: 24, unit_cost: 600 },
      { product_id: DEMO_PRODUCTS.cocaCola, quantity: 12, unit_cost: 800 },
    ]),
    seedPurchase("po-charcoal-voided", DEMO_SUPPLIERS.pwaniDrinks, "Pwani Drinks", lastMonth, [{ inventory_item_id: "ii-charcoal", quantity: 2, unit_cost: 15000 }], "voided"),
  ]) {
    store.purchase_orders.set(record.id, record);
  }
}

function linesTotal(items: LineRecord[]): number {
  // Rounds once, after adding up: three lines of 0.3333 × 1000 make 999.9 and so 1000, where
  // rounding each line first would give 999.
  return Math.round(items.reduce((sum, line) => sum + line.quantity * line.unit_cost, 0));
}

/** At most this many lines a purchase, and this many units (or measures of a material) a line, as for sales. */
export const PURCHASE_LINES_MAX = 200;
export const LINE_QUANTITY_MAX = 100_000;

const expiryCheck = orNull(calendarDay());
const expectedCheck = orNull(calendarDay("The purchase date must be a real calendar date written YYYY-MM-DD"));

/**
 * Turns the sent lines into fresh records or throws a 422 at the first problem, naming the line
 * counted from 1 and the field path counted from 0. It changes no stock, so callers can run it
 * before committing to anything.
 */
function readLines(store: Store, tenantId: string, value: unknown): LineRecord[] {
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(422, "Add at least one item to the purchase", "items");
  if (value.length > PURCHASE_LINES_MAX) throw new HttpError(422, `A purchase can have at most ${PURCHASE_LINES_MAX} lines`, "items");
  const lines = value.map((raw, index): LineRecord => {
    const place = `Item ${index + 1}`;
    const at = `items.${index}`;
    if (!isObject(raw)) throw new HttpError(422, `${place} is not valid`, at);
    const line = raw;
    // An empty or non-text id counts as not given, so a line may send "" for the kind it does not
    // use.
    const productId = typeof line.product_id === "string" && line.product_id ? line.product_id : undefined;
    const itemId = typeof line.inventory_item_id === "string" && line.inventory_item_id ? line.inventory_item_id : undefined;
    // The two negations are equal when both ids are given or both are missing, so this one test
    // refuses either case.
    if (!productId === !itemId) throw new HttpError(422, `${place} must name either a product or an inventory item`, at);
    const quantity = numberIn(0, LINE_QUANTITY_MAX, { aboveMin: true, places: 4, message: `${place}: the quantity must be a number above 0 and at most ${LINE_QUANTITY_MAX}, with at most 4 decimals` })(
      line.quantity,
      `${at}.quantity`,
    );
    // A material can be bought as 1.5, but a product cannot; the shared check above allows up to 4
    // decimals for both.
    if (productId && !Number.isInteger(quantity)) throw new HttpError(422, `${place}: products are bought in whole units`, `${at}.quantity`);
    const unitCost = money({ message: `${place}: the unit cost must be a whole amount from 0 to ${MONEY_MAX}` })(line.unit_cost, `${at}.unit_cost`);
    if (productId && !findProduct(store, tenantId, productId)) throw new HttpError(422, `${place}: product not found`, at);
    if (itemId && !findInventoryItem(store, tenantId, itemId)) throw new HttpError(422, `${place}: inventory item not found`, at);
    // Copies the known fields only, so extra keys sent with a line are not stored.
    const record: LineRecord = productId ? { product_id: productId, quantity, unit_cost: unitCost } : { inventory_item_id: itemId, quantity, unit_cost: unitCost };
    if (productId) {
      // Read for product lines alone: an expiry date on a material line is neither checked nor
      // kept. An empty date leaves the key off the record.
      const expiry = expiryCheck(line.expiry_date, `${at}.expiry_date`);
      if (expiry) record.expiry_date = expiry;
    }
    return record;
  });
  // The set holds the distinct kinds among the lines, so a size of 2 means the purchase mixes
  // them.
  if (new Set(lines.map((line) => (line.product_id ? "product" : "material"))).size > 1) {
    throw new HttpError(422, "A purchase holds either products or inventory items, not both", "items");
  }
  // Lines that each pass their own limits can still add up to more than the maximum.
  if (linesTotal(lines) > MONEY_MAX) throw new HttpError(422, `A purchase's total can be at most ${MONEY_MAX}`, "items");
  return lines;
}

/**
 * Serves both create and edit. A key that was sent is checked and used; a missing one falls back
 * to the current record, or to null on create, where there is none.
 */
function readHeader(store: Store, tenantId: string, body: Record<string, unknown>, current?: PurchaseRecord) {
  const supplierId = "supplier_id" in body ? optionalText(body, "supplier_id", 100) : (current?.supplier_id ?? null);
  const supplier = supplierId ? findSupplier(store, tenantId, supplierId) : undefined;
  if (supplierId && !supplier) throw new HttpError(422, "Supplier not found", "supplier_id");
  const typedName = "supplier_name" in body ? orNull(text(NAME_MAX, { multiline: false }))(body.supplier_name, "supplier_name") : (current?.supplier_name ?? null);
  return {
    supplier_id: supplierId,
    supplier_name: typedName ?? supplier?.name ?? "",
    notes: "notes" in body ? optionalText(body, "notes") : (current?.notes ?? null),
    expected_date: "expected_date" in body ? expectedCheck(body.expected_date, "expected_date") : (current?.expected_date ?? null),
  };
}

/** Credits (sign 1) or takes back (sign -1) what the lines brought into stock. */
function moveStock(store: Store, tenantId: string, lines: LineRecord[], sign: 1 | -1, reason: string): void {
  // For a quantity of 10, sign 1 moves +10 and sign -1 moves -10. A product line whose product has
  // since been deleted matches neither branch and is skipped, so an old purchase can still be
  // voided.
  for (const line of lines) {
    const product = line.product_id ? findProduct(store, tenantId, line.product_id) : undefined;
    if (product) moveProductStock(store, product, sign * line.quantity, reason);
    else if (line.inventory_item_id) changeInventoryItemStock(store, tenantId, line.inventory_item_id, sign * line.quantity);
  }
}

// Quantities leave as decimal texts, as the client expects them; product lines carry the product's current name.
function publicPurchase(store: Store, { id, tenant_id, supplier_id, supplier_name, notes, expected_date, total_amount, status, created_at, items }: PurchaseRecord) {
  return {
    id,
    supplier_id,
    supplier_name,
    notes,
    expected_date,
    total_amount,
    status,
    created_at,
    items: items.map((line) => {
      const product = line.product_id ? findProduct(store, tenant_id, line.product_id) : undefined;
      // toFixed turns 1.5 into "1.5000". The name is spread in conditionally so that the key is
      // absent for materials and for deleted products.
      return { ...line, quantity: line.quantity.toFixed(4), ...(product ? { product_name: product.name } : {}) };
    }),
  };
}

/** Whether the sent lines are the stored ones again, as an edit of the header alone sends them. */
function sameLines(sent: unknown, stored: LineRecord[]): boolean {
  // Brings both sides to one form before comparing: a client sends back "10.0000" where 10 is
  // stored, and a missing, null or empty expiry date all count as none. Without this, saving the
  // notes would look like a change of lines.
  const key = (line: Record<string, unknown>) =>
    JSON.stringify([line.product_id || null, line.inventory_item_id || null, Number(line.quantity), Number(line.unit_cost), line.expiry_date || null]);
  if (!Array.isArray(sent) || sent.length !== stored.length) return false;
  // Compares by position, so the same lines in another order count as changed. The !!line test is
  // needed because typeof null is also "object".
  return sent.every((line, index) => !!line && typeof line === "object" && key(line as Record<string, unknown>) === key({ ...stored[index] }));
}

function ownPurchase(store: Store, tenantId: string, id: string): PurchaseRecord {
  const record = store.purchase_orders.get(id);
  // Another tenant's purchase gets the same 404 as an unknown id, so the reply does not reveal
  // that it exists.
  if (!record || record.tenant_id !== tenantId) throw new HttpError(404, "Purchase order not found");
  return record;
}

export const purchaseRoutes = new Hono<AppEnv>();

purchaseRoutes.get("/inventory/purchase-orders", (c) => {
  const store = c.var.store;
  const { tenant } = caller(c);
  const search = (c.req.query("search") ?? "").trim().toLowerCase();
  // Spreading the map's values gives a new array, so sorting it leaves the store's own order
  // alone.
  const rows = [...store.purchase_orders.values()]
    .filter((r) => r.tenant_id === tenant.id)
    .filter((r) => !search || r.supplier_name.toLowerCase().includes(search) || (r.notes ?? "").toLowerCase().includes(search))
    .sort((a, b) => purchaseDay(b).localeCompare(purchaseDay(a)) || b.created_at.localeCompare(a.created_at));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map((record) => publicPurchase(store, record)), meta);
});

purchaseRoutes.get("/inventory/purchase-orders/:id", (c) => ok(c, publicPurchase(c.var.store, ownPurchase(c.var.store, caller(c).tenant.id, c.req.param("id")))));

purchaseRoutes.post("/inventory/purchase-orders", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const body = await readJson(c);
  // The stock credit happens inside this callback so that a repeated Idempotency-Key gets the
  // first answer without crediting again.
  return idempotent(c, () => {
    const items = readLines(store, tenant.id, body.items);
    const record: PurchaseRecord = {
      id: newId(),
      tenant_id: tenant.id,
      ...readHeader(store, tenant.id, body),
      // The server sums the lines itself rather than trusting the figure sent.
      total_amount: linesTotal(items),
      status: "received",
      created_at: nowIso(),
      items,
    };
    // Must follow readLines and readHeader, since either can still refuse the purchase and nothing
    // here would undo a credit already given.
    moveStock(store, tenant.id, items, 1, "purchase");
    store.purchase_orders.set(record.id, record);
    return { status: 201, body: { success: true, data: publicPurchase(store, record) } };
  });
});

purchaseRoutes.patch("/inventory/purchase-orders/:id", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.manage");
  const record = ownPurchase(store, tenant.id, c.req.param("id"));
  // A voided purchase has already given its stock back, so editing its lines would take the old
  // credit back a second time.
  if (!isLive(record)) throw new HttpError(409, `This purchase was ${record.status} and can no longer be edited`);
  const body = await readJson(c);
  const header = readHeader(store, tenant.id, body, record);
  // Changing what was bought can undo the purchase as a void would, so it asks for the same right.
  const changesLines = "items" in body && !sameLines(body.items, record.items);
  if (changesLines) requirePermission(c, "purchase_order.void");
  // Unchanged lines keep the very same array, which is what the identity test below relies on to
  // leave stock alone.
  const items = changesLines ? readLines(store, tenant.id, body.items) : record.items;
  // Edited lines replace the old credit with the new one, so stock follows the purchase as it now reads.
  if (items !== record.items) {
    // Uses the old lines, so it has to run before Object.assign replaces them. Going from 10 units
    // to 6 moves -10 and then +6, a net -4.
    moveStock(store, tenant.id, record.items, -1, "purchase_edit");
    moveStock(store, tenant.id, items, 1, "purchase_edit");
  }
  // The total is worked out again from the final lines, so it agrees with them after any edit.
  Object.assign(record, header, { items, total_amount: linesTotal(items) });
  return ok(c, publicPurchase(store, record));
});

purchaseRoutes.post("/inventory/purchase-orders/:id/void", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "purchase_order.void");
  const record = ownPurchase(store, tenant.id, c.req.param("id"));
  // Stops a second void from taking the same stock back again.
  if (!isLive(record)) throw new HttpError(409, `This purchase is already ${record.status}`);
  moveStock(store, tenant.id, record.items, -1, "purchase_void");
  // The status changes but the lines and total stay, so a voided purchase can still be listed and
  // read.
  record.status = "voided";
  return ok(c, publicPurchase(store, record));
});

