/*
 * Sends bad and good field values to the server's write routes and checks that the same kind of
 * value gets the same answer in each one. Two tables drive most of the tests: one row per write
 * that takes a day and one per write that takes a number, each with a function that puts the
 * tested value into an otherwise valid body. Later suites cover the bounds of a purchase, text
 * lengths and web addresses. The requests go through the shared test client, with the owner's
 * token, against a store that is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eatDay } from "./days";
import { DEMO_EXPENSES, DEMO_EXPENSE_CATEGORIES } from "./expenses";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
// The reset comes before each case because accepted writes change shared seed records: the rows
// that edit the demo expense, the drinks purchase and the sugar product would otherwise build on
// each other's results.
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
});

/**
 * A valid body that the cases spread and then override in one field, so a refusal can only come
 * from that field. The date is worked out once, when the module loads.
 */
const expense = { expense_category_id: DEMO_EXPENSE_CATEGORIES.transport, amount: 2500, description: "Bajaji", date: eatDay() };
/**
 * Two units at 2,000 make the 4,000 that the purchase body below states as its total.
 */
const productLine = { product_id: DEMO_PRODUCTS.sugar, quantity: 2, unit_cost: 2000 };
/**
 * `line` changes single members of the one default line, while `fields` is spread last and can
 * replace any member, the whole `items` list included. `total_amount` stays 4000 whatever the line
 * says: with a quantity of 3 the line is worth 6,000, and the number cases still expect that
 * purchase to be accepted.
 */
const purchase = (fields: Record<string, unknown> = {}, line: Record<string, unknown> = {}) => ({
  supplier_name: "Bakhresa Wholesale",
  total_amount: 4000,
  items: [{ ...productLine, ...line }],
  ...fields,
});
const newProduct = { name: "Maji Safi 1L", price: 1200 };

// Every write that takes a calendar day, as [name, method, path, body with the day].
const DAY_WRITES: Array<[string, string, string | (() => Promise<string>), (day: string) => Record<string, unknown>]> = [
  ["a new expense's date", "POST", "/expenses", (day) => ({ ...expense, date: day })],
  ["an expense's edited date", "PATCH", `/expenses/${DEMO_EXPENSES.todayTransport}`, (day) => ({ date: day })],
  ["a new purchase's date", "POST", "/inventory/purchase-orders", (day) => purchase({ expected_date: day })],
  ["a new purchase line's expiry", "POST", "/inventory/purchase-orders", (day) => purchase({}, { expiry_date: day })],
  ["a purchase's edited date", "PATCH", "/inventory/purchase-orders/po-drinks-restock", (day) => ({ expected_date: day })],
  [
    "a purchase line's edited expiry",
    "PATCH",
    "/inventory/purchase-orders/po-drinks-restock",
    (day) => ({ items: [{ product_id: DEMO_PRODUCTS.water, quantity: 24, unit_cost: 600, expiry_date: day }] }),
  ],
  ["a new product's expiry", "POST", "/inventory/products", (day) => ({ ...newProduct, expiry_date: day })],
  ["a product's edited expiry", "PATCH", `/inventory/products/${DEMO_PRODUCTS.sugar}`, (day) => ({ expiry_date: day })],
];

describe.each(DAY_WRITES)("%s", (_name, method, path, body) => {
  // The texts fail for different reasons. In `parseDay`, "2026-02-31" rolls over to 3 March and no
  // longer equals what was written, and 2027 has no 29 February. "26-01-05" and "2026-1-5" miss
  // the digit pattern, and "2026-01-05Tnoon" names a real day followed by something that is not a
  // time.
  it.each(["2026-02-31", "2026-13-45", "2026-00-10", "2027-02-29", "26-01-05", "2026-1-5", "2026-01-05Tnoon"])("refuses %s with 422", async (day) => {
    const reply = await call(method, path as string, owner, body(day));
    // Comparing the field as well as the status shows that the day caused the refusal. A loose
    // match on "date" covers `date`, `expected_date` and `expiry_date` in one assertion.
    expect([reply.status, reply.body.field]).toEqual([422, expect.stringMatching(/date/)]);
  });

  // 2028 is a leap year, so its 29 February is real. The second pair has a time after the day,
  // which is dropped before storing.
  it.each([
    ["2028-02-29", "2028-02-29"],
    ["2026-06-30T08:00:00.000Z", "2026-06-30"],
  ])("takes %s as the day %s", async (day, stored) => {
    const reply = await call(method, path as string, owner, body(day));
    expect(reply.status).toBeLessThan(300);
    // The day sits at a different depth in each reply, so the whole reply is searched as JSON. The
    // quotes around the day matter: a stored "2026-06-30T08:00:00.000Z" would not contain
    // "2026-06-30" directly followed by a quote.
    expect(JSON.stringify(reply.body.data)).toContain(`"${stored}"`);
  });
});

// Numbers come as JSON numbers or their decimal text, in every write alike.
const NUMBER_WRITES: Array<[string, string, string, (value: unknown) => Record<string, unknown>, (data: Record<string, never>) => unknown]> = [
  ["a sale line's quantity", "POST", "/pos/sales", (n) => ({ payment_method: "cash", items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: n }] }), (d) => d.items[0]["quantity"]],
  ["a purchase line's quantity", "POST", "/inventory/purchase-orders", (n) => purchase({}, { quantity: n }), (d) => Number(d.items[0]["quantity"])],
  ["a purchase line's unit cost", "POST", "/inventory/purchase-orders", (n) => purchase({}, { unit_cost: n }), (d) => d.items[0]["unit_cost"]],
  ["an expense's amount", "POST", "/expenses", (n) => ({ ...expense, amount: n }), (d) => d.amount],
  ["a product's price", "POST", "/inventory/products", (n) => ({ ...newProduct, price: n }), (d) => d.price],
  ["a stock change", "POST", `/inventory/products/${DEMO_PRODUCTS.sugar}/adjust-stock`, (n) => ({ quantity_delta: n, reason: "restock" }), (d) => d.stock_quantity],
  ["a package side of the business", "PATCH", "/tenants/", (n) => ({ default_length_cm: n }), (d) => d.default_length_cm],
];

describe.each(NUMBER_WRITES)("%s", (_name, method, path, body, stored) => {
  it("stores 3 sent as 3 or as the text \"3\" alike", async () => {
    // Both writes run against the same store, number first. For the stock row, a starting stock of
    // s becomes s + 3 and then s + 6, so the second reply minus the first is 3. Swapping the two
    // calls would swap what the names `first` and `second` stand for.
    const asNumber = await call(method, path, owner, body(3));
    // The blanks around the digit are deliberate, as `numberOf` trims a text before matching it.
    const asText = await call(method, path, owner, body(" 3 "));
    expect([asNumber.status, asText.status].every((status) => status < 300)).toBe(true);
    const first = stored(asNumber.body.data);
    const second = stored(asText.body.data);
    expect(typeof second).toBe("number");
    // A stock change adds up; every other write stores the number sent.
    expect(path.endsWith("adjust-stock") ? (second as number) - (first as number) : second).toBe(3);
  });

  // Plain `Number()` would turn true into 1, [3] into 3, null and "" into 0, and "0x10" into 16.
  // These cases keep such conversions out of the writes.
  it.each([[true], [[3]], [null], [""], ["3 kg"], ["0x10"], [{ value: 3 }]])("refuses %j with 422", async (value) => {
    expect((await call(method, path, owner, body(value))).status).toBe(422);
  });
});

describe("purchase bounds", () => {
  const stockBefore = async () => (await call("GET", `/inventory/products/${DEMO_PRODUCTS.sugar}`, owner)).body.data.stock_quantity as number;
  // The third case keeps each factor within its own limit: 100,000 units at 20,000,000 come to
  // 2,000,000,000,000, twice `MONEY_MAX`, so only the product is too large.
  it.each([
    ["a quantity over 100,000 a line", purchase({}, { quantity: 100_001 })],
    ["a unit cost over the money limit", purchase({}, { unit_cost: 1_000_000_000_001 })],
    ["a total over the money limit", purchase({}, { quantity: 100_000, unit_cost: 20_000_000 })],
    ["201 lines", purchase({ items: Array.from({ length: 201 }, () => productLine) })],
    ["a negative unit cost", purchase({}, { unit_cost: -1 })],
    ["a material quantity with five decimals", purchase({ items: [{ inventory_item_id: "ii-oil", quantity: 1.00001, unit_cost: 10 }] })],
  ])("refuses %s with 422 and credits no stock", async (_case, body) => {
    const before = await stockBefore();
    expect((await call("POST", "/inventory/purchase-orders", owner, body)).status).toBe(422);
    // An unchanged stock shows that the refusal comes before any line is credited, not halfway
    // through the purchase.
    expect(await stockBefore()).toBe(before);
  });

  // The accepted side of the limit that the 201-line case crosses. All 200 lines name the same
  // product, so repeated products are allowed within one purchase.
  it("takes 200 lines", async () => {
    expect((await call("POST", "/inventory/purchase-orders", owner, purchase({ items: Array.from({ length: 200 }, () => productLine) }))).status).toBe(201);
  });
});

describe("texts and addresses", () => {
  it.each([
    ["a receipt at a script address", "POST", "/expenses", { ...expense, receipt_url: "javascript:alert(1)" }],
    ["a receipt at a file address", "PATCH", `/expenses/${DEMO_EXPENSES.todayTransport}`, { receipt_url: "file:///etc/passwd" }],
    ["a receipt address over 2048 characters", "POST", "/expenses", { ...expense, receipt_url: `https://files.test/${"r".repeat(2048)}` }],
    ["a picture at a script address", "PATCH", "/auth/me", { avatar_url: "javascript:alert(1)" }],
    ["a picture that is not text", "PATCH", "/auth/me", { avatar_url: 42 }],
    ["a name of 201 characters", "PATCH", "/auth/me", { full_name: "A".repeat(201) }],
    ["a name on two lines", "PATCH", "/auth/me", { full_name: "Asha\nMushi" }],
    ["an invitation to an address of 255 characters", "POST", "/auth/invitations", { email: `${"a".repeat(243)}@duka.test.tz`, role: "staff" }],
    ["a new password of 201 characters", "POST", "/auth/change-password", { current_password: "demo1234", new_password: "p".repeat(201) }],
    ["a sale refund reason over 500 characters", "POST", "/pos/sales/5435bec6-7838-44f7-b3fb-41204f47dea6/refund", { reason: "r".repeat(501) }],
  ])("refuses %s with 422", async (_case, method, path, body) => {
    expect((await call(method, path, owner, body)).status).toBe(422);
  });

  // Plain http with a port is accepted as well as https, and an emptied picture is stored as null,
  // not as an empty text.
  it.each([
    ["an http picture", { avatar_url: "http://127.0.0.1:4000/files/a.png" }, "http://127.0.0.1:4000/files/a.png"],
    ["an emptied picture", { avatar_url: "" }, null],
  ])("stores %s", async (_case, body, stored) => {
    expect((await call("PATCH", "/auth/me", owner, body)).body.data.user.avatar_url).toBe(stored);
  });
});
