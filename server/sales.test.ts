/*
 * Exercises sales from creation to reversal through the HTTP routes, and reads stock straight from
 * the store to see the side effects. Most checks take a figure before the call and compare it
 * after, so they depend on differences and not on the seeded amounts. The two tokens are made once
 * for the whole file while the store is reset before each test, so a token has to stay usable
 * across a reset. Invoices get their own group because they take stock at once but count as
 * revenue only when paid.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_CONTACTS } from "./contacts";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { findProduct } from "./products";
import { DEMO_SALES } from "./sales";
import { DEMO } from "./demoPeople";
import { ORIGIN, app, call, signIn, resetStore, store } from "./testClient";

const shop = DEMO.tenants.dukaBora;

/**
 * Throws when the product is missing, so a wrong id fails loudly and is not compared as undefined.
 */
const stockOf = (id: string) => findProduct(store(), shop, id)!.stock_quantity;
/**
 * The total in the meta covers all sales, so a page of one row is enough.
 */
const saleCount = async () => (await call("GET", "/pos/sales?per_page=1", owner)).body.meta!.total;
/**
 * Keeps just the two figures, so that comparing whole results is not disturbed by other dashboard
 * fields.
 */
async function revenue(query: string): Promise<{ sales_revenue: number; total_sales: number }> {
  const { sales_revenue, total_sales } = (await call("GET", `/analytics/dashboard?${query}`, owner)).body.data;
  return { sales_revenue, total_sales };
}

/**
 * The unit price of 1 is wrong on purpose: totals come out right only if the server ignores it and
 * uses the catalogue. Fields in extra are spread last and so override the defaults.
 */
const cart = (lines: Array<[string, number]>, extra: Record<string, unknown> = {}) => ({
  items: lines.map(([product_id, quantity]) => ({ product_id, quantity, unit_price: 1 })),
  payment_method: "cash",
  discount_amount: 0,
  ...extra,
});

let owner: string;
let staff: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

beforeEach(() => resetStore());

describe("creating a sale", () => {
  it("takes prices from the catalogue, computes the totals and lowers the stock", async () => {
    const sugar = stockOf(DEMO_PRODUCTS.sugar);
    const soda = stockOf(DEMO_PRODUCTS.cocaCola);
    // 2 x 3200 + 3 x 1000 = 9400 for the goods, less 400 gives the 9000 expected below.
    const reply = await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.sugar, 2], [DEMO_PRODUCTS.cocaCola, 3]], { discount_amount: 400 }));
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      status: "completed",
      payment_method: "cash",
      items_total: 2 * 3200 + 3 * 1000,
      discount_amount: 400,
      tax_amount: 0,
      total_amount: 9000,
      items: [
        { product_name: "Sugar 1kg", quantity: 2, unit_price: 3200, total_price: 6400 },
        { product_name: "Coca-Cola 500ml", quantity: 3, unit_price: 1000, total_price: 3000 },
      ],
    });
    expect([stockOf(DEMO_PRODUCTS.sugar), stockOf(DEMO_PRODUCTS.cocaCola)]).toEqual([sugar - 2, soda - 3]);
    const history = await call("GET", `/inventory/products/${DEMO_PRODUCTS.sugar}/stock-history`, owner);
    // The first history entry is the latest movement, here the two units just sold.
    expect(history.body.data[0]).toMatchObject({ quantity_delta: -2, reason: "sale" });
  });

  it("brings a discount larger than the goods to a total of 0", async () => {
    // Water costs 500, so the discount of 600 is cut to 500 and the total stops at 0 instead of
    // reaching -100.
    const reply = await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.water, 1]], { discount_amount: 600 }));
    expect(reply.body.data).toMatchObject({ items_total: 500, discount_amount: 500, total_amount: 0 });
  });

  // Bodies and messages are functions because the table is built when the tests are collected,
  // while the stock they quote must be read inside the test, after the reset. In the two-line case
  // each line fits the stock alone and only their sum is one too many, so the server has to add up
  // lines of one product before it compares.
  it.each([
    ["a quantity above the stock", () => cart([[DEMO_PRODUCTS.sugar, stockOf(DEMO_PRODUCTS.sugar) + 1]]), 409, () => `Not enough stock for Sugar 1kg: ${stockOf(DEMO_PRODUCTS.sugar)} in stock, ${stockOf(DEMO_PRODUCTS.sugar) + 1} in this sale`],
    ["two lines of one product above its stock together", () => cart([[DEMO_PRODUCTS.sugar, stockOf(DEMO_PRODUCTS.sugar)], [DEMO_PRODUCTS.sugar, 1]]), 409, () => `Not enough stock for Sugar 1kg: ${stockOf(DEMO_PRODUCTS.sugar)} in stock, ${stockOf(DEMO_PRODUCTS.sugar) + 1} in this sale`],
    ["a product out of stock", () => cart([[DEMO_PRODUCTS.cookingOil5l, 1]]), 409, () => "Not enough stock for Cooking oil 5L: 0 in stock, 1 in this sale"],
    ["an inactive product", () => cart([[DEMO_PRODUCTS.envelope, 1]]), 409, () => "Envelope A4 is not for sale"],
    ["a product of another business", () => cart([[DEMO_PRODUCTS.cement, 1]]), 409, () => "A product in this sale is no longer in the catalogue; reload the products and try again"],
    ["an empty cart", () => cart([]), 422, () => "A sale needs at least one item"],
    ["a quantity of 0", () => cart([[DEMO_PRODUCTS.sugar, 0]]), 422, () => "Each item's quantity must be a whole number from 1 to 100000"],
    ["a negative discount", () => cart([[DEMO_PRODUCTS.sugar, 1]], { discount_amount: -500 }), 422, () => "discount_amount must be a whole TZS amount from 0 to 1000000000000"],
    ["an unknown method", () => cart([[DEMO_PRODUCTS.sugar, 1]], { payment_method: "barter" }), 422, () => "payment_method must be one of cash, mobile_money, credit, invoice, custom"],
    ["an invoice to a contact without e-mail", () => cart([[DEMO_PRODUCTS.sugar, 1]], { payment_method: "invoice", tenant_contact_id: "c-duka-bora-baba-temba" }), 422, () => "This contact has no email — cannot send invoice"],
  ])("refuses %s and changes nothing", async (_name, body, status, error) => {
    const sugar = stockOf(DEMO_PRODUCTS.sugar);
    const sales = await saleCount();
    // Built before the call, so the message quotes the stock that the server is about to see.
    const expected = error();
    const reply = await call("POST", "/pos/sales", owner, body());
    expect([reply.status, reply.body.error]).toEqual([status, expected]);
    // Checked for sugar in every case, even where the refused product is another one.
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugar);
    expect(await saleCount()).toBe(sales);
  });

  it("records one sale for a repeated Idempotency-Key and answers the repeat with it", async () => {
    const sugar = stockOf(DEMO_PRODUCTS.sugar);
    const sales = await saleCount();
    const body = cart([[DEMO_PRODUCTS.sugar, 1]]);
    const first = await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "sale-1" });
    // Same key and same body: this must return the first sale, with the 201 of a new one.
    const again = await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "sale-1" });
    const other = await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "sale-2" });
    expect(again.status).toBe(201);
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(other.body.data.id).not.toBe(first.body.data.id);
    // Three calls but two sales, as the repeat adds none; the stock falls by 2 for the same
    // reason.
    expect(await saleCount()).toBe(sales + 2);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugar - 2);
  });

  it("refuses the same key with another body and records nothing more", async () => {
    const sales = await saleCount();
    await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.sugar, 1]]), { "Idempotency-Key": "sale-3" });
    // Read after the first sale, so any further drop could only come from the refused request.
    const sugar = stockOf(DEMO_PRODUCTS.sugar);
    const other = await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.sugar, 2]]), { "Idempotency-Key": "sale-3" });
    expect(other.status).toBe(422);
    // Matches part of the wording only, so the rest of the message may change.
    expect(other.body.error).toMatch(/different request/);
    expect(await saleCount()).toBe(sales + 1);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(sugar);
  });

  it("after a refusal, the same key tries again", async () => {
    const body = cart([[DEMO_PRODUCTS.cookingOil5l, 1]]);
    // The oil starts at 0 in stock, hence the 409. The refusal must not be kept as the answer for
    // this key, or the last call would get 409 again after the restock.
    expect((await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "retry" })).status).toBe(409);
    await call("POST", `/inventory/products/${DEMO_PRODUCTS.cookingOil5l}/adjust-stock`, owner, { quantity_delta: 3, reason: "restock" });
    expect((await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "retry" })).status).toBe(201);
  });

  it("with the test switch on, records the next sale but loses its reply; the repeat with its key gets the sale", async () => {
    const sales = await saleCount();
    // Goes straight to the app, since the switch needs no token.
    const armed = await app.request(`${ORIGIN}/__test__/drop-next-sale-reply`, { method: "POST" });
    expect(armed.status).toBe(200);
    const body = cart([[DEMO_PRODUCTS.soap, 1]]);
    const lost = await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "lost-1" });
    expect(lost.status).toBe(502);
    // The body must not look like a normal reply, or a client could take the lost sale for an
    // answered one.
    expect(lost.text).not.toContain("success");
    // The sale is recorded although the caller saw a 502; this is the case the key exists for.
    expect(await saleCount()).toBe(sales + 1);
    const repeat = await call("POST", "/pos/sales", owner, body, { "Idempotency-Key": "lost-1" });
    expect(repeat.status).toBe(201);
    // Still one more than at the start: the repeat fetched the recorded sale and did not sell
    // again.
    expect(await saleCount()).toBe(sales + 1);
    // The switch works once, so the next sale is answered normally, here without any key.
    expect((await call("POST", "/pos/sales", owner, body)).status).toBe(201);
  });
});

describe("reversing a sale", () => {
  // Two products with different quantities, so a reversal that restored only the first line, or
  // one unit per line, would show. The status is asserted here to make a failed sale stop the test
  // at its cause.
  async function sell(method = "cash", extra: Record<string, unknown> = {}) {
    const reply = await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.sugar, 3], [DEMO_PRODUCTS.water, 2]], { payment_method: method, ...extra }));
    expect(reply.status).toBe(201);
    return reply.body.data as { id: string; total_amount: number };
  }

  it.each([
    ["refund", "refund", { reason: "Wrong size" }, "refunded"],
    ["void", "void", undefined, "voided"],
  ])("a %s restores the stock and keeps the sale, marked", async (_name, action, body, status) => {
    // Taken before the sale, so equality at the end means that what the sale took, 3 and 2, came
    // back in full.
    const stock = [stockOf(DEMO_PRODUCTS.sugar), stockOf(DEMO_PRODUCTS.water)];
    const sale = await sell();
    const reply = await call("POST", `/pos/sales/${sale.id}/${action}`, owner, body);
    expect(reply.body.data.status).toBe(status);
    expect([stockOf(DEMO_PRODUCTS.sugar), stockOf(DEMO_PRODUCTS.water)]).toEqual(stock);
    // Reads the sale again, to show that the new status was stored and not just put in the reply.
    expect((await call("GET", `/pos/sales/${sale.id}`, owner)).body.data.status).toBe(status);
  });

  it("keeps the refund reason", async () => {
    const sale = await sell();
    expect((await call("POST", `/pos/sales/${sale.id}/refund`, owner, { reason: " Wrong size " })).body.data.refund_reason).toBe("Wrong size");
  });

  it("never reverses twice", async () => {
    const sale = await sell();
    // An empty body is enough, as the refund reason is optional.
    await call("POST", `/pos/sales/${sale.id}/refund`, owner, {});
    // Read after the first refund: a second restore would put the sugar 3 above this.
    const stock = stockOf(DEMO_PRODUCTS.sugar);
    const refund = await call("POST", `/pos/sales/${sale.id}/refund`, owner, {});
    const voided = await call("POST", `/pos/sales/${sale.id}/void`, owner);
    expect([refund.status, refund.body.error]).toEqual([409, "This sale cannot be refunded: it is already refunded"]);
    // A void is blocked by an earlier refund as well, and the message names the state the sale is
    // in.
    expect([voided.status, voided.body.error]).toEqual([409, "This sale cannot be voided: it is already refunded"]);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(stock);
  });

  it.each([
    ["void", "void", "Your role (staff) is not allowed to void sales."],
    ["refund", "refund", "Your role (staff) is not allowed to refund sales."],
  ])("refuses staff a %s with 403 and changes nothing", async (_name, action, error) => {
    const sale = await sell();
    // The stock after the sale, so a reversal that slipped through would raise it by 3.
    const stock = stockOf(DEMO_PRODUCTS.sugar);
    const reply = await call("POST", `/pos/sales/${sale.id}/${action}`, staff, {});
    expect([reply.status, reply.body.error]).toEqual([403, error]);
    expect(stockOf(DEMO_PRODUCTS.sugar)).toBe(stock);
    expect((await call("GET", `/pos/sales/${sale.id}`, owner)).body.data.status).toBe("completed");
  });

  it("lets staff sell", async () => {
    // The counterpart of the refusals above: staff may create sales though they may not reverse
    // them.
    expect((await call("POST", "/pos/sales", staff, cart([[DEMO_PRODUCTS.sugar, 1]]))).status).toBe(201);
  });
});

describe("invoices", () => {
  // Billed to a contact with an e-mail address, which an invoice requires; a contact without one
  // is refused in the table above.
  async function invoice() {
    const reply = await call(
      "POST",
      "/pos/sales",
      owner,
      cart([[DEMO_PRODUCTS.rice5kg, 2]], { payment_method: "invoice", tenant_contact_id: DEMO_CONTACTS.grace }),
    );
    expect(reply.status).toBe(201);
    return reply.body.data as { id: string; total_amount: number; status: string; invoice_contact_name: string; invoice_contact_email: string; invoice_sent_at: string | null };
  }

  it("awaits payment, billed to the contact, with the stock taken", async () => {
    const rice = stockOf(DEMO_PRODUCTS.rice5kg);
    const sale = await invoice();
    // Creating an invoice does not send it, so the sent time stays null until the send step.
    expect(sale).toMatchObject({ status: "pending_payment", invoice_contact_name: "Grace Mwakyusa", invoice_contact_email: "grace.mwakyusa@example.com", invoice_sent_at: null });
    // The goods leave the stock when the invoice is made, not when it is paid.
    expect(stockOf(DEMO_PRODUCTS.rice5kg)).toBe(rice - 2);
  });

  it("is sent, then marked paid, and only then counts as revenue", async () => {
    const before = await revenue("period=today");
    const sale = await invoice();
    // The invoice is already stored at this point, yet neither the revenue nor the number of sales
    // may move.
    expect(await revenue("period=today")).toEqual(before);
    const sent = await call("POST", `/pos/sales/${sale.id}/send-invoice`, owner);
    expect(sent.body.data.invoice_sent_at).toEqual(expect.any(String));
    const paid = await call("POST", `/pos/sales/${sale.id}/mark-paid`, owner, { notes: null });
    expect(paid.body.data.status).toBe("completed");
    // Exactly one sale and its total are added on top of the earlier figures. Paying twice is
    // refused just below, so the amount cannot be counted again.
    expect(await revenue("period=today")).toEqual({
      ...before,
      sales_revenue: before.sales_revenue + sale.total_amount,
      total_sales: before.total_sales + 1,
    });
    const again = await call("POST", `/pos/sales/${sale.id}/mark-paid`, owner, { notes: null });
    expect([again.status, again.body.error]).toEqual([409, "Only an unpaid invoice can be marked paid"]);
  });

  it("cancelled, gives the stock back; staff may not cancel", async () => {
    const rice = stockOf(DEMO_PRODUCTS.rice5kg);
    const sale = await invoice();
    // Tried while the invoice is still open, so the 403 is due to the role alone. The owner's
    // cancel then succeeds on the same invoice, which shows that the refusal did not change its
    // state.
    const refused = await call("POST", `/pos/sales/${sale.id}/cancel-invoice`, staff);
    expect([refused.status, refused.body.error]).toEqual([403, "Your role (staff) is not allowed to cancel invoices."]);
    const cancelled = await call("POST", `/pos/sales/${sale.id}/cancel-invoice`, owner);
    expect(cancelled.body.data.status).toBe("cancelled");
    // Compared with the stock before the invoice, so both units must have come back.
    expect(stockOf(DEMO_PRODUCTS.rice5kg)).toBe(rice);
  });

  it("refuses invoice actions on a sale that is no open invoice", async () => {
    // The seeded cash sale has nothing left to pay, so each of the three actions must meet the
    // same 409.
    for (const action of ["send-invoice", "mark-paid", "cancel-invoice"]) {
      const reply = await call("POST", `/pos/sales/${DEMO_SALES.cashToday}/${action}`, owner, {});
      expect(reply.status).toBe(409);
    }
  });
});

describe("sale reads and figures", () => {
  it("lists the business's sales newest first, with the seeded history", async () => {
    const reply = await call("GET", "/pos/sales?per_page=20", owner);
    const sales = reply.body.data as Array<{ id: string; created_at: string; payment_method: string }>;
    expect(sales[0].id).toBe(DEMO_SALES.cashToday);
    // map makes new arrays, so sorting here does not touch the order under test. Sorting the texts
    // and reversing gives newest first, as the timestamps share one format.
    expect(sales.map((s) => s.created_at)).toEqual([...sales.map((s) => s.created_at)].sort().reverse());
    expect(new Set(sales.map((s) => s.payment_method))).toEqual(new Set(["cash", "mobile_money", "invoice", "credit"]));
    expect(sales.map((s) => s.id)).toContain(DEMO_SALES.pendingInvoice);
    // The owning business is an internal field and must stay out of the reply.
    expect(sales.some((s) => "tenant_id" in s)).toBe(false);
  });

  it("answers 404 for a sale of another business", async () => {
    const kweka = await call("GET", "/pos/sales?per_page=50", owner);
    // This list is the owner's own; the other business's sale must be missing from it, and the
    // direct read below must not find it either.
    expect((kweka.body.data as Array<{ id: string }>).map((s) => s.id)).not.toContain("0c948b87-c6ff-43a7-bd64-3f395f28d1b2");
    expect((await call("GET", "/pos/sales/0c948b87-c6ff-43a7-bd64-3f395f28d1b2", owner)).status).toBe(404);
  });

  it("adds completed sales to the dashboard by payment filter", async () => {
    const all = await revenue("period=today");
    // The order matters, as the results are used by position below: 0 is cash, 1 is mobile. The
    // filter says mobile where the sale itself says mobile_money.
    const byMethod = await Promise.all(["cash", "mobile", "credit", "custom"].map((m) => revenue(`period=today&payment_method=${m}`)));
    expect(byMethod.reduce((sum, part) => sum + part.sales_revenue, 0)).toBe(all.sales_revenue);
    await call("POST", "/pos/sales", owner, cart([[DEMO_PRODUCTS.sugar, 1]], { payment_method: "mobile_money" }));
    const mobile = await revenue("period=today&payment_method=mobile");
    // One bag of sugar at the catalogue price of 3200, not at the 1 the cart sends.
    expect(mobile).toEqual({ ...byMethod[1], sales_revenue: byMethod[1].sales_revenue + 3200, total_sales: byMethod[1].total_sales + 1 });
    const refundedOut = await call("POST", `/pos/sales/${DEMO_SALES.cashToday}/refund`, owner, {});
    expect(refundedOut.status).toBe(200);
    // A refund takes the whole total of the sale out of today's cash revenue, although the sale
    // itself stays on record.
    expect((await revenue("period=today&payment_method=cash")).sales_revenue).toBe(byMethod[0].sales_revenue - refundedOut.body.data.total_amount);
  });
});
