/*
 * Serves the point-of-sale routes over the shared store.sales array and fills that array with demo
 * sales. A new sale passes its checks before recordSale changes anything, then takes its stock,
 * joins the array and goes on to the ingredients step. After that its status decides what may
 * happen: an unpaid invoice can be sent, marked paid, cancelled or voided, and a completed sale
 * can be refunded or voided. Refund, void and cancel all end in reverse, which relies on the route
 * having checked the status first. Routes change the sale record in place and answer with
 * saleView's trimmed copy.
 */
import { Hono, type Context } from "hono";
import { roleHasPermission } from "../auth/roles";
import { isObject, money, MONEY_MAX, oneOf, optionalText, wholeNumber } from "./checks";
import { DEMO_CONTACTS, findContact } from "./contacts";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { consumeIngredients } from "./ingredients";
import { printInvoice } from "./invoices";
import { findProduct } from "./products";
import { caller, requirePermission, type AppEnv, type Caller } from "./session";
import { moveStock } from "./stock";
import { newId, PAYMENT_METHODS, type PaymentMethod, type ProductRecord, type SaleRecord, type SaleStatus, type Store } from "./store";

/**
 * Both the tenant and the id must match, so an id that belongs to another business gives
 * undefined, just like an unknown one.
 */
export function findSale(store: Store, tenantId: string, id: string): SaleRecord | undefined {
  return store.sales.find((sale) => sale.tenant_id === tenantId && sale.id === id);
}

/**
 * Drops the tenant and the creator from what a client receives. The copy is shallow: its items
 * array is still the one in the stored sale.
 */
function saleView({ tenant_id: _tenant, created_by: _by, ...fields }: SaleRecord) {
  return fields;
}

function saleOr404(store: Store, tenantId: string, id: string): SaleRecord {
  const sale = findSale(store, tenantId, id);
  if (!sale) throw new HttpError(404, "Sale not found");
  return sale;
}

/**
 * Each phrase completes the refusal in requireStatus, as in "This sale cannot be refunded: it is
 * already voided". The Record type makes a new status fail to compile until it has a phrase.
 */
const STATUS_WORDS: Record<SaleStatus, string> = {
  completed: "completed",
  pending_payment: "an unpaid invoice",
  refunded: "already refunded",
  cancelled: "a cancelled invoice",
  voided: "already voided",
};

function requireStatus(sale: SaleRecord, allowed: SaleStatus[], action: string): void {
  if (!allowed.includes(sale.status)) throw new HttpError(409, `This sale cannot be ${action}: it is ${STATUS_WORDS[sale.status]}`);
}

/**
 * Checks the method as well as the status, so a paid invoice and a cash sale are both refused with
 * 409.
 */
function requireOpenInvoice(sale: SaleRecord, action: string): void {
  if (sale.payment_method !== "invoice" || sale.status !== "pending_payment") {
    throw new HttpError(409, `Only an unpaid invoice can be ${action}`);
  }
}

const discountCheck = money({ message: `discount_amount must be a whole TZS amount from 0 to ${MONEY_MAX}` });
const quantityCheck = wholeNumber(1, 100_000, "Each item's quantity must be a whole number from 1 to 100000");
const methodCheck = oneOf(PAYMENT_METHODS);

/**
 * Holds the product record itself rather than its id, so recordSale can price the line and move
 * its stock without a second lookup.
 */
interface LineRequest {
  product: ProductRecord;
  quantity: number;
}

/**
 * Reads the store but changes nothing. Malformed input gives 422, while a well-formed request that
 * clashes with the present catalogue or stock gives 409.
 */
function checkLines(store: Store, tenantId: string, items: unknown): LineRequest[] {
  if (!Array.isArray(items) || items.length === 0) throw new HttpError(422, "A sale needs at least one item");
  if (items.length > 200) throw new HttpError(422, "A sale can have at most 200 lines");
  const lines = items.map((item: unknown, index) => {
    // An item that is not an object becomes an empty one, so it fails below with the ordinary
    // product_id message and its index.
    const line = isObject(item) ? item : {};
    if (typeof line.product_id !== "string" || !line.product_id) throw new HttpError(422, "Each item needs a product_id", `items.${index}.product_id`);
    const quantity = quantityCheck(line.quantity, `items.${index}.quantity`);
    const product = findProduct(store, tenantId, line.product_id);
    if (!product) throw new HttpError(409, "A product in this sale is no longer in the catalogue; reload the products and try again");
    if (!product.is_active) throw new HttpError(409, `${product.name} is not for sale`);
    return { product, quantity };
  });
  // The same product on two lines draws on one stock.
  const wanted = new Map<ProductRecord, number>();
  // With 5 in stock, lines of 3 and 4 would each pass alone, but together they ask for 7 and are
  // refused. Asking for exactly 5 passes.
  for (const { product, quantity } of lines) wanted.set(product, (wanted.get(product) ?? 0) + quantity);
  for (const [product, quantity] of wanted) {
    if (quantity > product.stock_quantity) {
      // A stock figure below zero is shown to the user as 0.
      throw new HttpError(409, `Not enough stock for ${product.name}: ${Math.max(0, product.stock_quantity)} in stock, ${quantity} in this sale`);
    }
  }
  return lines;
}

/** The server's own figures: prices from the catalogue, totals computed here, whatever the client sent. */
function recordSale(store: Store, who: Caller, body: Record<string, unknown>): SaleRecord {
  const tenantId = who.tenant.id;
  const method = methodCheck(body.payment_method, "payment_method");
  const lines = checkLines(store, tenantId, body.items);
  // A missing or null discount counts as 0; any other value has to pass discountCheck.
  const discount = body.discount_amount === undefined || body.discount_amount === null ? 0 : discountCheck(body.discount_amount, "discount_amount");

  let contact = null;
  // Only an invoice needs a contact; for the other methods a tenant_contact_id in the body is
  // ignored. The contact is looked up within the seller's own tenant.
  if (method === "invoice") {
    if (typeof body.tenant_contact_id !== "string" || !body.tenant_contact_id) throw new HttpError(422, "Choose the contact to bill");
    contact = findContact(store, tenantId, body.tenant_contact_id);
    if (!contact) throw new HttpError(404, "Contact not found");
    if (!contact.email) throw new HttpError(422, "This contact has no email — cannot send invoice");
  }

  // One timestamp serves the sale, its payment and its stock moves, so they agree exactly.
  const at = nowIso();
  // Name and price are written into the line, so a later change to the catalogue leaves past sales
  // as they were.
  const items = lines.map(({ product, quantity }) => ({
    id: newId(),
    product_id: product.id,
    product_name: product.name,
    quantity,
    unit_price: product.price,
    total_price: product.price * quantity,
  }));
  const itemsTotal = items.reduce((sum, line) => sum + line.total_price, 0);
  // Individually valid lines can still add up past the limit, so the sum is tested as well, before
  // the discount is taken off.
  if (itemsTotal > MONEY_MAX) throw new HttpError(422, `A sale's total can be at most ${MONEY_MAX}`, "items");
  // A discount larger than the goods brings the sale to 0; it never pays the customer.
  const discountAmount = Math.min(discount, itemsTotal);
  // An invoice starts unpaid with paid_at null; every other method, credit included, starts
  // completed and paid at once. Two items at 1500 with a discount of 5000 give items_total 3000,
  // discount_amount 3000 and total_amount 0.
  const sale: SaleRecord = {
    id: newId(),
    tenant_id: tenantId,
    status: method === "invoice" ? "pending_payment" : "completed",
    payment_method: method,
    items,
    items_total: itemsTotal,
    discount_amount: discountAmount,
    tax_amount: 0,
    total_amount: itemsTotal - discountAmount,
    notes: null,
    created_at: at,
    created_by: who.user.id,
    paid_at: method === "invoice" ? null : at,
    invoice_contact_id: contact?.id ?? null,
    invoice_contact_name: contact?.name ?? null,
    invoice_contact_email: contact?.email ?? null,
    invoice_sent_at: null,
    refund_reason: null,
    refunded_at: null,
    voided_at: null,
    cancelled_at: null,
  };
  // The first change to the store. The checks above have all run by now, so a refused request
  // leaves stock and sales untouched. The quantity is negative because goods leave.
  for (const { product, quantity } of lines) moveStock(store, product, -quantity, "sale", at);
  store.sales.push(sale);
  consumeIngredients(store, sale);
  return sale;
}

/** Undoes a sale: its stock comes back and the debt of a credit sale is no longer owed. */
function reverse(store: Store, sale: SaleRecord, status: "refunded" | "voided" | "cancelled", reason: string): void {
  // Does not look at the current status: a second call for the same sale would add its stock
  // again, so callers must check first.
  const at = nowIso();
  for (const line of sale.items) {
    const product = findProduct(store, sale.tenant_id, line.product_id);
    // A line whose product can no longer be found is skipped, and the rest of the reversal still
    // goes through.
    if (product) moveStock(store, product, line.quantity, reason, at);
  }
  sale.status = status;
  // Each outcome has its own timestamp. paid_at is left alone, so a refunded sale still shows when
  // it was paid.
  if (status === "refunded") sale.refunded_at = at;
  else if (status === "voided") sale.voided_at = at;
  else sale.cancelled_at = at;
  for (const debt of store.debts) {
    // Only outstanding debts of this very sale are cancelled; a debt in any other status keeps it.
    if (debt.tenant_id === sale.tenant_id && debt.sale_id === sale.id && debt.status === "outstanding") {
      debt.status = "cancelled";
      debt.cancelled_at = at;
    }
  }
}

export const saleRoutes = new Hono<AppEnv>();

saleRoutes.get("/pos/sales", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const { page, perPage } = pageParams(c);
  // filter returns a new array, so sorting it does not reorder store.sales. The timestamps are ISO
  // text, which sorts in time order, and swapping a and b puts the newest first.
  const rows = store.sales.filter((sale) => sale.tenant_id === tenantId).sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(saleView), meta);
});

saleRoutes.get("/pos/sales/:id", (c) => ok(c, saleView(saleOr404(c.var.store, caller(c).tenant.id, c.req.param("id")))));

saleRoutes.post("/pos/sales", async (c) => {
  const store = c.var.store;
  const who = requirePermission(c, "pos.sell");
  const body = await readJson(c);
  // The sale is recorded inside the callback, so idempotent decides whether it runs. Permission
  // and body are dealt with before that.
  const reply = await idempotent(c, () => ({ status: 201, body: { success: true, data: saleView(recordSale(store, who, body)) } }));
  // Test control: the sale is recorded, but its reply is lost on the way back, as on a dropped connection.
  if (store.testControl.dropNextSaleReply) {
    // Cleared on use, so one setting loses one reply. If recording throws, this point is not
    // reached and the flag stays set for the next sale.
    store.testControl.dropNextSaleReply = false;
    return c.text("Bad Gateway", 502);
  }
  return reply;
});

saleRoutes.post("/pos/sales/:id/refund", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "pos.refund");
  const sale = saleOr404(store, tenant.id, c.req.param("id"));
  const body = await readJson(c);
  const reason = optionalText(body, "reason", 500);
  // The status is checked after the body has been awaited, and nothing is awaited from here to the
  // end of reverse. Of two refunds arriving together, the second therefore sees "refunded" and
  // gets 409.
  requireStatus(sale, ["completed"], "refunded");
  sale.refund_reason = reason;
  reverse(store, sale, "refunded", "refund");
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/void", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "pos.void");
  const sale = saleOr404(store, tenant.id, c.req.param("id"));
  // Wider than a refund: an unpaid invoice can be voided too, and it then ends as voided rather
  // than cancelled.
  requireStatus(sale, ["completed", "pending_payment"], "voided");
  reverse(store, sale, "voided", "void");
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/send-invoice", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "pos.sell");
  const sale = saleOr404(store, tenant.id, c.req.param("id"));
  requireOpenInvoice(sale, "sent");
  // The contact details were copied when the invoice was made, so this tests the address stored on
  // the sale, not the contact's present one.
  if (!sale.invoice_contact_email) throw new HttpError(422, "This invoice has no e-mail address to go to");
  // Runs before the timestamp is set, so if it throws, the invoice is not marked as sent. Sending
  // again is allowed and moves invoice_sent_at forward.
  printInvoice(tenant, sale);
  sale.invoice_sent_at = nowIso();
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/mark-paid", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "pos.sell");
  const sale = saleOr404(store, tenant.id, c.req.param("id"));
  const body = await readJson(c);
  const notes = optionalText(body, "notes", 2000);
  // Checked after the awaited body, as in the refund route, so an invoice cancelled in the
  // meantime is not marked paid.
  requireOpenInvoice(sale, "marked paid");
  // An omitted or empty note keeps the one already stored.
  if (notes) sale.notes = notes;
  // From here the sale counts as completed: it can be refunded or voided, but no longer sent or
  // cancelled as an invoice.
  sale.status = "completed";
  sale.paid_at = nowIso();
  return ok(c, saleView(sale));
});

// Cancelling an invoice undoes a sale as a refund does, so it asks for the same right.
function requireCancelRight(c: Context<AppEnv>): Caller {
  const who = caller(c);
  // Tests the role directly because requirePermission would word the refusal as "refund sales",
  // not as cancelling invoices.
  if (!roleHasPermission(who.role, "pos.refund")) throw new HttpError(403, `Your role (${who.role}) is not allowed to cancel invoices.`);
  return who;
}

saleRoutes.post("/pos/sales/:id/cancel-invoice", (c) => {
  const store = c.var.store;
  const { tenant } = requireCancelRight(c);
  const sale = saleOr404(store, tenant.id, c.req.param("id"));
  requireOpenInvoice(sale, "cancelled");
  reverse(store, sale, "cancelled", "invoice_cancelled");
  return ok(c, saleView(sale));
});

/** Fixed ids for the demo sales that other seeds and tests refer to. */
export const DEMO_SALES = {
  cashToday: "5435bec6-7838-44f7-b3fb-41204f47dea6",
  credit: "11687b57-16af-4634-abe0-1e1f5896a2a8",
  pendingInvoice: "5288df8e-5710-4b1b-87ef-81e266a6bf60",
} as const;

/**
 * Times are hours before seeding, so the demo data looks recent at every start. Without a status
 * the sale counts as completed.
 */
interface SeedSale {
  id: string;
  tenantId: string;
  hoursAgo: number;
  method: PaymentMethod;
  lines: Array<[productId: string, quantity: number]>;
  discount?: number;
  contactId?: string;
  status?: SaleStatus;
  paidHoursAgo?: number;
  sentHoursAgo?: number;
  refundReason?: string;
}

const SEED_SALES: SeedSale[] = [
  { id: DEMO_SALES.cashToday, tenantId: DEMO.tenants.dukaBora, hoursAgo: 1, method: "cash", lines: [[DEMO_PRODUCTS.sugar, 2], [DEMO_PRODUCTS.cocaCola, 3]] },
  {
    id: "5b53abcf-fb06-4dec-8348-4f8f2f62b223",
    tenantId: DEMO.tenants.dukaBora,
    hoursAgo: 3,
    method: "mobile_money",
    lines: [[DEMO_PRODUCTS.rice5kg, 1], [DEMO_PRODUCTS.cookingOil, 1]],
    discount: 500,
  },
  { id: "b2a7d53c-0e69-454e-906e-643dd0279457", tenantId: DEMO.tenants.dukaBora, hoursAgo: 26, method: "cash", lines: [[DEMO_PRODUCTS.water, 6], [DEMO_PRODUCTS.biscuits, 4]] },
  {
    id: DEMO_SALES.pendingInvoice,
    tenantId: DEMO.tenants.dukaBora,
    hoursAgo: 50,
    method: "invoice",
    lines: [[DEMO_PRODUCTS.water15, 12], [DEMO_PRODUCTS.cocaCola, 24]],
    contactId: DEMO_CONTACTS.hotel,
    status: "pending_payment",
    sentHoursAgo: 49,
  },
  {
    id: "3f46525a-10f3-42be-b281-dde7ea17094e",
    tenantId: DEMO.tenants.dukaBora,
    hoursAgo: 120,
    method: "cash",
    lines: [[DEMO_PRODUCTS.fanta, 2]],
    status: "refunded",
    refundReason: "Customer changed their mind",
  },
  {
    id: "0806d97e-64b6-45e3-8c90-fd5479e0df24",
    tenantId: DEMO.tenants.dukaBora,
    hoursAgo: 192,
    method: "invoice",
    lines: [[DEMO_PRODUCTS.laundryPowder, 2]],
    contactId: DEMO_CONTACTS.grace,
    sentHoursAgo: 191,
    paidHoursAgo: 144,
  },
  {
    id: DEMO_SALES.credit,
    tenantId: DEMO.tenants.dukaBora,
    hoursAgo: 240,
    method: "credit",
    lines: [[DEMO_PRODUCTS.sugar2kg, 1], [DEMO_PRODUCTS.maizeFlour, 3], [DEMO_PRODUCTS.soap, 2]],
  },
  { id: "0c948b87-c6ff-43a7-bd64-3f395f28d1b2", tenantId: DEMO.tenants.kweka, hoursAgo: 2, method: "cash", lines: [[DEMO_PRODUCTS.cement, 2]] },
];

export function seedSales(store: Store): void {
  const ago = (hours: number) => new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
  // Sorts a copy with the largest hoursAgo first, so sales and stock moves are added oldest first
  // whatever the order of the list.
  for (const seed of [...SEED_SALES].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    const at = ago(seed.hoursAgo);
    const items = seed.lines.map(([productId, quantity]) => {
      // Assumes the product exists: the catalogue must be seeded before the sales, or reading
      // product.id below throws.
      const product = findProduct(store, seed.tenantId, productId)!;
      moveStock(store, product, -quantity, "sale", at);
      return { id: newId(), product_id: product.id, product_name: product.name, quantity, unit_price: product.price, total_price: product.price * quantity };
    });
    const itemsTotal = items.reduce((sum, line) => sum + line.total_price, 0);
    // Taken as given, without the cap recordSale applies, so a seed's discount must not exceed the
    // value of its goods.
    const discount = seed.discount ?? 0;
    const contact = seed.contactId ? findContact(store, seed.tenantId, seed.contactId) : undefined;
    const status = seed.status ?? "completed";
    // paid_at is null for an unpaid invoice, the sale's own time by default, or paidHoursAgo when
    // given: the invoice from 192 hours ago with 144 was paid 48 hours after it was made.
    const sale: SaleRecord = {
      id: seed.id,
      tenant_id: seed.tenantId,
      status,
      payment_method: seed.method,
      items,
      items_total: itemsTotal,
      discount_amount: discount,
      tax_amount: 0,
      total_amount: itemsTotal - discount,
      notes: null,
      created_at: at,
      created_by: DEMO.users.multiOwner,
      paid_at: status === "pending_payment" ? null : seed.paidHoursAgo === undefined ? at : ago(seed.paidHoursAgo),
      invoice_contact_id: contact?.id ?? null,
      invoice_contact_name: contact?.name ?? null,
      invoice_contact_email: contact?.email ?? null,
      invoice_sent_at: seed.sentHoursAgo === undefined ? null : ago(seed.sentHoursAgo),
      refund_reason: seed.refundReason ?? null,
      refunded_at: null,
      voided_at: null,
      cancelled_at: null,
    };
    if (status === "refunded") {
      // The refund falls one hour after the sale: a sale from 120 hours ago is refunded 119 hours
      // ago, and its stock returns at that same time.
      const refundedAt = ago(seed.hoursAgo - 1);
      sale.refunded_at = refundedAt;
      for (const line of items) moveStock(store, findProduct(store, seed.tenantId, line.product_id)!, line.quantity, "refund", refundedAt);
    }
    store.sales.push(sale);
  }
}
