/*
 * Serves the debts customers owe on credit sales: listing them, recording one against a sale, and
 * taking payments until it is paid off. The routes work on the shared store and match records by
 * the caller's tenant id. A debt starts as outstanding and turns paid when its payments reach the
 * amount owed; replies go through debtView, which leaves out internal ids. seedDebts adds one
 * part-paid debt and needs its sale to be in the store already.
 */
import { Hono } from "hono";
import { money, NAME_MAX, orNull, phone as phoneCheck, requiredText, text } from "./checks";
import { HttpError, created, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { DEMO } from "./demoPeople";
import { DEMO_SALES, findSale } from "./sales";
import { caller, requirePermission, type AppEnv } from "./session";
import { newId, type DebtRecord, type DebtStatus, type Store } from "./store";

const STATUSES: DebtStatus[] = ["outstanding", "paid", "cancelled"];

/**
 * Copies the record without the tenant id and without who recorded each payment; the stored record
 * keeps both.
 */
function debtView({ tenant_id: _tenant, ...fields }: DebtRecord) {
  return { ...fields, payments: fields.payments.map(({ recorded_by: _by, ...payment }) => payment) };
}

const tzs = (amount: number) => `TZS ${amount.toLocaleString("en-US")}`;

export const debtRoutes = new Hono<AppEnv>();

debtRoutes.get("/pos/debts", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  // Left out or empty, the list shows outstanding and paid debts but not cancelled ones; those
  // appear only when asked for by name.
  const status = c.req.query("status");
  if (status && !STATUSES.includes(status as DebtStatus)) throw new HttpError(400, "status must be outstanding, paid or cancelled");
  const { page, perPage } = pageParams(c);
  // Oldest first: the longest-owed debts are the ones to chase.
  const rows = store.debts
    .filter((debt) => debt.tenant_id === tenantId && (status ? debt.status === status : debt.status !== "cancelled"))
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(debtView), meta);
});

debtRoutes.post("/pos/debts", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "pos.sell");
  const body = await readJson(c);
  const sale = findSale(store, tenant.id, requiredText(body, "sale_id"));
  if (!sale) throw new HttpError(404, "Sale not found");
  if (sale.payment_method !== "credit") throw new HttpError(422, "A debt can only be recorded for a credit sale");
  if (sale.status !== "completed") throw new HttpError(409, "This sale was reversed, so nothing is owed on it");
  // A cancelled debt does not block a new one. No await lies between this check and the push
  // below, so two requests at once cannot both record a debt for the sale.
  if (store.debts.some((debt) => debt.tenant_id === tenant.id && debt.sale_id === sale.id && debt.status !== "cancelled")) {
    throw new HttpError(409, "A debt is already recorded for this sale");
  }
  const debtorName = text(NAME_MAX, { required: true, multiline: false, label: "Debtor name" })(body.debtor_name, "debtor_name");
  const phone = orNull(phoneCheck)(body.debtor_phone, "debtor_phone");
  // The cap is the sale's total: on a sale of 20,000 a debt may be 12,000 but not 20,001.
  const amount = money({
    aboveZero: true,
    max: sale.total_amount,
    message: `The amount owed must be a whole TZS amount above 0 and at most the sale's total of ${tzs(sale.total_amount)}`,
  })(body.amount, "amount");
  const debt: DebtRecord = {
    id: newId(),
    tenant_id: tenant.id,
    sale_id: sale.id,
    debtor_name: debtorName,
    debtor_phone: typeof phone === "string" ? phone : null,
    amount,
    amount_paid: 0,
    status: "outstanding",
    payments: [],
    created_at: nowIso(),
    paid_at: null,
    cancelled_at: null,
  };
  store.debts.push(debt);
  return created(c, debtView(debt));
});

debtRoutes.post("/pos/debts/:id/pay", async (c) => {
  const store = c.var.store;
  const { tenant, user } = requirePermission(c, "pos.sell");
  const debt = store.debts.find((d) => d.tenant_id === tenant.id && d.id === c.req.param("id"));
  if (!debt) throw new HttpError(404, "Debt not found");
  if (debt.status === "paid") throw new HttpError(409, "This debt is already paid");
  if (debt.status === "cancelled") throw new HttpError(409, "This debt was cancelled with its sale");
  const amount = money({ aboveZero: true, message: "The payment must be a whole TZS amount above 0" })((await readJson(c)).amount, "amount");
  // Worked out after the body has been read, with no await before the update, so another payment
  // cannot change it in between. With 20,000 owed and 5,000 paid the balance is 15,000, and a
  // payment of 15,001 is refused.
  const balance = debt.amount - debt.amount_paid;
  if (amount > balance) throw new HttpError(422, `The payment is more than the balance of ${tzs(balance)}`);
  const at = nowIso();
  debt.payments.push({ id: newId(), amount, created_at: at, recorded_by: user.id });
  debt.amount_paid += amount;
  // Equality is enough, since no payment may exceed the balance; the closing payment and paid_at
  // share one time.
  if (debt.amount_paid === debt.amount) {
    debt.status = "paid";
    debt.paid_at = at;
  }
  return ok(c, debtView(debt));
});

export const DEMO_DEBT = "69359260-6d48-408c-8901-1eb2d1b927d8";

export function seedDebts(store: Store): void {
  const sale = findSale(store, DEMO.tenants.dukaBora, DEMO_SALES.credit)!;
  // Five minutes after the sale, while the repayment is dated four days before now.
  const createdAt = new Date(new Date(sale.created_at).getTime() + 5 * 60 * 1000).toISOString();
  const repaidAt = new Date(Date.now() - 4 * 24 * 60 * 60 * 1000).toISOString();
  store.debts.push({
    id: DEMO_DEBT,
    tenant_id: DEMO.tenants.dukaBora,
    sale_id: sale.id,
    debtor_name: "Mama Sefuro",
    debtor_phone: "+255 786 555 666",
    amount: sale.total_amount,
    amount_paid: 5000,
    status: "outstanding",
    payments: [{ id: "83359489-c2e8-4f7d-ac78-f4c636037d2c", amount: 5000, created_at: repaidAt, recorded_by: DEMO.users.owner }],
    created_at: createdAt,
    paid_at: null,
    cancelled_at: null,
  });
}
