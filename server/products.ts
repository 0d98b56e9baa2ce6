/*
 * Holds a tenant's catalogue in the store's product array and answers the HTTP routes that list,
 * read, create, edit and delete products. Lookups match the tenant as well as the id, so one
 * business cannot reach another's records. Create and edit share one path: the body goes through
 * checkFields, then requireUnique, and the store is touched after both have passed. Products leave
 * through productView, which drops the tenant id and adds the category's name.
 */
import { Hono } from "hono";
import { calendarDay, flag, NAME_MAX, numberIn, optionalText, orNull, text, textList, wholeNumber } from "./checks";
import { addDays, eatDay } from "./days";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { categoryOf } from "./productCategories";
import { caller, requirePermission, type AppEnv } from "./session";
import { newId, type ProductRecord, type Store } from "./store";

/**
 * Returns the stored object itself, not a copy, so a caller that assigns to it changes the store.
 * An id owned by another tenant gives undefined, just like an unknown one.
 */
export function findProduct(store: Store, tenantId: string, id: string): ProductRecord | undefined {
  return store.products.find((p) => p.tenant_id === tenantId && p.id === id);
}

export function slugify(name: string): string {
  // Each run of other characters becomes one dash, so at most one is left to strip at either end:
  // "Fresh Milk (1L)" becomes "fresh-milk-1l-" and then "fresh-milk-1l". A name without a-z or
  // digits gives an empty string.
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

export function productView(product: ProductRecord) {
  // The rest object is a shallow copy: tags and images are still the arrays of the stored record,
  // so don't change them through the view.
  const { tenant_id: _tenant, ...fields } = product;
  const category = categoryOf(product.category_id);
  return { ...fields, category: category ? { name: category.name } : null };
}

export function productOr404(store: Store, tenantId: string, id: string): ProductRecord {
  const product = findProduct(store, tenantId, id);
  if (!product) throw new HttpError(404, "Product not found");
  return product;
}

// ---- field checks shared by create and update ----

// Prices and reorder points, in whole units.
const FIGURE_MAX = 1_000_000_000;

// Uploaded photos are addresses of the upload service; a small inline picture still fits.
const IMAGE_ADDRESS_MAX = 8192;

// Photos end up in <img src>: only web addresses and inline images, never script URLs.
function imageList(value: unknown): string[] {
  const list = textList(10, IMAGE_ADDRESS_MAX)(value, "images");
  for (const url of list) {
    // The image type must be followed at once by ";" or ",", so "data:image/png;base64,..." passes
    // while "data:text/html,..." and a relative path such as "/a.png" are refused.
    if (!/^https?:\/\//i.test(url) && !/^data:image\/(png|jpeg|webp|gif|svg\+xml)[;,]/i.test(url)) {
      throw new HttpError(422, "Each image must be an http or https address", "images");
    }
  }
  return list;
}

const expiryDate = orNull(calendarDay("expiry_date must be a date written YYYY-MM-DD"));
const weight = numberIn(0, 500, { aboveMin: true, message: "weight_kg must be above 0 and at most 500" });
const packageSide = wholeNumber(1, 500);
const productName = text(NAME_MAX, { required: true, label: "Product name" });

function categoryId(value: unknown): string | null {
  // A missing value, null and an empty string each mean "no category"; anything else must be an id
  // that categoryOf knows.
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || !categoryOf(value)) throw new HttpError(422, "Unknown category");
  return value;
}

/**
 * Compares codes within one tenant without regard to case, so "ab-1" clashes with "AB-1". An empty
 * code clashes with nothing. An edit passes its own id as exceptId, otherwise sending a product's
 * unchanged code would be refused with 409.
 */
function requireUnique(store: Store, tenantId: string, field: "barcode" | "sku", value: string | null, exceptId?: string): void {
  if (!value) return;
  const wanted = value.toLowerCase();
  const other = store.products.find((p) => p.tenant_id === tenantId && p.id !== exceptId && p[field]?.toLowerCase() === wanted);
  if (other) throw new HttpError(409, `${other.name} already has the ${field === "sku" ? "SKU" : "barcode"} ${value}`);
}

/**
 * The left-out fields belong to the server; keeping them out of this type stops a request body
 * from setting them through checkFields.
 */
export type Writable = Partial<Omit<ProductRecord, "id" | "tenant_id" | "stock_quantity" | "rating_avg" | "rating_count" | "created_at" | "updated_at">>;

/** The fields a create or an update may set; stock changes only through adjustments, sales and purchases. */
function checkFields(body: Record<string, unknown>): Writable {
  // Tests for the key, not the value: a key that was not sent stays out of the result, so an edit
  // leaves that stored field alone, while a sent null can clear one. Keys not named here are
  // dropped, and the first bad field throws.
  const fields: Writable = {};
  if ("name" in body) fields.name = productName(body.name, "name");
  if ("price" in body) fields.price = wholeNumber(0, FIGURE_MAX)(body.price, "price");
  // Null clears the cost, which is different from a cost of 0.
  if ("cost_price" in body) fields.cost_price = body.cost_price === null ? null : wholeNumber(0, FIGURE_MAX)(body.cost_price, "cost_price");
  // A cleared reorder point means none: 0 never marks a product low.
  if ("low_stock_threshold" in body) {
    fields.low_stock_threshold = body.low_stock_threshold === null ? 0 : wholeNumber(0, FIGURE_MAX)(body.low_stock_threshold, "low_stock_threshold");
  }
  if ("description" in body) fields.description = optionalText(body, "description");
  if ("barcode" in body) fields.barcode = optionalText(body, "barcode", 64);
  if ("sku" in body) fields.sku = optionalText(body, "sku", 64);
  if ("category_id" in body) fields.category_id = categoryId(body.category_id);
  if ("tags" in body) fields.tags = textList(50, 50)(body.tags, "tags");
  if ("images" in body) fields.images = imageList(body.images);
  if ("is_active" in body) fields.is_active = flag(body.is_active, "is_active");
  if ("is_listed" in body) fields.is_listed = flag(body.is_listed, "is_listed");
  if ("is_fragile" in body) fields.is_fragile = flag(body.is_fragile, "is_fragile");
  if ("expiry_date" in body) fields.expiry_date = expiryDate(body.expiry_date, "expiry_date");
  if ("weight_kg" in body) fields.weight_kg = weight(body.weight_kg, "weight_kg");
  for (const side of ["length_cm", "width_cm", "height_cm"] as const) {
    if (side in body) fields[side] = packageSide(body[side], side);
  }
  if ("slug" in body) fields.slug = optionalText(body, "slug", 200) ?? "";
  return fields;
}

/**
 * Adds the product without checking anything, so callers validate the fields and test for
 * duplicate codes first. Name and price are required by the type because the record below has no
 * default for them.
 */
export function newProduct(store: Store, tenantId: string, fields: Writable & { name: string; price: number }): ProductRecord {
  const at = nowIso();
  // The sent fields are spread last so that they win over the defaults: without
  // low_stock_threshold the product gets 5, with 12 it gets 12. Stock starts at 0 because Writable
  // cannot carry it.
  const product: ProductRecord = {
    id: newId(),
    tenant_id: tenantId,
    sku: null,
    description: null,
    barcode: null,
    cost_price: null,
    stock_quantity: 0,
    low_stock_threshold: 5,
    category_id: null,
    tags: [],
    images: [],
    is_active: true,
    is_listed: true,
    rating_avg: null,
    rating_count: 0,
    expiry_date: null,
    // The "small" package until the merchant says otherwise.
    weight_kg: 3,
    length_cm: 25,
    width_cm: 20,
    height_cm: 15,
    is_fragile: false,
    slug: "",
    created_at: at,
    updated_at: at,
    ...fields,
  };
  store.products.push(product);
  return product;
}

// ---- listing ----

function isOut(p: ProductRecord): boolean {
  return p.stock_quantity <= 0;
}

function isLow(p: ProductRecord): boolean {
  // Low and out never overlap. With a threshold of 5, a stock of 5 is low, 6 is not, and 0 is out;
  // with a threshold of 0 nothing is left between the two.
  return !isOut(p) && p.stock_quantity <= p.low_stock_threshold;
}

function byName(a: ProductRecord, b: ProductRecord): number {
  return a.name.localeCompare(b.name, "en", { sensitivity: "base" });
}

export const productRoutes = new Hono<AppEnv>();

productRoutes.get("/inventory/products", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const q = c.req.query();
  const { page, perPage } = pageParams(c);
  // filter builds a new array, which lets the sort below work in place without reordering the
  // store.
  let rows = store.products.filter((p) => p.tenant_id === tenantId);
  const search = q.search?.trim().toLowerCase();
  if (search) {
    rows = rows.filter((p) => [p.name, p.sku, p.barcode].some((field) => field?.toLowerCase().includes(search)));
  }
  if (q.category_id) rows = rows.filter((p) => p.category_id === q.category_id);
  if (q.stock_filter) {
    // An unknown stock_filter is an error, whereas an is_active other than "true" or "false" is
    // ignored.
    if (q.stock_filter !== "low" && q.stock_filter !== "out") throw new HttpError(400, "stock_filter must be low or out");
    rows = rows.filter(q.stock_filter === "low" ? isLow : isOut);
  }
  if (q.is_active === "true" || q.is_active === "false") rows = rows.filter((p) => p.is_active === (q.is_active === "true"));
  const { items, meta } = paginate(rows.sort(byName), page, perPage);
  return ok(c, items.map(productView), meta);
});

// Must be registered before the ":id" route, or "expiring" would be taken for a product id.
productRoutes.get("/inventory/products/expiring", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const days = Number.parseInt(c.req.query("days") ?? "30", 10);
  if (!Number.isInteger(days) || days < 1 || days > 365) throw new HttpError(400, "days must be a whole number from 1 to 365");
  // Days are YYYY-MM-DD texts, so comparing them as strings follows the calendar. The last day
  // counts: with days=7, a product expiring exactly seven days from today is listed.
  const until = addDays(eatDay(), days);
  // Stock already past its date is listed too: it is still on the shelf and needs attention first.
  const rows = store.products
    .filter((p) => p.tenant_id === tenantId && p.expiry_date && p.expiry_date <= until && p.stock_quantity > 0)
    .sort((a, b) => (a.expiry_date! < b.expiry_date! ? -1 : a.expiry_date! > b.expiry_date! ? 1 : byName(a, b)));
  return ok(c, rows.map(productView));
});

productRoutes.get("/inventory/products/:id", (c) => ok(c, productView(productOr404(c.var.store, caller(c).tenant.id, c.req.param("id")))));

productRoutes.post("/inventory/products", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "product.create");
  const body = await readJson(c);
  // The body is read beforehand because this callback is synchronous. Checks and insertion sit
  // inside it so that a repeated key does not run them again and meet its own barcode as a
  // duplicate.
  return idempotent(c, () => {
    const fields = checkFields(body);
    if (!fields.name) throw new HttpError(422, "Product name is required");
    // Compared with undefined because 0 is an accepted price.
    if (fields.price === undefined) throw new HttpError(422, "price is required");
    requireUnique(store, tenant.id, "barcode", fields.barcode ?? null);
    requireUnique(store, tenant.id, "sku", fields.sku ?? null);
    const product = newProduct(store, tenant.id, { ...fields, name: fields.name, price: fields.price });
    return { status: 201, body: { success: true, data: productView(product) } };
  });
});

productRoutes.patch("/inventory/products/:id", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(store, tenant.id, c.req.param("id"));
  const fields = checkFields(await readJson(c));
  if ("barcode" in fields) requireUnique(store, tenant.id, "barcode", fields.barcode ?? null, product.id);
  if ("sku" in fields) requireUnique(store, tenant.id, "sku", fields.sku ?? null, product.id);
  // Comes after the checks that can throw, so a refused edit leaves the stored product as it was.
  Object.assign(product, fields, { updated_at: nowIso() });
  return ok(c, productView(product));
});

productRoutes.delete("/inventory/products/:id", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "product.delete");
  const product = productOr404(store, tenant.id, c.req.param("id"));
  // indexOf finds the product by identity, which works because productOr404 returns the array's
  // own object.
  store.products.splice(store.products.indexOf(product), 1);
  return ok(c, null);
});
