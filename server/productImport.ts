/*
 * Turns an uploaded CSV into product records for one tenant. The route checks the permission and
 * the size, then readImportFile parses the file and throws on a structural fault before importRows
 * touches the store. From there rows succeed or fail on their own: checkRow yields either the
 * fields to write or the row's errors, and a failed row is counted without stopping the rest.
 * Stock is kept apart from the other fields and goes through moveStock with the reason "import".
 */
import { Hono } from "hono";
import Papa from "papaparse";
import { parseDay } from "./checks";
import { HttpError, IMPORT_MAX_BYTES, nowIso } from "./http";
import { fingerprintOf, idempotent } from "./idempotency";
import { categoriesNamed } from "./productCategories";
import { newProduct, slugify, type Writable } from "./products";
import { requirePermission, type AppEnv } from "./session";
import { moveStock } from "./stock";
import type { Store } from "./store";

/**
 * Counts product rows only; the header and blank rows are taken out before the comparison.
 */
export const IMPORT_MAX_ROWS = 500;

/**
 * Cells are trimmed and keyed by lowercased header name; extraCells counts the non-blank cells
 * beyond the header's width.
 */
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
    // With fatal set, invalid UTF-8 throws here instead of turning into replacement characters
    // that would end up in product names.
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError(422, "The file is not CSV text. Save it as \"CSV UTF-8\" and try again.");
  }
  // A NUL character is valid UTF-8, so the strict decoder lets it through and it needs its own
  // check.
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
  // TypeScript does not follow the assignment inside the step callback and still narrows
  // quoteProblem to null here; the cast restores the full type.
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
  // Blank rows go only after numbering, so the lines reported for later rows still match the file.
  const data = rest.filter((record) => !isBlank(record.cells));
  if (data.length === 0) throw new HttpError(422, "The file has no product rows below its header");
  if (data.length > IMPORT_MAX_ROWS) {
    throw new HttpError(422, `The file has ${data.length} product rows; at most ${IMPORT_MAX_ROWS} can be imported at once`);
  }
  const rows = data.map((record) => {
    const cells: Record<string, string> = {};
    header.forEach((name, index) => {
      // Unnamed columns are skipped, the first of two equal header names wins, and a row shorter
      // than the header gets empty text.
      if (name && !(name in cells)) cells[name] = (record.cells[index] ?? "").trim();
    });
    const extraCells = record.cells.slice(header.length).filter((cell) => cell.trim()).length;
    return { line: record.line, cells, extraCells };
  });
  return { header, rows };
}

/**
 * Takes one to ten digits and nothing else, so "-5", "1.5", "1,000" and an empty cell all give
 * null.
 */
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
 * A null stock means the cell was blank or absent and leaves the quantity alone, whereas 0 is a
 * real count to set.
 */
interface RowOutcome {
  fields: Writable & { name: string; price: number };
  stock: number | null;
  sku: string | null;
}

/**
 * Collects all the problems of a row rather than stopping at the first. Blank optional cells leave
 * their key out of fields, so an update keeps the stored value.
 */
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
    // A blank cell passes parseListed as true but is not written, so it cannot relist a hidden
    // product on update.
    if (listed === null) fail("is_listed", "is_listed must be true or false");
    else if (cell("is_listed")) fields.is_listed = listed;
  }
  if (cell("expiry_date")) {
    const expiry = parseDayMonthYear(cell("expiry_date"));
    if (!expiry) fail("expiry_date", "Expiry date must be a real date written DD-MM-YYYY");
    else fields.expiry_date = expiry;
  }
  if (errors.length > 0) return { errors };
  // The assertion on price holds because a null price has already added an error and returned
  // above.
  return { outcome: { fields: { ...fields, name, price: price! }, stock, sku: cell("sku") || null }, errors };
}

function importRows(store: Store, tenantId: string, rows: ImportRow[], header: string[]) {
  const has = (column: string) => header.includes(column);
  const result = { created: 0, updated: 0, failed: 0, errors: [] as ImportError[] };
  for (const row of rows) {
    const { outcome, errors } = checkRow(row, has);
    if (!outcome) {
      result.failed++;
      result.errors.push(...errors);
      continue;
    }
    // SKUs match within the tenant and regardless of case. A row without one never matches, so
    // importing it twice creates two products.
    const wanted = outcome.sku?.toLowerCase();
    const existing = wanted ? store.products.find((p) => p.tenant_id === tenantId && p.sku?.toLowerCase() === wanted) : undefined;
    if (existing) {
      Object.assign(existing, outcome.fields, { updated_at: nowIso() });
      // The sheet states a total but moveStock takes a change: 4 in stock and 9 in the sheet gives
      // +5. Equal totals record no movement.
      if (outcome.stock !== null && outcome.stock !== existing.stock_quantity) {
        moveStock(store, existing, outcome.stock - existing.stock_quantity, "import");
      }
      result.updated++;
    } else {
      const product = newProduct(store, tenantId, { ...outcome.fields, sku: outcome.sku, slug: slugify(outcome.fields.name) });
      if (outcome.stock) moveStock(store, product, outcome.stock, "import");
      result.created++;
    }
  }
  return result;
}

export const productImportRoutes = new Hono<AppEnv>();

productImportRoutes.post("/inventory/products/import", async (c) => {
  const { tenant } = requirePermission(c, "product.create");
  // A body that cannot be read as a form becomes null and gets the same 400 as a missing file.
  const form = await c.req.formData().catch(() => null);
  const file = form?.get("file");
  if (!file || typeof file === "string") throw new HttpError(400, "Attach the CSV file in the field \"file\"");
  if (file.size > IMPORT_MAX_BYTES) throw new HttpError(422, "The file is larger than 2 MB");
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The fingerprint is taken from the file's bytes, which ties an Idempotency-Key to one exact
  // file.
  return idempotent(
    c,
    () => {
      const { header, rows } = readImportFile(bytes);
      return { status: 200, body: { success: true, data: importRows(c.var.store, tenant.id, rows, header) } };
    },
    fingerprintOf(bytes),
  );
});
