import { Hono } from "hono";
import Papa from "papaparse";
import { addDays, eatDay } from "./analytics";
import { calendarDay, flag, NAME_MAX, numberIn, oneOf, optionalText, orNull, parseDay, text, textList, wholeNumber } from "./checks";
import { HttpError, IMPORT_MAX_BYTES, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { fingerprintOf, idempotent } from "./idempotency";
import { caller, requirePermission, type AppEnv } from "./session";
import { DEMO, newId, onReset } from "./store";
import { registerPurgeable, tenantRows } from "./purgeRegistry";

export interface CategoryRecord {
  id: string;
  name: string;
  slug: string;
}

export interface ProductRecord {
  id: string;
  tenant_id: string;
  name: string;
  sku: string | null;
  description: string | null;
  barcode: string | null;
  price: number;
  cost_price: number | null;
  stock_quantity: number;
  low_stock_threshold: number;
  category_id: string | null;
  tags: string[];
  images: string[];
  is_active: boolean;
  is_listed: boolean;
  rating_avg: number | null;
  rating_count: number;
  expiry_date: string | null;
  weight_kg: number;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  is_fragile: boolean;
  slug: string;
  created_at: string;
  updated_at: string;
}

export interface StockMovement {
  id: string;
  tenant_id: string;
  product_id: string;
  quantity_delta: number;
  reason: string;
  created_at: string;
}

// Platform categories belong to the service, not to a business; the list never changes at run time.
const CATEGORIES: readonly CategoryRecord[] = [
  { id: "cat-food", name: "Food & Groceries", slug: "food-groceries" },
  { id: "cat-drinks", name: "Drinks", slug: "drinks" },
  { id: "cat-household", name: "Household", slug: "household" },
  { id: "cat-personal-care", name: "Personal Care", slug: "personal-care" },
  { id: "cat-snacks", name: "Snacks", slug: "snacks" },
  { id: "cat-airtime", name: "Airtime & Vouchers", slug: "airtime-vouchers" },
  { id: "cat-stationery", name: "Stationery", slug: "stationery" },
  { id: "cat-hardware", name: "Hardware & Tools", slug: "hardware-tools" },
  { id: "cat-building", name: "Building Materials", slug: "building-materials" },
  { id: "cat-electrical", name: "Electrical", slug: "electrical" },
  { id: "cat-fashion", name: "Fashion & Clothing", slug: "fashion-clothing" },
  { id: "cat-pharmacy", name: "Health & Pharmacy", slug: "health-pharmacy" },
];

const products: ProductRecord[] = [];
const movements: StockMovement[] = [];

export function findProduct(tenantId: string, id: string): ProductRecord | undefined {
  return products.find((p) => p.tenant_id === tenantId && p.id === id);
}

/** Every stock change goes through here, so the movement history always explains the quantity. */
export function moveStock(product: ProductRecord, delta: number, reason: string, at: string = nowIso()): void {
  product.stock_quantity += delta;
  product.updated_at = at;
  movements.push({ id: newId(), tenant_id: product.tenant_id, product_id: product.id, quantity_delta: delta, reason, created_at: at });
}

export function categoryOf(id: string | null): CategoryRecord | undefined {
  return id ? CATEGORIES.find((c) => c.id === id) : undefined;
}

function productView(product: ProductRecord) {
  const { tenant_id: _tenant, ...fields } = product;
  const category = categoryOf(product.category_id);
  return { ...fields, category: category ? { name: category.name } : null };
}

function productOr404(tenantId: string, id: string): ProductRecord {
  const product = findProduct(tenantId, id);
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
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || !categoryOf(value)) throw new HttpError(422, "Unknown category");
  return value;
}

function requireUnique(tenantId: string, field: "barcode" | "sku", value: string | null, exceptId?: string): void {
  if (!value) return;
  const wanted = value.toLowerCase();
  const other = products.find((p) => p.tenant_id === tenantId && p.id !== exceptId && p[field]?.toLowerCase() === wanted);
  if (other) throw new HttpError(409, `${other.name} already has the ${field === "sku" ? "SKU" : "barcode"} ${value}`);
}

type Writable = Partial<Omit<ProductRecord, "id" | "tenant_id" | "stock_quantity" | "rating_avg" | "rating_count" | "created_at" | "updated_at">>;

/** The fields a create or an update may set; stock changes only through adjustments, sales and purchases. */
function checkFields(body: Record<string, unknown>): Writable {
  const fields: Writable = {};
  if ("name" in body) fields.name = productName(body.name, "name");
  if ("price" in body) fields.price = wholeNumber(0, FIGURE_MAX)(body.price, "price");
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

function newProduct(tenantId: string, fields: Writable & { name: string; price: number }): ProductRecord {
  const at = nowIso();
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
  products.push(product);
  return product;
}

// ---- listing ----

function isOut(p: ProductRecord): boolean {
  return p.stock_quantity <= 0;
}

function isLow(p: ProductRecord): boolean {
  return !isOut(p) && p.stock_quantity <= p.low_stock_threshold;
}

function byName(a: ProductRecord, b: ProductRecord): number {
  return a.name.localeCompare(b.name, "en", { sensitivity: "base" });
}

export const productRoutes = new Hono<AppEnv>();

productRoutes.get("/inventory/categories", (c) => {
  if (c.req.query("used_only") !== "true") return ok(c, CATEGORIES);
  const tenantId = caller(c).tenant.id;
  const used = new Set(products.filter((p) => p.tenant_id === tenantId).map((p) => p.category_id));
  return ok(c, CATEGORIES.filter((category) => used.has(category.id)));
});

productRoutes.get("/inventory/products", (c) => {
  const tenantId = caller(c).tenant.id;
  const q = c.req.query();
  const { page, perPage } = pageParams(c);
  let rows = products.filter((p) => p.tenant_id === tenantId);
  const search = q.search?.trim().toLowerCase();
  if (search) {
    rows = rows.filter((p) => [p.name, p.sku, p.barcode].some((field) => field?.toLowerCase().includes(search)));
  }
  if (q.category_id) rows = rows.filter((p) => p.category_id === q.category_id);
  if (q.stock_filter) {
    if (q.stock_filter !== "low" && q.stock_filter !== "out") throw new HttpError(400, "stock_filter must be low or out");
    rows = rows.filter(q.stock_filter === "low" ? isLow : isOut);
  }
  if (q.is_active === "true" || q.is_active === "false") rows = rows.filter((p) => p.is_active === (q.is_active === "true"));
  const { items, meta } = paginate(rows.sort(byName), page, perPage);
  return ok(c, items.map(productView), meta);
});

productRoutes.get("/inventory/products/expiring", (c) => {
  const tenantId = caller(c).tenant.id;
  const days = Number.parseInt(c.req.query("days") ?? "30", 10);
  if (!Number.isInteger(days) || days < 1 || days > 365) throw new HttpError(400, "days must be a whole number from 1 to 365");
  const until = addDays(eatDay(), days);
  // Stock already past its date is listed too: it is still on the shelf and needs attention first.
  const rows = products
    .filter((p) => p.tenant_id === tenantId && p.expiry_date && p.expiry_date <= until && p.stock_quantity > 0)
    .sort((a, b) => (a.expiry_date! < b.expiry_date! ? -1 : a.expiry_date! > b.expiry_date! ? 1 : byName(a, b)));
  return ok(c, rows.map(productView));
});

productRoutes.get("/inventory/products/:id", (c) => ok(c, productView(productOr404(caller(c).tenant.id, c.req.param("id")))));

productRoutes.post("/inventory/products", async (c) => {
  const { tenant } = requirePermission(c, "product.create");
  const body = await readJson(c);
  return idempotent(c, () => {
    const fields = checkFields(body);
    if (!fields.name) throw new HttpError(422, "Product name is required");
    if (fields.price === undefined) throw new HttpError(422, "price is required");
    requireUnique(tenant.id, "barcode", fields.barcode ?? null);
    requireUnique(tenant.id, "sku", fields.sku ?? null);
    const product = newProduct(tenant.id, { ...fields, name: fields.name, price: fields.price });
    return { status: 201, body: { success: true, data: productView(product) } };
  });
});

productRoutes.patch("/inventory/products/:id", async (c) => {
  const { tenant } = requirePermission(c, "product.update");
  const product = productOr404(tenant.id, c.req.param("id"));
  const fields = checkFields(await readJson(c));
  if ("barcode" in fields) requireUnique(tenant.id, "barcode", fields.barcode ?? null, product.id);
  if ("sku" in fields) requireUnique(tenant.id, "sku", fields.sku ?? null, product.id);
  Object.assign(product, fields, { updated_at: nowIso() });
  return ok(c, productView(product));
});

productRoutes.delete("/inventory/products/:id", (c) => {
  const { tenant } = requirePermission(c, "product.delete");
  const product = productOr404(tenant.id, c.req.param("id"));
  products.splice(products.indexOf(product), 1);
  return ok(c, null);
});

const MANUAL_REASONS = ["restock", "counted", "damaged", "returned"] as const;

productRoutes.post("/inventory/products/:id/adjust-stock", async (c) => {
  const { tenant } = requirePermission(c, "stock.adjust");
  const product = productOr404(tenant.id, c.req.param("id"));
  const body = await readJson(c);
  return idempotent(c, () => {
    const delta = wholeNumber(-1_000_000, 1_000_000)(body.quantity_delta, "quantity_delta");
    if (delta === 0) throw new HttpError(422, "quantity_delta must not be 0", "quantity_delta");
    const reason = oneOf(MANUAL_REASONS)(body.reason, "reason");
    if (delta < 0 && product.stock_quantity + delta < 0) {
      throw new HttpError(409, `Cannot remove ${-delta} units of ${product.name}: only ${Math.max(0, product.stock_quantity)} in stock`);
    }
    moveStock(product, delta, reason);
    return { status: 200, body: { success: true, data: productView(product) } };
  });
});

productRoutes.get("/inventory/products/:id/stock-history", (c) => {
  const tenantId = caller(c).tenant.id;
  const product = productOr404(tenantId, c.req.param("id"));
  const { page, perPage } = pageParams(c);
  const rows = movements
    .map((movement, order) => ({ movement, order }))
    .filter(({ movement }) => movement.product_id === product.id && movement.tenant_id === tenantId)
    .sort((a, b) => b.movement.created_at.localeCompare(a.movement.created_at) || b.order - a.order)
    .map(({ movement: { id, quantity_delta, reason, created_at } }) => ({ id, quantity_delta, reason, created_at }));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items, meta);
});

// ---- import from a CSV file ----

export const IMPORT_MAX_ROWS = 500;

interface ImportRow {
  line: number;
  cells: Record<string, string>;
  extraCells: number;
}

interface ImportError {
  row: number;
  field: string;
  message: string;
}

/** Reads the picked file as CSV; a file that cannot be one is refused whole, before anything is created. */
export function readImportFile(bytes: Uint8Array): { header: string[]; rows: ImportRow[] } {
  if (bytes.length === 0) throw new HttpError(422, "The file is empty");
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError(422, "The file is not CSV text. Save it as \"CSV UTF-8\" and try again.");
  }
  if (text.includes("\u0000")) throw new HttpError(422, "The file is not CSV text. Save it as \"CSV UTF-8\" and try again.");
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  // One line ending throughout, as the preview reads it: a file mixing CRLF and LF splits at every line.
  text = text.replace(/\r\n/g, "\n");
  if (!text.trim()) throw new HttpError(422, "The file is empty");

  // A record may span several lines (line breaks inside quotes); it is numbered by the line it starts on.
  const records: Array<{ line: number; cells: string[] }> = [];
  let start = 0;
  let line = 1;
  let quoteProblem: { line: number; code: string } | null = null;
  Papa.parse<string[]>(text, {
    delimiter: ",",
    newline: "\n",
    step: (result) => {
      if (!quoteProblem) {
        const quotes = result.errors.find((error) => error.type === "Quotes");
        if (quotes) quoteProblem = { line, code: quotes.code };
      }
      records.push({ line, cells: result.data });
      const end = result.meta.cursor;
      for (let i = start; i < end; i++) if (text.charCodeAt(i) === 10) line++;
      start = end;
    },
  });
  const problem = quoteProblem as { line: number; code: string } | null;
  if (problem) {
    throw new HttpError(
      422,
      problem.code === "MissingQuotes"
        ? `The file is not valid CSV: the quoted cell that starts on line ${problem.line} is never closed`
        : `The file is not valid CSV: misplaced double quotes on line ${problem.line}`,
    );
  }

  const isBlank = (cells: string[]) => cells.every((cell) => !cell.trim());
  const [first, ...rest] = records;
  if (!first || isBlank(first.cells)) throw new HttpError(422, "The first line of the file must be the header row");
  const header = first.cells.map((cell) => cell.trim().toLowerCase());
  if (!header.includes("name") || !header.includes("price")) {
    throw new HttpError(422, "The header row must have the columns \"name\" and \"price\"");
  }
  const data = rest.filter((record) => !isBlank(record.cells));
  if (data.length === 0) throw new HttpError(422, "The file has no product rows below its header");
  if (data.length > IMPORT_MAX_ROWS) {
    throw new HttpError(422, `The file has ${data.length} product rows; at most ${IMPORT_MAX_ROWS} can be imported at once`);
  }
  const rows = data.map((record) => {
    const cells: Record<string, string> = {};
    header.forEach((name, index) => {
      if (name && !(name in cells)) cells[name] = (record.cells[index] ?? "").trim();
    });
    const extraCells = record.cells.slice(header.length).filter((cell) => cell.trim()).length;
    return { line: record.line, cells, extraCells };
  });
  return { header, rows };
}

function parseWhole(cell: string): number | null {
  return /^\d{1,10}$/.test(cell) ? Number(cell) : null;
}

function parseListed(cell: string): boolean | null {
  const value = cell.toLowerCase();
  if (value === "" || value === "true" || value === "yes" || value === "1") return true;
  if (value === "false" || value === "no" || value === "0") return false;
  return null;
}

/** DD-MM-YYYY, as the template writes it, to a calendar date. */
function parseDayMonthYear(cell: string): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(cell);
  if (!match) return null;
  return parseDay(`${match[3]}-${match[2]}-${match[1]}`);
}

/**
 * The platform categories a typed cell names, in any case: by the full name, the slug or the first word of the
 * name ("food" for "Food & Groceries"), as merchants write them in a sheet.
 */
export function categoriesNamed(typed: string): CategoryRecord[] {
  const wanted = typed.trim().toLowerCase();
  const exact = CATEGORIES.filter((c) => c.name.toLowerCase() === wanted || c.slug === wanted);
  if (exact.length > 0) return exact;
  return CATEGORIES.filter((c) => c.name.toLowerCase().split(/[\s&,]+/)[0] === wanted);
}

interface RowOutcome {
  fields: Writable & { name: string; price: number };
  stock: number | null;
  sku: string | null;
}

function checkRow(row: ImportRow, has: (column: string) => boolean): { outcome?: RowOutcome; errors: ImportError[] } {
  const errors: ImportError[] = [];
  const fail = (field: string, message: string) => errors.push({ row: row.line, field, message });
  const cell = (column: string) => row.cells[column] ?? "";
  if (row.extraCells > 0) fail("unknown", "The row has more cells than the header row; put several tags inside double quotes");

  const name = cell("name");
  if (!name) fail("name", "Name is required");
  else if (name.length > 200) fail("name", "Name can have at most 200 characters");
  const price = parseWhole(cell("price"));
  if (!cell("price")) fail("price", "Price is required");
  else if (price === null) fail("price", "Price must be a whole TZS amount (0 or more)");

  const fields: Writable = {};
  let stock: number | null = null;
  if (cell("stock_quantity")) {
    stock = parseWhole(cell("stock_quantity"));
    if (stock === null) fail("stock_quantity", "Stock quantity must be a whole number (0 or more)");
  }
  if (cell("low_stock_threshold")) {
    const threshold = parseWhole(cell("low_stock_threshold"));
    if (threshold === null) fail("low_stock_threshold", "Low-stock threshold must be a whole number (0 or more)");
    else fields.low_stock_threshold = threshold;
  }
  if (cell("description")) fields.description = cell("description");
  if (cell("category")) {
    const found = categoriesNamed(cell("category"));
    if (found.length === 0) fail("category", `No category is named "${cell("category")}"`);
    else if (found.length > 1) fail("category", `"${cell("category")}" could be ${found.map((c) => c.name).join(" or ")}; write the full name`);
    else fields.category_id = found[0].id;
  }
  if (cell("tags")) fields.tags = cell("tags").split(",").map((tag) => tag.trim()).filter(Boolean);
  if (has("is_listed")) {
    const listed = parseListed(cell("is_listed"));
    if (listed === null) fail("is_listed", "is_listed must be true or false");
    else if (cell("is_listed")) fields.is_listed = listed;
  }
  if (cell("expiry_date")) {
    const expiry = parseDayMonthYear(cell("expiry_date"));
    if (!expiry) fail("expiry_date", "Expiry date must be a real date written DD-MM-YYYY");
    else fields.expiry_date = expiry;
  }
  if (errors.length > 0) return { errors };
  return { outcome: { fields: { ...fields, name, price: price! }, stock, sku: cell("sku") || null }, errors };
}

function importRows(tenantId: string, rows: ImportRow[], header: string[]) {
  const has = (column: string) => header.includes(column);
  const result = { created: 0, updated: 0, failed: 0, errors: [] as ImportError[] };
  for (const row of rows) {
    const { outcome, errors } = checkRow(row, has);
    if (!outcome) {
      result.failed++;
      result.errors.push(...errors);
      continue;
    }
    const wanted = outcome.sku?.toLowerCase();
    const existing = wanted ? products.find((p) => p.tenant_id === tenantId && p.sku?.toLowerCase() === wanted) : undefined;
    if (existing) {
      Object.assign(existing, outcome.fields, { updated_at: nowIso() });
      if (outcome.stock !== null && outcome.stock !== existing.stock_quantity) {
        moveStock(existing, outcome.stock - existing.stock_quantity, "import");
      }
      result.updated++;
    } else {
      const product = newProduct(tenantId, { ...outcome.fields, sku: outcome.sku, slug: slugify(outcome.fields.name) });
      if (outcome.stock) moveStock(product, outcome.stock, "import");
      result.created++;
    }
  }
  return result;
}

function slugify(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

productRoutes.post("/inventory/products/import", async (c) => {
  const { tenant } = requirePermission(c, "product.create");
  const form = await c.req.formData().catch(() => null);
  const file = form?.get("file");
  if (!file || typeof file === "string") throw new HttpError(400, "Attach the CSV file in the field \"file\"");
  if (file.size > IMPORT_MAX_BYTES) throw new HttpError(422, "The file is larger than 2 MB");
  const bytes = new Uint8Array(await file.arrayBuffer());
  return idempotent(
    c,
    () => {
      const { header, rows } = readImportFile(bytes);
      return { status: 200, body: { success: true, data: importRows(tenant.id, rows, header) } };
    },
    fingerprintOf(bytes),
  );
});

// ---- demo catalogue ----

/** A valid EAN-13 from its first twelve digits. */
export function ean13(first12: string): string {
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

// Small inline pictures, so the demo shows photos without reaching any outside host.
function photo(color: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${color}"/>` +
    `<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface SeedOptions {
  barcode?: string;
  photo?: [string, string];
  tags?: string[];
  expiresInDays?: number;
  threshold?: number;
  active?: boolean;
  listed?: boolean;
  description?: string;
  sku?: string;
}

type SeedRow = [name: string, price: number, cost: number, stock: number, category: string, options?: SeedOptions];

const DUKA_BORA: SeedRow[] = [
  ["Sugar 1kg", 3200, 2800, 48, "cat-food", { barcode: "620100000001", photo: ["#c2a878", "SU"], tags: ["staple"], threshold: 10 }],
  ["Sugar 2kg", 6200, 5500, 20, "cat-food", { tags: ["staple"] }],
  ["Rice (Kilombero) 1kg", 3500, 3000, 60, "cat-food", { barcode: "620100000002", tags: ["staple"], threshold: 10 }],
  ["Rice (Kilombero) 5kg", 16500, 14500, 12, "cat-food", { photo: ["#8d6e63", "RI"], tags: ["staple"] }],
  ["Maize flour (Sembe) 1kg", 1800, 1500, 75, "cat-food", { barcode: "620100000003", tags: ["staple"], threshold: 10 }],
  ["Maize flour (Dona) 2kg", 3400, 2900, 4, "cat-food", { tags: ["staple"] }],
  ["Wheat flour 2kg", 4200, 3600, 18, "cat-food" ],
  ["Cooking oil 1L", 5500, 4800, 30, "cat-food", { barcode: "620100000004", photo: ["#e0a800", "OIL"], threshold: 8 }],
  ["Cooking oil 3L", 15000, 13200, 6, "cat-food"],
  ["Cooking oil 5L", 24000, 21000, 0, "cat-food", { threshold: 3 }],
  ["Red beans 1kg", 3800, 3200, 25, "cat-food"],
  ["Salt 500g", 600, 400, 40, "cat-food", { barcode: "620100000005" }],
  ["Tea leaves 250g", 2500, 2000, 22, "cat-food", { barcode: "620100000006" }],
  ["Instant coffee 50g", 4500, 3800, 3, "cat-food"],
  ["Spaghetti 500g", 2000, 1600, 35, "cat-food"],
  ["Tomato paste 70g", 500, 350, 80, "cat-food", { expiresInDays: 210 }],
  ["Long-life milk 500ml", 1800, 1400, 24, "cat-food", { expiresInDays: 5, tags: ["dairy"] }],
  ["Sliced bread 600g", 2500, 2000, 10, "cat-food", { expiresInDays: 2, tags: ["bakery"] }],
  ["Eggs (tray of 30)", 12000, 10500, 5, "cat-food", { expiresInDays: 12 }],
  ["Peanut butter 400g", 6500, 5400, 9, "cat-food", { expiresInDays: 20 }],
  ["Coca-Cola 500ml", 1000, 750, 96, "cat-drinks", { barcode: "620200000001", photo: ["#d32f2f", "CC"], tags: ["cold"], threshold: 24 }],
  ["Fanta Orange 500ml", 1000, 750, 60, "cat-drinks", { barcode: "620200000002", tags: ["cold"], threshold: 24 }],
  ["Sprite 500ml", 1000, 750, 2, "cat-drinks", { tags: ["cold"], threshold: 12 }],
  ["Drinking water 500ml", 500, 300, 120, "cat-drinks", { barcode: "620200000003", tags: ["cold"], threshold: 24 }],
  ["Drinking water 1.5L", 1200, 800, 45, "cat-drinks", { tags: ["cold"] }],
  ["Mango juice 1L", 3500, 2800, 14, "cat-drinks", { expiresInDays: 25 }],
  ["Energy drink 250ml", 2000, 1500, 0, "cat-drinks", { tags: ["cold"] }],
  ["Malt drink 330ml", 1500, 1100, 30, "cat-drinks", { barcode: "620200000004", tags: ["cold"] }],
  ["Bar soap (blue) 800g", 3000, 2500, 36, "cat-household", { barcode: "620300000001", photo: ["#1976d2", "SO"] }],
  ["Laundry powder 1kg", 5000, 4200, 20, "cat-household", { barcode: "620300000002" }],
  ["Dishwashing liquid 500ml", 3000, 2400, 12, "cat-household"],
  ["Matches (pack of 10)", 1000, 700, 50, "cat-household"],
  ["Candles (pack of 6)", 1500, 1100, 15, "cat-household"],
  ["Toilet paper (4 rolls)", 2800, 2200, 4, "cat-household"],
  ["Charcoal (small bag)", 5000, 4000, 10, "cat-household"],
  ["Mosquito coil (box)", 1500, 1100, 0, "cat-household"],
  ["Plastic bucket 10L", 4500, 3500, 6, "cat-household", { threshold: 2 }],
  ["Toothpaste 100ml", 2500, 2000, 30, "cat-personal-care", { barcode: "620400000001", photo: ["#00897b", "TP"] }],
  ["Toothbrush", 1000, 600, 40, "cat-personal-care"],
  ["Body lotion 400ml", 7500, 6200, 8, "cat-personal-care", { threshold: 3 }],
  ["Petroleum jelly 250ml", 3500, 2800, 12, "cat-personal-care", { barcode: "620400000002" }],
  ["Bathing soap 175g", 1500, 1100, 45, "cat-personal-care", { barcode: "620400000003" }],
  ["Sanitary pads (pack)", 2500, 2000, 18, "cat-personal-care"],
  ["Hair oil 200ml", 4000, 3200, 3, "cat-personal-care"],
  ["Razor blades (pack of 5)", 1500, 1000, 22, "cat-personal-care"],
  ["Glucose biscuits 100g", 500, 350, 70, "cat-snacks", { barcode: "620500000001", threshold: 12 }],
  ["Potato crisps 50g", 1000, 700, 26, "cat-snacks"],
  ["Roasted groundnuts 200g", 1500, 1000, 15, "cat-snacks", { tags: ["local"] }],
  ["Chewing gum (pack)", 200, 120, 150, "cat-snacks", { threshold: 20 }],
  ["Lollipops (pack of 10)", 1000, 700, 0, "cat-snacks"],
  ["Cream crackers 200g", 1500, 1100, 20, "cat-snacks", { barcode: "620500000002" }],
  ["Vodacom airtime 1,000", 1000, 960, 50, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Vodacom airtime 5,000", 5000, 4800, 20, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Airtel airtime 1,000", 1000, 960, 40, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Airtel airtime 2,000", 2000, 1920, 4, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Yas airtime 1,000", 1000, 960, 30, "cat-airtime", { tags: ["airtime"], threshold: 10, listed: false }],
  ["Halotel airtime 1,000", 1000, 960, 25, "cat-airtime", { tags: ["airtime"], listed: false }],
  ["Data bundle voucher 10,000", 10000, 9600, 8, "cat-airtime", { tags: ["data"], listed: false }],
  ["Exercise book 96 pages", 800, 550, 60, "cat-stationery", { barcode: "620600000001", threshold: 10 }],
  ["Ballpoint pen (blue)", 300, 180, 100, "cat-stationery", { threshold: 20 }],
  ["Pencil HB", 200, 120, 45, "cat-stationery"],
  ["Envelope A4", 300, 200, 30, "cat-stationery", { active: false, listed: false }],
  ["Kerosene 1L", 3000, 2600, 0, "cat-household", { active: false, listed: false, description: "No longer stocked" }],
];

const KWEKA: SeedRow[] = [
  ["Cement 50kg bag", 17500, 16000, 40, "cat-building", { threshold: 10 }],
  ["Iron sheet (gauge 30)", 23000, 20500, 25, "cat-building"],
  ["Wall paint 4L (white)", 28000, 23000, 0, "cat-building", { threshold: 2 }],
  ["Wire nails 3in 1kg", 4000, 3200, 30, "cat-hardware"],
  ["Padlock 50mm", 8000, 6000, 3, "cat-hardware"],
  ["Claw hammer", 12000, 9000, 7, "cat-hardware", { threshold: 2 }],
  ["LED bulb 9W", 3000, 2000, 50, "cat-electrical", { barcode: "620700000001" }],
  ["Extension cable 4-way", 15000, 11500, 6, "cat-electrical", { threshold: 2 }],
];

/** Fixed ids for the demo products that tests and other seeds refer to. */
export const DEMO_PRODUCTS = {
  sugar: "p-duka-bora-01",
  sugar2kg: "p-duka-bora-02",
  rice5kg: "p-duka-bora-04",
  maizeFlour: "p-duka-bora-05",
  cookingOil: "p-duka-bora-08",
  cookingOil5l: "p-duka-bora-10",
  cocaCola: "p-duka-bora-21",
  fanta: "p-duka-bora-22",
  water: "p-duka-bora-24",
  water15: "p-duka-bora-25",
  soap: "p-duka-bora-29",
  laundryPowder: "p-duka-bora-30",
  biscuits: "p-duka-bora-46",
  airtimeVodacom: "p-duka-bora-52",
  envelope: "p-duka-bora-62",
  cement: "p-kweka-01",
} as const;

function seedCatalogue(tenantId: string, prefix: string, rows: SeedRow[], stockedAt: string): void {
  const today = eatDay();
  rows.forEach(([name, price, cost, stock, category, options = {}], index) => {
    const product: ProductRecord = {
      id: `p-${prefix}-${String(index + 1).padStart(2, "0")}`,
      tenant_id: tenantId,
      name,
      sku: options.sku ?? null,
      description: options.description ?? null,
      barcode: options.barcode ? ean13(options.barcode) : null,
      price,
      cost_price: cost,
      stock_quantity: 0,
      low_stock_threshold: options.threshold ?? 5,
      category_id: category,
      tags: options.tags ?? [],
      images: options.photo ? [photo(...options.photo)] : [],
      is_active: options.active ?? true,
      is_listed: options.listed ?? true,
      rating_avg: null,
      rating_count: 0,
      expiry_date: options.expiresInDays === undefined ? null : addDays(today, options.expiresInDays),
      weight_kg: 1,
      length_cm: 20,
      width_cm: 15,
      height_cm: 10,
      is_fragile: false,
      slug: slugify(name),
      created_at: stockedAt,
      updated_at: stockedAt,
    };
    products.push(product);
    if (stock > 0) moveStock(product, stock, "restock", stockedAt);
  });
}

onReset(() => {
  products.length = 0;
  movements.length = 0;
  const stockedAt = new Date(Date.now() - 30 * 24 * 60 * 60 * 1000).toISOString();
  seedCatalogue(DEMO.tenants.dukaBora, "duka-bora", DUKA_BORA, stockedAt);
  seedCatalogue(DEMO.tenants.kweka, "kweka", KWEKA, stockedAt);
});

registerPurgeable("products", tenantRows(products));
registerPurgeable("stock_adjustments", tenantRows(movements));
