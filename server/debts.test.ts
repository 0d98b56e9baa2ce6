/*
 * Follows debts from a credit sale to their end: recorded against the sale, repaid in parts until
 * settled, or cancelled when the sale is refunded or voided. The tests create sales and debts
 * through the API, as owner and as staff, and compare the exact error texts along with the
 * statuses. Tokens are taken once and the store is reset before each test, so amounts can be
 * written as fixed numbers.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_DEBT } from "./debts";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO_SALES } from "./sales";
import { call, signIn, resetStore } from "./testClient";

type Debt = { id: string; sale_id: string; debtor_name: string; debtor_phone: string | null; amount: number; amount_paid: number; status: string };
/**
 * Without a query the list holds outstanding and paid debts but leaves out cancelled ones, which
 * need `?status=cancelled`; the tests below rely on that. `owner` is declared further down but is
 * only read once a test runs.
 */
const debtList = async (query = "") => (await call("GET", `/pos/debts${query}`, owner)).body.data as Debt[];

let owner: string;
let staff: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

beforeEach(() => resetStore());

/**
 * Sells sugar at 3,200 a unit without a discount, so the default quantity of 2 gives the total of
 * 6,400 that later tests use. It records no debt; each test does that itself.
 */
async function creditSale(quantity = 2): Promise<{ id: string; total_amount: number }> {
  const reply = await call("POST", "/pos/sales", staff, {
    items: [{ product_id: DEMO_PRODUCTS.sugar, quantity, unit_price: 3200 }],
    payment_method: "credit",
    discount_amount: 0,
  });
  // Stops here if the sale fails, so that later assertions do not fail on a missing id.
  expect(reply.status).toBe(201);
  return reply.body.data;
}

describe("debts", () => {
  it("seeds one open debt for the demo credit sale, partly repaid", async () => {
    const [debt] = await debtList();
    const sale = (await call("GET", `/pos/sales/${DEMO_SALES.credit}`, owner)).body.data;
    // The amount is compared with the sale as the server reports it, so the seeded debt has to
    // agree with the seeded sale.
    expect(debt).toMatchObject({ id: DEMO_DEBT, sale_id: DEMO_SALES.credit, debtor_name: "Mama Sefuro", amount: sale.total_amount, amount_paid: 5000, status: "outstanding" });
  });

  it("records a credit sale's debt for its total; a phone left out is kept as none", async () => {
    const sale = await creditSale();
    const reply = await call("POST", "/pos/debts", staff, { sale_id: sale.id, debtor_name: " Baba Temba ", amount: sale.total_amount });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ debtor_name: "Baba Temba", debtor_phone: null, amount: 6400, amount_paid: 0, status: "outstanding" });
    expect((await debtList()).map((d) => d.sale_id)).toContain(sale.id);
  });

  // The bodies are functions because the table is built before the tokens exist and before the
  // store is reset. A row that needs a fresh credit sale can only make it once its test runs.
  it.each([
    ["a sale that is not on credit", async () => ({ sale_id: DEMO_SALES.cashToday, debtor_name: "A", amount: 100 }), 422, "A debt can only be recorded for a credit sale"],
    ["a second debt for one sale", async () => ({ sale_id: DEMO_SALES.credit, debtor_name: "A", amount: 100 }), 409, "A debt is already recorded for this sale"],
    ["more than the sale's total", async () => {
      const sale = await creditSale();
      // One shilling over the total: 6,401 against a sale of 6,400.
      return { sale_id: sale.id, debtor_name: "A", amount: sale.total_amount + 1 };
    }, 422, "The amount owed must be a whole TZS amount above 0 and at most the sale's total of TZS 6,400"],
    ["a blank debtor name", async () => ({ sale_id: (await creditSale()).id, debtor_name: "  ", amount: 100 }), 422, "Debtor name is required"],
    ["an unknown sale", async () => ({ sale_id: "nope", debtor_name: "A", amount: 100 }), 404, "Sale not found"],
  ])("refuses %s", async (_name, body, status, error) => {
    const reply = await call("POST", "/pos/debts", owner, await body());
    expect([reply.status, reply.body.error]).toEqual([status, error]);
  });

  it("takes repayments up to the balance and settles the debt at the last one", async () => {
    const sale = await creditSale();
    const debt = (await call("POST", "/pos/debts", owner, { sale_id: sale.id, debtor_name: "Baba Temba", amount: 6400 })).body.data as Debt;
    // Repayments are sent as staff although the owner recorded the debt, so both roles are
    // covered.
    const pay = (amount: number) => call("POST", `/pos/debts/${debt.id}/pay`, staff, { amount });
    expect((await pay(2500)).body.data).toMatchObject({ amount_paid: 2500, status: "outstanding" });
    // After 2,500 of 6,400 the balance is 3,900, so 3,901 is the smallest payment that is too
    // large. The next payment of exactly 3,900 settles the debt, which also shows that the refused
    // one changed nothing.
    const over = await pay(3901);
    expect([over.status, over.body.error]).toEqual([422, "The payment is more than the balance of TZS 3,900"]);
    expect((await pay(3900)).body.data).toMatchObject({ amount_paid: 6400, status: "paid" });
    const after = await pay(1);
    expect([after.status, after.body.error]).toEqual([409, "This debt is already paid"]);
    expect((await debtList("?status=outstanding")).map((d) => d.id)).not.toContain(debt.id);
    // The exact list shows that the seeded debt, only partly repaid, is not counted as paid.
    expect((await debtList("?status=paid")).map((d) => d.id)).toEqual([debt.id]);
    expect((await debtList()).map((d) => d.id)).toContain(debt.id);
  });

  // Zero, a negative and a fraction share one message, as each breaks the same rule of a whole
  // amount above 0.
  it.each([0, -5, 2.5])("refuses a repayment of %s", async (amount) => {
    const reply = await call("POST", `/pos/debts/${DEMO_DEBT}/pay`, owner, { amount });
    expect([reply.status, reply.body.error]).toEqual([422, "The payment must be a whole TZS amount above 0"]);
  });

  // The title adds "ed" to the action, which reads as "refunded" and "voided". Both ways of
  // reversing a sale must have the same effect on its debt.
  it.each(["refund", "void"])("drops the debt of a credit sale that is then %sed", async (action) => {
    const sale = await creditSale();
    const debt = (await call("POST", "/pos/debts", owner, { sale_id: sale.id, debtor_name: "Baba Temba", amount: 6400 })).body.data as Debt;
    await call("POST", `/pos/sales/${sale.id}/${action}`, owner, {});
    expect((await debtList()).map((d) => d.id)).not.toContain(debt.id);
    expect((await debtList("?status=outstanding")).map((d) => d.id)).not.toContain(debt.id);
    expect((await debtList("?status=cancelled")).map((d) => d.id)).toEqual([debt.id]);
    // 100 is well within the balance of 6,400, so the refusal can only come from the cancellation.
    const pay = await call("POST", `/pos/debts/${debt.id}/pay`, owner, { amount: 100 });
    expect([pay.status, pay.body.error]).toEqual([409, "This debt was cancelled with its sale"]);
    // The cancelled debt is still on record, yet the answer names the reversed sale and not an
    // already recorded debt, so the reversal has to be checked first.
    const again = await call("POST", "/pos/debts", owner, { sale_id: sale.id, debtor_name: "Baba Temba", amount: 6400 });
    expect([again.status, again.body.error]).toEqual([409, "This sale was reversed, so nothing is owed on it"]);
  });
});
