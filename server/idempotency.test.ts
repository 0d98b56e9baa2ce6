/*
 * Checks through the API that an Idempotency-Key stands for one request within one business. Each
 * test starts from a reset store with the owner signed in, sends a create, repeats it under the
 * same key and compares the ids, since a replay and a fresh create can both answer 201. Between
 * the two sends, some tests wipe a business's data to see which keys are forgotten.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eatDay } from "./days";
import { DEMO_EXPENSE_CATEGORIES } from "./expenses";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore, lastCodeFor } from "./testClient";

let owner: string;
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
});

const expense = { expense_category_id: DEMO_EXPENSE_CATEGORIES.transport, amount: 2500, description: "Bajaji", date: eatDay() };
/**
 * One row is enough, because the total in meta counts all the expenses and not just the page.
 */
const expenseCount = async () => (await call("GET", "/expenses?per_page=1", owner)).body.meta!.total;

/**
 * The request must come first, as the confirmation needs the code it sends out. The code is looked
 * up under the owner's address, so the token has to be hers.
 */
async function resetData(token: string): Promise<void> {
  await call("POST", "/tenants/purge-data/request", token);
  const reply = await call("POST", "/tenants/purge-data/confirm", token, { otp: lastCodeFor("asha@duka.test"), confirm_business_name: "Duka Bora" });
  expect(reply.status).toBe(200);
}

describe("a key names one request", () => {
  it.each([
    ["/expenses/", "/expenses"],
    ["/expenses", "/expenses/"],
  ])("however the path is spelt: %s then %s is one expense", async (first, second) => {
    const before = await expenseCount();
    const one = await call("POST", first, owner, expense, { "Idempotency-Key": "spelt-1" });
    const two = await call("POST", second, owner, expense, { "Idempotency-Key": "spelt-1" });
    expect([one.status, two.status]).toEqual([201, 201]);
    expect(two.body.data.id).toBe(one.body.data.id);
    // One more than before, not two: the second spelling was answered from the remembered reply.
    expect(await expenseCount()).toBe(before + 1);
  });

  it("is forgotten by a data reset: the product is created again, the sale of a product now gone is refused", async () => {
    const product = { name: "Maandazi", price: 300 };
    const made = await call("POST", "/inventory/products", owner, product, { "Idempotency-Key": "prod-1" });
    const sale = await call("POST", "/pos/sales", owner, { payment_method: "cash", items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1 }] }, { "Idempotency-Key": "sale-1" });
    expect([made.status, sale.status]).toEqual([201, 201]);

    await resetData(owner);
    const madeAgain = await call("POST", "/inventory/products", owner, product, { "Idempotency-Key": "prod-1" });
    expect(madeAgain.status).toBe(201);
    // A new id proves the product was really created again; a replay would have returned the old
    // one.
    expect(madeAgain.body.data.id).not.toBe(made.body.data.id);
    expect((await call("GET", "/inventory/products", owner)).body.data.map((p: { id: string }) => p.id)).toEqual([madeAgain.body.data.id]);

    const saleAgain = await call("POST", "/pos/sales", owner, { payment_method: "cash", items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1 }] }, { "Idempotency-Key": "sale-1" });
    // The remembered reply was a 201, so a 409 shows that the sale was tried afresh, against a
    // product that no longer exists.
    expect(saleAgain.status).toBe(409);
    expect((await call("GET", "/pos/sales", owner)).body.data).toEqual([]);
  });

  it("is kept for the other businesses when one is reset", async () => {
    const kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
    const body = { expense_category_id: "ec-kweka-transport", amount: 900, description: "Lorry", date: eatDay() };
    const first = await call("POST", "/expenses", kweka, body, { "Idempotency-Key": "kweka-1" });
    await resetData(owner);
    const again = await call("POST", "/expenses", kweka, body, { "Idempotency-Key": "kweka-1" });
    // Remembered replies are held per tenant, so wiping the owner's business leaves this key in
    // place and the first expense's id comes back.
    expect(again.body.data.id).toBe(first.body.data.id);
  });
});
