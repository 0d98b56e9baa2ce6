/*
 * Drives the inventory API through requests against the demo catalogue, covering lists, writes,
 * stock adjustments and CSV import. JSON requests go through call and uploads through importCall;
 * results are read back through the API or straight from the store. Tokens for two members of one
 * shop and for a second business are fetched once, while the store is reset before each test, so a
 * test may change data freely but cannot build on what another one left.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { IMPORT_TEMPLATE_CSV } from "../items/importTemplate";
import { DEMO_PRODUCTS, ean13 } from "./demoCatalogue";
import { IMPORT_MAX_ROWS } from "./productImport";
import { findProduct } from "./products";
import { DEMO } from "./demoPeople";
import { type Reply, call, send, signIn, resetStore, store } from "./testClient";

const shop = DEMO.tenants.dukaBora;

// Built by hand: the test environment's FormData is the DOM's, which the server's Request does not read.
function importCall(token: string, content: string | Uint8Array, headers: Record<string, string> = {}) {
  // The body marks a part with two hyphens plus this text, and its end with two more hyphens after
  // it. The Content-Type header must carry the same text without those additions.
  const boundary = "----tovi-test-boundary";
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="products.csv"\r\nContent-Type: text/csv\r\n\r\n`;
  const bytes = typeof content === "string" ? new TextEncoder().encode(content) : content;
  // Joined as bytes rather than as a string, so that content which is not valid UTF-8 reaches the
  // server unchanged.
  const body = new Uint8Array([...new TextEncoder().encode(head), ...bytes, ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`)]);
  return send("POST", "/inventory/products/import", token, body, { "Content-Type": `multipart/form-data; boundary=${boundary}`, ...headers });
}

const names = (reply: Reply) => (reply.body.data as Array<{ name: string }>).map((p) => p.name);
/**
 * Asks for one product per page because only meta.total is read. The token is declared further
 * down, which works because this body runs only once a test calls it.
 */
const count = async () => (await call("GET", "/inventory/products?per_page=1", owner)).body.meta!.total;

let owner: string;
let staff: string;
let kweka: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
  // This sign-in names its tenant, and the resulting token stands for the other business in the
  // separation tests.
  kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
});

// The tokens from beforeAll are not renewed here, so the tests depend on them staying valid after
// a reset.
beforeEach(() => resetStore());

describe("the demo catalogue", () => {
  it("gives Duka Bora a shop's range and Kweka Hardware its own", async () => {
    const all = await call("GET", "/inventory/products?per_page=200", owner);
    const products = all.body.data as Array<Record<string, unknown>>;
    // A lower bound, so products can be added to the demo range without breaking this test.
    expect(all.body.meta?.total).toBeGreaterThanOrEqual(55);
    // The "out of stock" filter case further down needs at least one such product to have
    // something to match.
    expect(products.some((p) => p.stock_quantity === 0)).toBe(true);
    expect(products.filter((p) => (p.images as string[]).length > 0).length).toBeGreaterThanOrEqual(3);
    // Recomputes the barcode from its first 12 digits and compares the whole, which proves that
    // the stored check digit is right.
    for (const p of products.filter((p) => p.barcode)) expect(ean13(String(p.barcode).slice(0, 12))).toBe(p.barcode);
    // A product without images passes this trivially; the check above that at least three have
    // some gives it substance.
    expect(products.every((p) => (p.images as string[]).every((url) => url.startsWith("data:image/svg+xml,")))).toBe(true);
    const hardware = await call("GET", "/inventory/products", kweka);
    expect(names(hardware)).toContain("Cement 50kg bag");
    expect(names(hardware)).not.toContain("Sugar 1kg");
  });

  it("names the fixed ids that other seeds and tests use", () => {
    // The Record type requires a name for each key of DEMO_PRODUCTS, so adding a key there without
    // extending this table is a type error.
    const expected: Record<keyof typeof DEMO_PRODUCTS, string> = {
      sugar: "Sugar 1kg",
      sugar2kg: "Sugar 2kg",
      rice5kg: "Rice (Kilombero) 5kg",
      maizeFlour: "Maize flour (Sembe) 1kg",
      cookingOil: "Cooking oil 1L",
      cookingOil5l: "Cooking oil 5L",
      cocaCola: "Coca-Cola 500ml",
      fanta: "Fanta Orange 500ml",
      water: "Drinking water 500ml",
      water15: "Drinking water 1.5L",
      soap: "Bar soap (blue) 800g",
      laundryPowder: "Laundry powder 1kg",
      biscuits: "Glucose biscuits 100g",
      airtimeVodacom: "Vodacom airtime 1,000",
      envelope: "Envelope A4",
      cement: "Cement 50kg bag",
    };
    for (const [key, name] of Object.entries(expected)) {
      // Cement is the one product here that belongs to Kweka, and the lookup is made per tenant.
      const tenant = key === "cement" ? DEMO.tenants.kweka : shop;
      expect(findProduct(store(), tenant, DEMO_PRODUCTS[key as keyof typeof DEMO_PRODUCTS])?.name).toBe(name);
    }
  });
});

describe("product list", () => {
  // Each case pairs a query with a rule that restates the filter in the test's own terms. The rule
  // is applied to the unfiltered list, so the expected names follow the demo data instead of being
  // written out.
  it.each([
    ["search by name, any case", "search=COOKING", (p: Product) => p.name.toLowerCase().includes("cooking")],
    ["search by barcode", `search=${ean13("620100000001")}`, (p: Product) => p.name === "Sugar 1kg"],
    ["category", "category_id=cat-drinks", (p: Product) => p.category_id === "cat-drinks"],
    ["low stock: above 0 and at most the threshold", "stock_filter=low", (p: Product) => p.stock_quantity > 0 && p.stock_quantity <= p.low_stock_threshold],
    ["out of stock: 0 or less", "stock_filter=out", (p: Product) => p.stock_quantity <= 0],
    ["active only", "is_active=true", (p: Product) => p.is_active],
  ])("filters: %s", async (_name, query, rule) => {
    // The page must hold the whole catalogue. With more than 200 products the expected list would
    // be cut short.
    const everything = (await call("GET", "/inventory/products?per_page=200", owner)).body.data as Product[];
    const filtered = await call("GET", `/inventory/products?per_page=200&${query}`, owner);
    const wanted = everything.filter(rule).map((p) => p.name);
    // Without this, a filter that matches nothing would agree with an empty expectation and prove
    // nothing.
    expect(wanted.length).toBeGreaterThan(0);
    // Array equality includes order, so a filtered list must also keep the order of the full one.
    expect(names(filtered)).toEqual(wanted);
    expect(filtered.body.meta?.total).toBe(wanted.length);
  });

  it("pages by name and counts every match in meta.total", async () => {
    const first = await call("GET", "/inventory/products?per_page=5&page=1", owner);
    const second = await call("GET", "/inventory/products?per_page=5&page=2", owner);
    expect(first.body.data).toHaveLength(5);
    // Compares the two pages joined together with a sorted copy, which also catches a wrong order
    // across the page break. Base sensitivity ignores case and accents.
    expect(names(first).concat(names(second))).toEqual([...names(first), ...names(second)].sort((a, b) => a.localeCompare(b, "en", { sensitivity: "base" })));
    expect(first.body.meta?.total).toBe(await count());
  });

  it("shows the category name and keeps each business to its own products", async () => {
    const sugar = await call("GET", `/inventory/products/${DEMO_PRODUCTS.sugar}`, owner);
    expect(sugar.body.data.category).toEqual({ name: "Food & Groceries" });
    expect(sugar.body.data).not.toHaveProperty("tenant_id");
    // Another business's product answers 404, the same as an id that does not exist.
    expect((await call("GET", `/inventory/products/${DEMO_PRODUCTS.sugar}`, kweka)).status).toBe(404);
  });

  it("lists the categories in use per business, and all of them without used_only", async () => {
    const all = (await call("GET", "/inventory/categories", owner)).body.data as Array<{ id: string; slug: string }>;
    const shopUsed = (await call("GET", "/inventory/categories?used_only=true", owner)).body.data as Array<{ id: string }>;
    const hardwareUsed = (await call("GET", "/inventory/categories?used_only=true", kweka)).body.data as Array<{ id: string }>;
    expect(all.every((c) => c.slug)).toBe(true);
    expect(shopUsed.map((c) => c.id)).toContain("cat-airtime");
    expect(shopUsed.map((c) => c.id)).not.toContain("cat-building");
    // The order is that of the platform's category list, not of the products, because the route
    // filters that fixed list by the ids in use.
    expect(hardwareUsed.map((c) => c.id)).toEqual(["cat-hardware", "cat-building", "cat-electrical"]);
    expect(all.length).toBeGreaterThan(shopUsed.length);
  });

  it("lists stock expiring within the asked days, soonest first, leaving out empty shelves", async () => {
    const week = names(await call("GET", "/inventory/products/expiring?days=7", owner));
    const month = names(await call("GET", "/inventory/products/expiring?days=30", owner));
    expect(week).toEqual(["Sliced bread 600g", "Long-life milk 500ml"]);
    // arrayContaining ignores order and allows further names, so only the week's list above is
    // pinned exactly.
    expect(month).toEqual(expect.arrayContaining([...week, "Peanut butter 400g", "Mango juice 1L"]));
    expect(month).not.toContain("Tomato paste 70g");
    // Relies on the demo bread having exactly 10 in stock: with fewer the removal would be
    // refused, and with more the bread would stay on the list.
    await call("POST", `/inventory/products/${findByName("Sliced bread 600g")}/adjust-stock`, owner, { quantity_delta: -10, reason: "damaged" });
    expect(names(await call("GET", "/inventory/products/expiring?days=7", owner))).toEqual(["Long-life milk 500ml"]);
  });
});

/**
 * Holds just the fields that the filter rules read. A type may be used above its declaration, as
 * the table above does.
 */
type Product = { name: string; category_id: string; stock_quantity: number; low_stock_threshold: number; is_active: boolean };

/**
 * Finds a demo product's id by trying p-duka-bora-01 up to p-duka-bora-70 in the store. A product
 * numbered above 70 would not be found, so the bound has to grow with the catalogue. Throwing
 * makes a renamed product fail here rather than as a puzzling 404 later.
 */
function findByName(name: string): string {
  for (let i = 1; i <= 70; i++) {
    const id = `p-duka-bora-${String(i).padStart(2, "0")}`;
    if (findProduct(store(), shop, id)?.name === name) return id;
  }
  throw new Error(`No demo product ${name}`);
}

/**
 * A valid body that the refusal cases spread and then spoil in one field, so the refusal can only
 * come from that field. It leaves out category, barcode, stock and threshold on purpose of the
 * defaults checked below.
 */
const newProduct = {
  name: "Maji Safi 1L",
  price: 1500,
  is_active: true,
  is_listed: true,
  slug: "maji-safi-1l",
  tags: ["cold"],
  images: [],
  weight_kg: 1,
  length_cm: 10,
  width_cm: 10,
  height_cm: 25,
  is_fragile: false,
};

describe("product writes", () => {
  it("creates once per Idempotency-Key, starting with no stock", async () => {
    const before = await count();
    const first = await call("POST", "/inventory/products", owner, newProduct, { "Idempotency-Key": "k-1" });
    const again = await call("POST", "/inventory/products", owner, newProduct, { "Idempotency-Key": "k-1" });
    expect(first.status).toBe(201);
    expect(again.body.data.id).toBe(first.body.data.id);
    // Neither the stock nor the threshold was sent, so 0 and 5 are the server's defaults.
    expect(first.body.data).toMatchObject({ name: "Maji Safi 1L", stock_quantity: 0, low_stock_threshold: 5, category: null });
    // One more, not two: the second request with the same key returned the first product instead
    // of creating another.
    expect(await count()).toBe(before + 1);
  });

  // The 51-character tag and the list of 51 tags sit one past their limits of 50. The two cases of
  // about a megabyte expect the field's own length message, so a body of that size must still
  // reach validation. The taken barcode is a 409 because the value itself is valid and only
  // clashes with a stored product.
  it.each([
    ["a blank name", { ...newProduct, name: "  " }, 422, "Product name is required"],
    ["a negative price", { ...newProduct, price: -1 }, 422, "price must be a whole number from 0 to 1000000000"],
    ["an unknown category", { ...newProduct, category_id: "cat-nope" }, 422, "Unknown category"],
    ["a script address as photo", { ...newProduct, images: ["javascript:alert(1)"] }, 422, "Each image must be an http or https address"],
    ["a 1 MB tag", { ...newProduct, tags: ["x".repeat(1024 * 1000)] }, 422, "Each of tags can have at most 50 characters"],
    ["a tag of 51 characters", { ...newProduct, tags: ["x".repeat(51)] }, 422, "Each of tags can have at most 50 characters"],
    ["51 tags", { ...newProduct, tags: Array.from({ length: 51 }, (_, i) => `t${i}`) }, 422, "tags can hold at most 50 entries"],
    ["a 1 MB image address", { ...newProduct, images: [`https://cdn.example.com/${"x".repeat(1024 * 1000)}`] }, 422, "Each of images can have at most 8192 characters"],
    ["a name over 200 characters", { ...newProduct, name: "x".repeat(201) }, 422, "Product name can have at most 200 characters"],
    ["a barcode another product has", { ...newProduct, barcode: ean13("620100000001") }, 409, `Sugar 1kg already has the barcode ${ean13("620100000001")}`],
  ])("refuses %s", async (_name, body, status, error) => {
    const before = await count();
    const reply = await call("POST", "/inventory/products", owner, body);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(error);
    expect(await count()).toBe(before);
  });

  it("updates only the fields sent and never the stock", async () => {
    // The stock_quantity is ignored rather than refused: the request succeeds and is_listed
    // changes, but 999 is not stored. Stock changes go through adjust-stock, which leaves a
    // movement in the history.
    const reply = await call("PATCH", `/inventory/products/${DEMO_PRODUCTS.sugar}`, owner, { is_listed: false, stock_quantity: 999 });
    expect(reply.body.data).toMatchObject({ name: "Sugar 1kg", is_listed: false, price: 3200 });
    expect(reply.body.data.stock_quantity).not.toBe(999);
  });

  // The token is passed as a function because this table is built while tests are being collected,
  // before beforeAll has signed anyone in. A plain value would still be undefined.
  it.each([
    ["staff to add a product", () => staff, "POST", "/inventory/products", newProduct, "Your role (staff) is not allowed to add products."],
    ["staff to edit one", () => staff, "PATCH", `/inventory/products/${DEMO_PRODUCTS.sugar}`, { price: 1 }, "Your role (staff) is not allowed to edit products."],
    ["staff to adjust stock", () => staff, "POST", `/inventory/products/${DEMO_PRODUCTS.sugar}/adjust-stock`, { quantity_delta: 1, reason: "restock" }, "Your role (staff) is not allowed to adjust stock."],
  ])("does not allow %s", async (_name, token, method, path, body, error) => {
    const reply = await call(method, path, token(), body);
    expect(reply.status).toBe(403);
    expect(reply.body.error).toBe(error);
  });

  it("deletes for a role that may", async () => {
    expect((await call("DELETE", `/inventory/products/${DEMO_PRODUCTS.envelope}`, owner)).status).toBe(200);
    expect((await call("GET", `/inventory/products/${DEMO_PRODUCTS.envelope}`, owner)).status).toBe(404);
  });
});

describe("stock adjustments", () => {
  // The demo catalogue holds this product at a stock of 0, and the sums below start from there.
  const path = `/inventory/products/${DEMO_PRODUCTS.cookingOil5l}`;

  it("changes the stock and lists the movement first in the history", async () => {
    const added = await call("POST", `${path}/adjust-stock`, owner, { quantity_delta: 12, reason: "restock" }, { "Idempotency-Key": "adj-1" });
    // Repeats the same key and body, so it must not add another 12.
    await call("POST", `${path}/adjust-stock`, owner, { quantity_delta: 12, reason: "restock" }, { "Idempotency-Key": "adj-1" });
    await call("POST", `${path}/adjust-stock`, owner, { quantity_delta: -2, reason: "damaged" });
    expect(added.body.data.stock_quantity).toBe(12);
    // 0 + 12 - 2 = 10. Had the repeated request counted, this would be 22.
    expect(findProduct(store(), shop, DEMO_PRODUCTS.cookingOil5l)!.stock_quantity).toBe(10);
    const history = await call("GET", `${path}/stock-history?per_page=10`, owner);
    // Two movements, newest first; a third would mean that the repeated request was recorded too.
    expect(history.body.data.map((m: { quantity_delta: number; reason: string }) => [m.quantity_delta, m.reason])).toEqual([
      [-2, "damaged"],
      [12, "restock"],
    ]);
  });

  // With a stock of 0, removing a single unit is already too much. That is a conflict with the
  // stored state, hence 409, while the other two cases are invalid in themselves and give 422.
  it.each([
    ["a change of 0", { quantity_delta: 0, reason: "counted" }, 422, "quantity_delta must not be 0"],
    ["a reason of its own", { quantity_delta: 1, reason: "gift" }, 422, "reason must be one of restock, counted, damaged, returned"],
    ["taking more than is there", { quantity_delta: -1, reason: "damaged" }, 409, "Cannot remove 1 units of Cooking oil 5L: only 0 in stock"],
  ])("refuses %s", async (_name, body, status, error) => {
    const reply = await call("POST", `${path}/adjust-stock`, owner, body);
    // Compared as a pair, so a failure shows the error text next to the status.
    expect([reply.status, reply.body.error]).toEqual([status, error]);
    expect(findProduct(store(), shop, DEMO_PRODUCTS.cookingOil5l)!.stock_quantity).toBe(0);
  });
});

const TEMPLATE_PLUS_BAD_ROW = [
  "name,price,stock_quantity,description,category,tags,low_stock_threshold,is_listed,expiry_date",
  'Chapati,500,100,Freshly made chapati,Food & Groceries,"breakfast, local",10,true,',
  "Bottled Water,300,200,,drinks,cold,20,true,31-12-2026",
  "Staff Meal,200,50,Internal use only,,staff,5,false,",
  "Mandazi,five hundred,10,,,,,,",
].join("\n");

describe("product import", () => {
  it("creates the good rows and reports the bad one by its file line", async () => {
    const before = await count();
    const reply = await importCall(owner, TEMPLATE_PLUS_BAD_ROW);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({
      created: 3,
      updated: 0,
      failed: 1,
      errors: [{ row: 5, field: "price", message: "Price must be a whole TZS amount (0 or more)" }],
    });
    expect(await count()).toBe(before + 3);
    const chapati = (await call("GET", "/inventory/products?search=chapati", owner)).body.data[0];
    expect(chapati).toMatchObject({ tags: ["breakfast", "local"], stock_quantity: 100, category_id: "cat-food", is_listed: true });
    const water = (await call("GET", "/inventory/products?search=bottled", owner)).body.data[0];
    // The sheet's 31-12-2026 is stored with the year first.
    expect(water).toMatchObject({ expiry_date: "2026-12-31", category_id: "cat-drinks" });
    const history = await call("GET", `/inventory/products/${chapati.id}/stock-history`, owner);
    // Matching against an array also fixes its length: the opening stock is one movement of 100,
    // not a silent value.
    expect(history.body.data).toMatchObject([{ quantity_delta: 100, reason: "import" }]);
  });

  it("imports the downloadable template as it is", async () => {
    const reply = await importCall(owner, new TextEncoder().encode(IMPORT_TEMPLATE_CSV));
    expect(reply.body.data).toEqual({ created: 3, updated: 0, failed: 0, errors: [] });
    const chapati = (await call("GET", "/inventory/products?search=chapati", owner)).body.data[0];
    expect(chapati.category).toEqual({ name: "Food & Groceries" });
  });

  // "hardware" equals no full name and no slug, as the slug is "hardware-tools", so it is found
  // only by the fallback to the first word.
  it.each([
    ["the full name in another case", "FOOD & GROCERIES", "Food & Groceries"],
    ["the slug", "personal-care", "Personal Care"],
    ["the first word of the name", "hardware", "Hardware & Tools"],
  ])("finds a category by %s", async (_way, typed, name) => {
    const reply = await importCall(owner, `name,price,category\nKitu,100,${typed}\n`);
    expect(reply.body.data).toMatchObject({ created: 1, failed: 0 });
    expect((await call("GET", "/inventory/products?search=kitu", owner)).body.data[0].category).toEqual({ name });
  });

  it("reads quotes, doubled quotes, line breaks inside quotes, a BOM and CRLF, numbering rows by the line they start on", async () => {
    const file = '\uFEFFname,price,description\r\n"Chai ""Special""",800,"two\r\nlines"\r\n\r\nBad row,,x\r\n';
    const reply = await importCall(owner, file);
    expect(reply.body.data).toMatchObject({ created: 1, failed: 1, errors: [{ row: 5, field: "price", message: "Price is required" }] });
    const chai = (await call("GET", "/inventory/products?search=chai", owner)).body.data[0];
    // Line endings are read as the preview reads them: one line feed throughout.
    expect(chai).toMatchObject({ name: 'Chai "Special"', description: "two\nlines" });
  });

  it("imports every row of a file that mixes CRLF and LF line endings", async () => {
    const before = await count();
    // The endings alternate between CRLF and LF. If rows were split at CRLF alone, Maziwa and
    // Mkate would run together into one record.
    const reply = await importCall(owner, "name,price\r\nMaziwa 1L,1800\nMkate,1200\r\nSoda,900\nChumvi,500\n");
    expect(reply.body.data).toEqual({ created: 4, updated: 0, failed: 0, errors: [] });
    expect(await count()).toBe(before + 4);
    const mkate = (await call("GET", "/inventory/products?search=mkate", owner)).body.data[0];
    expect(mkate).toMatchObject({ name: "Mkate", price: 1200 });
  });

  it("refuses a reused Idempotency-Key for another file and imports nothing", async () => {
    await importCall(owner, "name,price\nMaziwa,1800\n", { "Idempotency-Key": "imp-2" });
    // Counted after the first import, so that only the refused second file could change the
    // number.
    const before = await count();
    const other = await importCall(owner, "name,price\nMkate,1200\n", { "Idempotency-Key": "imp-2" });
    expect(other.status).toBe(422);
    expect(other.body.error).toMatch(/Idempotency-Key was already used for a different request/);
    expect(await count()).toBe(before);
  });

  it("updates the product whose SKU matches and creates the others", async () => {
    await importCall(owner, "name,price,sku,stock_quantity\nKanga cloth,15000,KNG-1,4\n");
    // The columns are in another order and the SKU is in lower case, yet kng-1 must still match
    // KNG-1. Its stock goes from 4 to 9, and the blank stock of KNG-2 means no movement.
    const reply = await importCall(owner, "sku,name,price,stock_quantity,category\nkng-1,Kanga cloth (printed),16000,9,\nKNG-2,Kitenge,20000,,Fashion & Clothing\n");
    expect(reply.body.data).toEqual({ created: 1, updated: 1, failed: 0, errors: [] });
    const kanga = (await call("GET", "/inventory/products?search=KNG-1", owner)).body.data;
    // A single hit shows that the row changed the existing product and did not add a second one.
    expect(kanga).toHaveLength(1);
    expect(kanga[0]).toMatchObject({ name: "Kanga cloth (printed)", price: 16000, stock_quantity: 9 });
  });

  it.each([
    ["an unknown category", "name,price,category\nSoap,100,Toys\n", { field: "category", message: 'No category is named "Toys"' }],
    ["an impossible expiry date", "name,price,expiry_date\nMilk,100,31-02-2026\n", { field: "expiry_date", message: "Expiry date must be a real date written DD-MM-YYYY" }],
    ["an is_listed that is no yes or no", "name,price,is_listed\nMilk,100,maybe\n", { field: "is_listed", message: "is_listed must be true or false" }],
    ["unquoted tags spilling into extra cells", "name,price,tags\nMilk,100,cold,fresh\n", { field: "unknown", message: "The row has more cells than the header row; put several tags inside double quotes" }],
    ["a missing name", "name,price\n,100\n", { field: "name", message: "Name is required" }],
  ])("fails a row with %s", async (_name, file, error) => {
    const reply = await importCall(owner, file);
    // Exact equality also requires that a fault is reported once, with no follow-on errors for the
    // same row.
    expect(reply.body.data).toEqual({ created: 0, updated: 0, failed: 1, errors: [{ row: 2, ...error }] });
  });

  // One row over the limit, built from the constant so that it follows a change of the limit.
  const tooMany = ["name,price", ...Array.from({ length: IMPORT_MAX_ROWS + 1 }, (_, i) => `Item ${i},100`)].join("\n");
  it.each([
    ["an empty file", "", "The file is empty"],
    ["only blank lines", "\n \n", "The file is empty"],
    ["a file that is not text", new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xfe]), 'The file is not CSV text. Save it as "CSV UTF-8" and try again.'],
    ["a header without price", "name,stock_quantity\nSugar,3\n", 'The header row must have the columns "name" and "price"'],
    ["a header and no rows", "name,price\n\n", "The file has no product rows below its header"],
    ["more than the row limit", tooMany, `The file has ${IMPORT_MAX_ROWS + 1} product rows; at most ${IMPORT_MAX_ROWS} can be imported at once`],
    ["a quote that never closes", 'name,price\nSugar,100\n"Rice,200\nBeans,300\n', "The file is not valid CSV: the quoted cell that starts on line 3 is never closed"],
  ])("refuses %s whole and creates nothing", async (_name, file, error) => {
    const before = await count();
    const reply = await importCall(owner, file);
    expect([reply.status, reply.body.error]).toEqual([422, error]);
    // The last case has a good row before the broken quote; an unchanged count shows that it was
    // not imported either.
    expect(await count()).toBe(before);
  });

  it("accepts exactly the row limit", async () => {
    // Together with the case one row above the limit, this fixes the boundary: the limit itself is
    // still allowed.
    const file = ["name,price", ...Array.from({ length: IMPORT_MAX_ROWS }, (_, i) => `Item ${i},100`)].join("\n");
    expect((await importCall(owner, file)).body.data).toMatchObject({ created: IMPORT_MAX_ROWS, failed: 0 });
  });

  it("answers a repeated Idempotency-Key with the first result and creates nothing twice", async () => {
    const before = await count();
    const first = await importCall(owner, TEMPLATE_PLUS_BAD_ROW, { "Idempotency-Key": "imp-1" });
    const again = await importCall(owner, TEMPLATE_PLUS_BAD_ROW, { "Idempotency-Key": "imp-1" });
    // The whole answer is replayed, including the failed row and its error. These rows have no
    // SKU, so running them again would create three more products.
    expect(again.body).toEqual(first.body);
    expect(await count()).toBe(before + 3);
  });

  it("is not open to staff", async () => {
    // Importing asks for the same permission as adding a single product, hence the same message.
    const reply = await importCall(staff, TEMPLATE_PLUS_BAD_ROW);
    expect([reply.status, reply.body.error]).toEqual([403, "Your role (staff) is not allowed to add products."]);
  });
});
