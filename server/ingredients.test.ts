/*
 * Checks recipes, which tie a product to the materials it uses, and what a sale then takes from
 * stock. The tests save recipe lines and sell biscuits through the API, but read the flour stock
 * and switch the ingredients setting directly in the store. Each test starts with 40 kg of flour,
 * the setting on, and both an owner and a staff member signed in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findInventoryItem } from "./inventoryItems";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore, store } from "./testClient";

const shop = DEMO.tenants.dukaBora;
const recipe = (product: string) => `/inventory/products/${product}/ingredients`;
const line = (product: string, item: string) => `${recipe(product)}/${item}`;
const flourStock = () => findInventoryItem(store(), shop, "ii-flour")!.stock_quantity;
/**
 * Sends no Idempotency-Key, so each call is a sale of its own.
 */
const sell = (token: string, quantity: number) =>
  call("POST", "/pos/sales", token, { payment_method: "cash", items: [{ product_id: DEMO_PRODUCTS.biscuits, quantity, unit_price: 500 }] });

let owner: string;
let staff: string;
beforeEach(async () => {
  resetStore();
  // Has to follow resetStore, which would otherwise put the setting back to its starting value.
  store().tenants.get(shop)!.ingredients_enabled = true;
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

describe("a product's recipe", () => {
  it("keeps the quantity typed as text, replaces a line saved again and removes it", async () => {
    const saved = await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-flour", quantity: "0.25" });
    expect(saved.status).toBe(200);
    await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-flour", quantity: "0.5" });
    const read = await call("GET", recipe(DEMO_PRODUCTS.biscuits), owner);
    // One line with 0.5 shows that the second save replaced 0.25 instead of adding to it, and that
    // the text came back as a number. Stock is still 40, because saving a recipe uses up nothing.
    expect(read.body.data).toEqual([
      expect.objectContaining({ inventory_item_id: "ii-flour", quantity: 0.5, inventory_item: { name: "Wheat flour", sku: "RAW-FLR", unit: "kg", stock_quantity: 40 } }),
    ]);
    expect((await call("DELETE", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner)).status).toBe(200);
    expect((await call("GET", recipe(DEMO_PRODUCTS.biscuits), owner)).body.data).toEqual([]);
    expect((await call("DELETE", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner)).status).toBe(404);
  });

  // 0.00001 is above zero and still refused, so being positive is not enough.
  it.each([
    ["0", 422],
    ["-1", 422],
    ["abc", 422],
    ["0.00001", 422],
    ["", 422],
  ])("refuses the quantity %j", async (quantity, status) => {
    const reply = await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-flour", quantity });
    expect(reply.status).toBe(status);
  });

  it("refuses an unknown item, an item of another address, a role without product edits and a business without composites", async () => {
    expect((await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-none"), owner, { quantity: "1" })).status).toBe(404);
    // The path names flour and the body names oil; the mismatch is refused even though the path's
    // item exists.
    expect((await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-oil", quantity: "1" })).status).toBe(422);
    const refused = await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), staff, { inventory_item_id: "ii-flour", quantity: "1" });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toBe("Your role (staff) is not allowed to edit products.");
    expect((await call("DELETE", line(DEMO_PRODUCTS.biscuits, "ii-flour"), staff)).status).toBe(403);
    // Switched off only after the role checks, so the 403s above are seen with the setting on and
    // the 409 here comes from the setting alone.
    store().tenants.get(shop)!.ingredients_enabled = false;
    expect((await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { quantity: "1" })).status).toBe(409);
  });
});

describe("selling a composite product", () => {
  it("deducts each material times the quantity sold, once per sale even when the request is repeated", async () => {
    await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-flour", quantity: "0.25" });
    const sale = { payment_method: "cash", items: [{ product_id: DEMO_PRODUCTS.biscuits, quantity: 3, unit_price: 500 }] };
    expect((await call("POST", "/pos/sales", owner, sale, { "Idempotency-Key": "k-ing" })).status).toBe(201);
    await call("POST", "/pos/sales", owner, sale, { "Idempotency-Key": "k-ing" });
    // 3 sold at 0.25 each take 0.75, and 40 - 0.75 = 39.25; deducting for the repeat as well would
    // leave 38.5.
    expect(flourStock()).toBe(39.25);
  });

  it("leaves the materials alone when composites are switched off", async () => {
    // The recipe is saved while the setting is still on, because the same call is refused with 409
    // once it is off.
    await call("PUT", line(DEMO_PRODUCTS.biscuits, "ii-flour"), owner, { inventory_item_id: "ii-flour", quantity: "2" });
    store().tenants.get(shop)!.ingredients_enabled = false;
    expect((await sell(owner, 1)).status).toBe(201);
    // With the setting on, one sale would have taken 2 and left 38.
    expect(flourStock()).toBe(40);
  });
});
