/*
 * Checks through the API that a PATCH carrying null empties a product's optional fields instead of
 * leaving them as they were. The store is reset before each test, while the token is fetched once.
 */
import { beforeAll, beforeEach, expect, it } from "vitest";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { findProduct } from "./products";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore, store } from "./testClient";

let owner: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
});
beforeEach(() => resetStore());

it("an edit that sends null clears the stored barcode, description, category, cost and reorder point", async () => {
  const path = `/inventory/products/${DEMO_PRODUCTS.sugar}`;
  // Set first, so that the later null has a stored description to clear.
  await call("PATCH", path, owner, { description: "White sugar" });
  const reply = await call("PATCH", path, owner, { barcode: null, description: null, category_id: null, cost_price: null, low_stock_threshold: null });
  expect(reply.status).toBe(200);
  // The reorder point has no null state: clearing it reads back as 0.
  expect(reply.body.data).toMatchObject({ barcode: null, description: null, category_id: null, category: null, cost_price: null, low_stock_threshold: 0 });
  const product = findProduct(store(), DEMO.tenants.dukaBora, DEMO_PRODUCTS.sugar)!;
  const search = await call("GET", `/inventory/products?search=${encodeURIComponent("620100000001")}`, owner);
  expect(product.barcode).toBeNull();
  expect(search.body.data).toEqual([]);
});
