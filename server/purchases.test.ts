/*
 * Drives the purchase, supplier and inventory item routes through the test client and checks both
 * the replies and the stock behind them. Most stock checks read a level, make a call and compare
 * the difference, so they don't depend on the seeded figure. Other tests do rely on seeded
 * purchases, suppliers and materials by id, name or amount, and change with that seed data. The
 * store is reset before each test, so tests can run in any order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findInventoryItem } from "./inventoryItems";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { findProduct } from "./products";
import { DEMO } from "./demoPeople";
import { DEMO_SUPPLIERS } from "./suppliers";
import { call, signIn, resetStore, store } from "./testClient";

const shop = DEMO.tenants.dukaBora;

/**
 * Reads the level straight from the store at the moment of the call, so calling it before and
 * after a request gives two independent numbers.
 */
const stockOf = (id: string) => findProduct(store(), shop, id)!.stock_quantity;
const summary = async (token: string) => (await call("GET", "/analytics/dashboard?period=this_month", token)).body.data.total_purchases as number;

let owner: string;
let staff: string;
// The tokens are fetched again after the reset, so each test has an owner and a staff member
// signed in against the fresh store.
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

/**
 * The total_amount of 1 disagrees with the lines, which come to 10 × 2000 + 4 × 900 = 23600. Tests
 * that expect 23600 therefore show that the sent figure is not used.
 */
const productPurchase = {
  supplier_id: DEMO_SUPPLIERS.bakhresa,
  supplier_name: "Bakhresa Wholesale",
  total_amount: 1,
  auto_receive: true,
  items: [
    { product_id: DEMO_PRODUCTS.sugar, quantity: 10, unit_cost: 2000, expiry_date: "2027-06-30" },
    { product_id: DEMO_PRODUCTS.soap, quantity: 4, unit_cost: 900 },
  ],
};

describe("recording and voiding a purchase", () => {
  it("credits stock, adds to the supplier and the month's purchases, and voiding reverses all of it", async () => {
    // The three starting values must be read before the purchase is posted, since both the credit
    // and the later reversal are measured against them.
    const sugarBefore = stockOf(DEMO_PRODUCTS.sugar);
    const soapBefore = stockOf(DEMO_PRODUCTS.soap);
    const monthBefore = await summary(owner);

    const made = await call("POST", "/inventory/purchase-orders", owner, productPurchase, { "Idempotency-Key": "k-1" });
    expect(made.status).toBe(201);
    // The server sums the lines itself; quantities come back as decimal texts.
    expect(made.body.data).toMatchObject({ total_amount: 23600, status: "received", supplier_name: "Bakhresa Wholesale" });
    expect(made.body.data.items[0]).toMatchObject({ quantity: "10.0000", unit_cost: 2000, expiry_date: "2027-06-30" });
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugarBefore + 10);
    expect(stockOf(DEMO_PRODUCTS.soap)).toBe(soapBefore + 4);
    // The body has no expected_date, so the purchase counts on the day it was recorded, which
    // falls in the current month.
    expect(await summary(owner)).toBe(monthBefore + 23600);

    const suppliers = await call("GET", "/suppliers/?per_page=100", owner);
    const bakhresa = suppliers.body.data.find((s: { id: string }) => s.id === DEMO_SUPPLIERS.bakhresa);
    // The supplier already has one seeded purchase, the flour restock: 25 × 1800 + 10.5 × 4200 =
    // 89100. Changing those seeded lines changes this figure.
    expect(bakhresa).toMatchObject({ purchase_count: 2, total_spent: 89100 + 23600 });

    const voided = await call("POST", `/inventory/purchase-orders/${made.body.data.id}/void`, owner);
    expect(voided.status).toBe(200);
    expect(voided.body.data.status).toBe("voided");
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugarBefore);
    expect(stockOf(DEMO_PRODUCTS.soap)).toBe(soapBefore);
    expect(await summary(owner)).toBe(monthBefore);

    // Voiding twice must not take the stock back twice: the second call is refused with 409 and
    // sugar stays at its starting level.
    const again = await call("POST", `/inventory/purchase-orders/${made.body.data.id}/void`, owner);
    expect(again.status).toBe(409);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugarBefore);
  });

  it("repeats the first answer for a repeated Idempotency-Key and credits stock once", async () => {
    const before = stockOf(DEMO_PRODUCTS.sugar);
    const first = await call("POST", "/inventory/purchase-orders", owner, productPurchase, { "Idempotency-Key": "same" });
    const second = await call("POST", "/inventory/purchase-orders", owner, productPurchase, { "Idempotency-Key": "same" });
    // The same id in both replies shows that the second call made no new purchase; the stock check
    // then expects 10 more units, not 20.
    expect(second.body.data.id).toBe(first.body.data.id);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(before + 10);
  });

  it("credits material lines with decimals to the inventory items", async () => {
    // Keeps the number rather than the item, because the purchase changes the stored item in
    // place.
    const before = findInventoryItem(store(), shop, "ii-oil")!.stock_quantity;
    const made = await call("POST", "/inventory/purchase-orders", owner, {
      supplier_name: "",
      total_amount: 0,
      items: [{ inventory_item_id: "ii-oil", quantity: 1.5, unit_cost: 4000 }],
    });
    expect(made.status).toBe(201);
    // 1.5 × 4000 = 6000, although the body says 0. With no supplier chosen and an empty name sent,
    // the name stays empty.
    expect(made.body.data).toMatchObject({ total_amount: 6000, supplier_name: "" });
    expect(findInventoryItem(store(), shop, "ii-oil")!.stock_quantity).toBe(before + 1.5);
  });

  // Recording needs the purchase_order.manage right and voiding needs purchase_order.void; staff
  // hold the first but not the second.
  it("lets staff record but not void", async () => {
    const made = await call("POST", "/inventory/purchase-orders", staff, productPurchase);
    expect(made.status).toBe(201);
    const refused = await call("POST", `/inventory/purchase-orders/${made.body.data.id}/void`, staff);
    expect(refused.status).toBe(403);
    expect(refused.body.error).toBe("Your role (staff) is not allowed to void purchases.");
  });

  // Each row breaks one rule, and the message is compared in full, so rewording an error means
  // changing its row too. The last row has valid lines, because lines are read before the supplier
  // is looked up and a bad line would be reported first.
  it.each([
    ["no lines", { items: [] }, "Add at least one item to the purchase"],
    ["a line naming both kinds", { items: [{ product_id: DEMO_PRODUCTS.sugar, inventory_item_id: "ii-oil", quantity: 1, unit_cost: 1 }] }, "Item 1 must name either a product or an inventory item"],
    ["mixed kinds", { items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1, unit_cost: 1 }, { inventory_item_id: "ii-oil", quantity: 1, unit_cost: 1 }] }, "A purchase holds either products or inventory items, not both"],
    ["a zero quantity", { items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 0, unit_cost: 1 }] }, "Item 1: the quantity must be a number above 0 and at most 100000, with at most 4 decimals"],
    ["half a product", { items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1.5, unit_cost: 1 }] }, "Item 1: products are bought in whole units"],
    ["a fractional cost", { items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1, unit_cost: 10.5 }] }, "Item 1: the unit cost must be a whole amount from 0 to 1000000000000"],
    ["an unknown product", { items: [{ product_id: "nope", quantity: 1, unit_cost: 1 }] }, "Item 1: product not found"],
    ["another business's supplier", { supplier_id: "s-elsewhere", items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1, unit_cost: 1 }] }, "Supplier not found"],
  ])("refuses %s with 422 and changes no stock", async (_case, body, error) => {
    const before = stockOf(DEMO_PRODUCTS.sugar);
    // The row's body is spread last, so it adds to or replaces the harmless header fields.
    const refused = await call("POST", "/inventory/purchase-orders", owner, { supplier_name: "X", total_amount: 0, ...body });
    expect(refused.status).toBe(422);
    expect(refused.body.error).toBe(error);
    // The row with mixed kinds starts with a valid sugar line, so this would catch stock being
    // credited line by line before the whole purchase has been checked.
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(before);
  });
});

describe("editing a purchase", () => {
  it("moves stock by the difference of the edited lines and refuses a voided purchase", async () => {
    const before = stockOf(DEMO_PRODUCTS.sugar);
    const made = await call("POST", "/inventory/purchase-orders", owner, productPurchase);
    const id = made.body.data.id;
    const edited = await call("PATCH", `/inventory/purchase-orders/${id}`, owner, {
      notes: "Short delivery",
      items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 6, unit_cost: 2000 }],
    });
    expect(edited.body.data).toMatchObject({ notes: "Short delivery", total_amount: 12000, supplier_name: "Bakhresa Wholesale" });
    // Sugar goes from 10 bought to 6: the old 10 are taken back and 6 credited, which leaves 6
    // above the start. The total follows as 6 × 2000 = 12000.
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(before + 6);

    await call("POST", `/inventory/purchase-orders/${id}/void`, owner);
    const refused = await call("PATCH", `/inventory/purchase-orders/${id}`, owner, { notes: "late" });
    expect(refused.status).toBe(409);
    expect(refused.body.error).toBe("This purchase was voided and can no longer be edited");
    // The void takes back the edited 6 units, not the first 10; using the original lines would end
    // 4 below the start.
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(before);
  });

  // Staff may not change lines, yet the answer is 409 and not 403, because the voided status is
  // checked before the rights that changed lines need.
  it("refuses the seeded voided purchase too, whatever the body", async () => {
    const refused = await call("PATCH", "/inventory/purchase-orders/po-charcoal-voided", staff, {
      items: [{ inventory_item_id: "ii-charcoal", quantity: 5, unit_cost: 15000 }],
    });
    expect(refused.status).toBe(409);
    expect(findInventoryItem(store(), shop, "ii-charcoal")!.stock_quantity).toBe(3);
  });
});

describe("who may edit a purchase", () => {
  // Used as sent in productPurchase, so a row that passes these lines back untouched counts as an
  // edit of the header alone.
  const lines = productPurchase.items;
  // Any difference in the lines needs the void right, be it a quantity, a cost or a missing line.
  // Emptying the lines gives 403 rather than the 422 for an empty purchase, because the right is
  // checked before the new lines are read.
  it.each([
    ["staff changing a line's quantity", "neema@duka.test", { items: [{ ...lines[0], quantity: 1 }, lines[1]] }, 403],
    ["staff changing a unit cost", "neema@duka.test", { items: [lines[0], { ...lines[1], unit_cost: 1 }] }, 403],
    ["staff emptying the lines", "neema@duka.test", { items: [] }, 403],
    ["staff dropping a line", "neema@duka.test", { items: [lines[0]] }, 403],
    ["staff changing the notes, with the lines as they were", "neema@duka.test", { notes: "Paid in cash", items: lines }, 200],
    ["a manager changing a line", "omari@duka.test", { items: [lines[0]] }, 403],
    ["the owner changing a line", "asha@duka.test", { items: [lines[0]] }, 200],
  ])("%s", async (_case, email, update, status) => {
    const made = await call("POST", "/inventory/purchase-orders", owner, productPurchase);
    // Read after the purchase is made, so it already includes the 10 units that a refused edit
    // must leave in place.
    const sugar = stockOf(DEMO_PRODUCTS.sugar);
    const reply = await call("PATCH", `/inventory/purchase-orders/${made.body.data.id}`, await signIn(email), update);
    expect(reply.status).toBe(status);
    if (status === 403) {
      // Matches part of the message because the role named at its start differs between the staff
      // and manager rows.
      expect(reply.body.error).toMatch(/is not allowed to void purchases/);
      expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugar);
      // Stock alone would not show a changed record, so the stored total is read back as well.
      expect((await call("GET", `/inventory/purchase-orders/${made.body.data.id}`, owner)).body.data.total_amount).toBe(23600);
    }
  });
});

describe("reading a purchase", () => {
  it("names product lines by the product's current name and leaves material lines as they are", async () => {
    const drinks = await call("GET", "/inventory/purchase-orders/po-drinks-restock", owner);
    expect(drinks.body.data.items.map((line: { product_name?: string }) => line.product_name)).toEqual(["Drinking water 500ml", "Coca-Cola 500ml"]);
    const flour = await call("GET", "/inventory/purchase-orders/po-flour-restock", owner);
    // The key must be absent, not merely empty: material lines have no product to take a name
    // from.
    expect(flour.body.data.items[0]).not.toHaveProperty("product_name");
    // A product removed since keeps its line, without a name.
    await call("DELETE", `/inventory/products/${DEMO_PRODUCTS.cocaCola}`, owner);
    const after = await call("GET", "/inventory/purchase-orders/po-drinks-restock", owner);
    expect(after.body.data.items[1]).toMatchObject({ product_id: DEMO_PRODUCTS.cocaCola });
    expect(after.body.data.items[1]).not.toHaveProperty("product_name");
  });
});

describe("listing purchases", () => {
  it("lists the seeded purchases newest first, voided ones included, and searches by supplier", async () => {
    const list = await call("GET", "/inventory/purchase-orders?page=1&per_page=200", owner);
    const ids = list.body.data.map((p: { id: string }) => p.id);
    expect(ids).toEqual(expect.arrayContaining(["po-flour-restock", "po-sugar-today", "po-drinks-restock", "po-charcoal-voided"]));
    // Holds as long as the page is large enough for the whole list, since total counts purchases
    // and ids holds one page of them.
    expect(list.body.meta?.total).toBe(ids.length);
    const days = list.body.data.map((p: { expected_date: string }) => p.expected_date);
    // YYYY-MM-DD texts sort by date, so the reversed sorted copy is newest first. The copy
    // matters: sort works in place and would otherwise change the list being checked. Purchases on
    // the same day compare equal here.
    expect(days).toEqual([...days].sort().reverse());
    expect(list.body.data.map((p: { status: string }) => p.status)).toContain("voided");
    const found = await call("GET", "/inventory/purchase-orders?search=kilimo", owner);
    expect(found.body.data.map((p: { supplier_name: string }) => p.supplier_name)).toEqual(["Kilimo Fresh"]);
    const missing = await call("GET", "/inventory/purchase-orders/does-not-exist", owner);
    expect(missing.status).toBe(404);
  });
});

describe("suppliers", () => {
  it("creates, updates only the fields sent, searches by phone and deletes", async () => {
    const made = await call("POST", "/suppliers/", owner, { name: " Mama Pendo ", phone: "+255 700 111 222" });
    expect(made.status).toBe(201);
    // The name comes back trimmed, and the email that was not sent is null.
    expect(made.body.data).toMatchObject({ name: "Mama Pendo", phone: "+255 700 111 222", email: null, purchase_count: 0, total_spent: 0 });
    const id = made.body.data.id;

    const updated = await call("PATCH", `/suppliers/${id}`, owner, { name: "Mama Pendo Ltd" });
    // The phone was not sent in this update, so it must still be there.
    expect(updated.body.data).toMatchObject({ name: "Mama Pendo Ltd", phone: "+255 700 111 222" });

    // "%20" is a space, so the search text is "700 111", a piece from the middle of the stored
    // phone number.
    const found = await call("GET", "/suppliers/?search=700%20111", owner);
    expect(found.body.data.map((s: { id: string }) => s.id)).toEqual([id]);

    expect((await call("DELETE", `/suppliers/${id}`, owner)).status).toBe(200);
    expect((await call("PATCH", `/suppliers/${id}`, owner, { name: "x" })).status).toBe(404);
  });

  // A name of blanks gets the same answer as no name. The "%j" in the title prints each body as
  // JSON.
  it.each([
    [{}, "Supplier name is required"],
    [{ name: "  " }, "Supplier name is required"],
    [{ name: "A", email: "not-an-address" }, "Enter a valid e-mail address"],
  ])("refuses %j", async (body, error) => {
    const refused = await call("POST", "/suppliers/", owner, body);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toBe(error);
  });
});

describe("inventory items", () => {
  it("lists the business's materials and searches by name or SKU", async () => {
    const all = await call("GET", "/inventory/items?per_page=200", owner);
    // An exact list in name order: a material from another business or a different sorting would
    // fail it.
    expect(all.body.data.map((i: { name: string }) => i.name)).toEqual(["Charcoal", "Cooking oil", "Sugar", "Wheat flour"]);
    // toEqual refuses extra fields with a value, so a tenant id slipping into the reply would show
    // up here.
    expect(all.body.data[0]).toEqual({ id: "ii-charcoal", name: "Charcoal", sku: null, unit: "bag", stock_quantity: 3 });
    // None of the four names contains "raw-flr", so a match has to come from the SKU.
    const bySku = await call("GET", "/inventory/items?search=raw-flr", owner);
    expect(bySku.body.data.map((i: { id: string }) => i.id)).toEqual(["ii-flour"]);
  });
});
