import { Hono, type Context } from "hono";
import { roleHasPermission } from "../auth/roles";
import { addRevenueSource, eatDay } from "./analytics";
import { isObject, money, MONEY_MAX, oneOf, optionalText, wholeNumber } from "./checks";
import { DEMO_CONTACTS, findContact } from "./contacts";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { idempotent } from "./idempotency";
import { printInvoice } from "./invoices";
import { DEMO_PRODUCTS, categoryOf, findProduct, moveStock, type ProductRecord } from "./products";
import { caller, requirePermission, type AppEnv, type Caller } from "./session";
import { DEMO, newId, onReset } from "./store";
import { registerPurgeable, tenantRows } from "./purgeRegistry";

export type SaleStatus = "completed" | "pending_payment" | "refunded" | "cancelled" | "voided";
const METHODS = ["cash", "mobile_money", "credit", "invoice", "custom"] as const;
export type PaymentMethod = (typeof METHODS)[number];

export interface SaleLineRecord {
  id: string;
  product_id: string;
  product_name: string;
  quantity: number;
  unit_price: number;
  total_price: number;
}

export interface SaleRecord {
  id: string;
  tenant_id: string;
  status: SaleStatus;
  payment_method: PaymentMethod;
  items: SaleLineRecord[];
  items_total: number;
  discount_amount: number;
  tax_amount: number;
  total_amount: number;
  notes: string | null;
  created_at: string;
  created_by: string;
  paid_at: string | null;
  invoice_contact_id: string | null;
  invoice_contact_name: string | null;
  invoice_contact_email: string | null;
  invoice_sent_at: string | null;
  refund_reason: string | null;
  refunded_at: string | null;
  voided_at: string | null;
  cancelled_at: string | null;
}

const sales: SaleRecord[] = [];

export function findSale(tenantId: string, id: string): SaleRecord | undefined {
  return sales.find((sale) => sale.tenant_id === tenantId && sale.id === id);
}

// A refunded, voided or cancelled sale undoes what hangs on it (a credit sale's debt); those families listen here.
const reversalListeners: Array<(sale: SaleRecord) => void> = [];
export function onSaleReversed(listener: (sale: SaleRecord) => void): void {
  reversalListeners.push(listener);
}

// A recorded sale consumes what hangs on it (a composite product's materials); those families listen here.
const recordListeners: Array<(sale: SaleRecord) => void> = [];
export function onSaleRecorded(listener: (sale: SaleRecord) => void): void {
  recordListeners.push(listener);
}

// Test control: the next create is recorded, but its reply is lost on the way back, as on a dropped connection.
let dropNextReply = false;
export function dropNextSaleReply(): void {
  dropNextReply = true;
}

function saleView({ tenant_id: _tenant, created_by: _by, ...fields }: SaleRecord) {
  return fields;
}

function saleOr404(tenantId: string, id: string): SaleRecord {
  const sale = findSale(tenantId, id);
  if (!sale) throw new HttpError(404, "Sale not found");
  return sale;
}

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

function requireOpenInvoice(sale: SaleRecord, action: string): void {
  if (sale.payment_method !== "invoice" || sale.status !== "pending_payment") {
    throw new HttpError(409, `Only an unpaid invoice can be ${action}`);
  }
}

const discountCheck = money({ message: `discount_amount must be a whole TZS amount from 0 to ${MONEY_MAX}` });
const quantityCheck = wholeNumber(1, 100_000, "Each item's quantity must be a whole number from 1 to 100000");
const methodCheck = oneOf(METHODS);

interface LineRequest {
  product: ProductRecord;
  quantity: number;
}

function checkLines(tenantId: string, items: unknown): LineRequest[] {
  if (!Array.isArray(items) || items.length === 0) throw new HttpError(422, "A sale needs at least one item");
  if (items.length > 200) throw new HttpError(422, "A sale can have at most 200 lines");
  const lines = items.map((item: unknown, index) => {
    const line = isObject(item) ? item : {};
    if (typeof line.product_id !== "string" || !line.product_id) throw new HttpError(422, "Each item needs a product_id", `items.${index}.product_id`);
    const quantity = quantityCheck(line.quantity, `items.${index}.quantity`);
    const product = findProduct(tenantId, line.product_id);
    if (!product) throw new HttpError(409, "A product in this sale is no longer in the catalogue; reload the products and try again");
    if (!product.is_active) throw new HttpError(409, `${product.name} is not for sale`);
    return { product, quantity };
  });
  // The same product on two lines draws on one stock.
  const wanted = new Map<ProductRecord, number>();
  for (const { product, quantity } of lines) wanted.set(product, (wanted.get(product) ?? 0) + quantity);
  for (const [product, quantity] of wanted) {
    if (quantity > product.stock_quantity) {
      throw new HttpError(409, `Not enough stock for ${product.name}: ${Math.max(0, product.stock_quantity)} in stock, ${quantity} in this sale`);
    }
  }
  return lines;
}

/** The server's own figures: prices from the catalogue, totals computed here, whatever the client sent. */
function recordSale(who: Caller, body: Record<string, unknown>): SaleRecord {
  const tenantId = who.tenant.id;
  const method = methodCheck(body.payment_method, "payment_method");
  const lines = checkLines(tenantId, body.items);
  const discount = body.discount_amount === undefined || body.discount_amount === null ? 0 : discountCheck(body.discount_amount, "discount_amount");

  let contact = null;
  if (method === "invoice") {
    if (typeof body.tenant_contact_id !== "string" || !body.tenant_contact_id) throw new HttpError(422, "Choose the contact to bill");
    contact = findContact(tenantId, body.tenant_contact_id);
    if (!contact) throw new HttpError(404, "Contact not found");
    if (!contact.email) throw new HttpError(422, "This contact has no email — cannot send invoice");
  }

  const at = nowIso();
  const items = lines.map(({ product, quantity }) => ({
    id: newId(),
    product_id: product.id,
    product_name: product.name,
    quantity,
    unit_price: product.price,
    total_price: product.price * quantity,
  }));
  const itemsTotal = items.reduce((sum, line) => sum + line.total_price, 0);
  if (itemsTotal > MONEY_MAX) throw new HttpError(422, `A sale's total can be at most ${MONEY_MAX}`, "items");
  // A discount larger than the goods brings the sale to 0; it never pays the customer.
  const discountAmount = Math.min(discount, itemsTotal);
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
  for (const { product, quantity } of lines) moveStock(product, -quantity, "sale", at);
  sales.push(sale);
  for (const listener of recordListeners) listener(sale);
  return sale;
}

function reverse(sale: SaleRecord, status: "refunded" | "voided" | "cancelled", reason: string): void {
  const at = nowIso();
  for (const line of sale.items) {
    const product = findProduct(sale.tenant_id, line.product_id);
    if (product) moveStock(product, line.quantity, reason, at);
  }
  sale.status = status;
  if (status === "refunded") sale.refunded_at = at;
  else if (status === "voided") sale.voided_at = at;
  else sale.cancelled_at = at;
  for (const listener of reversalListeners) listener(sale);
}

export const saleRoutes = new Hono<AppEnv>();

saleRoutes.get("/pos/sales", (c) => {
  const tenantId = caller(c).tenant.id;
  const { page, perPage } = pageParams(c);
  const rows = sales.filter((sale) => sale.tenant_id === tenantId).sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(saleView), meta);
});

saleRoutes.get("/pos/sales/:id", (c) => ok(c, saleView(saleOr404(caller(c).tenant.id, c.req.param("id")))));

saleRoutes.post("/pos/sales", async (c) => {
  const who = requirePermission(c, "pos.sell");
  const body = await readJson(c);
  const reply = await idempotent(c, () => ({ status: 201, body: { success: true, data: saleView(recordSale(who, body)) } }));
  if (dropNextReply) {
    dropNextReply = false;
    return c.text("Bad Gateway", 502);
  }
  return reply;
});

saleRoutes.post("/pos/sales/:id/refund", async (c) => {
  const { tenant } = requirePermission(c, "pos.refund");
  const sale = saleOr404(tenant.id, c.req.param("id"));
  const body = await readJson(c);
  const reason = optionalText(body, "reason", 500);
  requireStatus(sale, ["completed"], "refunded");
  sale.refund_reason = reason;
  reverse(sale, "refunded", "refund");
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/void", (c) => {
  const { tenant } = requirePermission(c, "pos.void");
  const sale = saleOr404(tenant.id, c.req.param("id"));
  requireStatus(sale, ["completed", "pending_payment"], "voided");
  reverse(sale, "voided", "void");
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/send-invoice", (c) => {
  const { tenant } = requirePermission(c, "pos.sell");
  const sale = saleOr404(tenant.id, c.req.param("id"));
  requireOpenInvoice(sale, "sent");
  if (!sale.invoice_contact_email) throw new HttpError(422, "This invoice has no e-mail address to go to");
  printInvoice(tenant, sale);
  sale.invoice_sent_at = nowIso();
  return ok(c, saleView(sale));
});

saleRoutes.post("/pos/sales/:id/mark-paid", async (c) => {
  const { tenant } = requirePermission(c, "pos.sell");
  const sale = saleOr404(tenant.id, c.req.param("id"));
  const body = await readJson(c);
  const notes = optionalText(body, "notes", 2000);
  requireOpenInvoice(sale, "marked paid");
  if (notes) sale.notes = notes;
  sale.status = "completed";
  sale.paid_at = nowIso();
  return ok(c, saleView(sale));
});

// Cancelling an invoice undoes a sale as a refund does, so it asks for the same right.
function requireCancelRight(c: Context<AppEnv>): Caller {
  const who = caller(c);
  if (!roleHasPermission(who.role, "pos.refund")) throw new HttpError(403, `Your role (${who.role}) is not allowed to cancel invoices.`);
  return who;
}

saleRoutes.post("/pos/sales/:id/cancel-invoice", (c) => {
  const { tenant } = requireCancelRight(c);
  const sale = saleOr404(tenant.id, c.req.param("id"));
  requireOpenInvoice(sale, "cancelled");
  reverse(sale, "cancelled", "invoice_cancelled");
  return ok(c, saleView(sale));
});

// The analytics filters name mobile money "mobile"; an invoice is under no filter.
const FILTER_WORDS: Record<PaymentMethod, string> = { cash: "cash", mobile_money: "mobile", credit: "credit", custom: "custom", invoice: "invoice" };

// Revenue is what was received: completed sales, on the day they were paid (an invoice when marked paid).
// A discount is shared over the lines by their value, so the breakdowns add up to the revenue.
addRevenueSource((tenantId) =>
  sales
    .filter((sale) => sale.tenant_id === tenantId && sale.status === "completed")
    .map((sale) => ({
      day: eatDay(new Date(sale.paid_at ?? sale.created_at)),
      amount: sale.total_amount,
      payment: FILTER_WORDS[sale.payment_method],
      lines: sale.items.map((line) => {
        const product = findProduct(tenantId, line.product_id);
        const category = categoryOf(product?.category_id ?? null);
        return {
          amount: sale.items_total ? Math.round((line.total_price * sale.total_amount) / sale.items_total) : 0,
          category_id: category?.id ?? null,
          category_name: category?.name ?? "",
          tags: product?.tags ?? [],
        };
      }),
    })),
);

/** The demo history's sales, recorded as they happened (the seeded stock already reflects them). */
export function addSeededSales(records: SaleRecord[]): void {
  sales.push(...records);
}

/** Fixed ids for the demo sales that other seeds and tests refer to. */
export const DEMO_SALES = {
  cashToday: "5435bec6-7838-44f7-b3fb-41204f47dea6",
  credit: "11687b57-16af-4634-abe0-1e1f5896a2a8",
  pendingInvoice: "5288df8e-5710-4b1b-87ef-81e266a6bf60",
} as const;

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

onReset(() => {
  sales.length = 0;
  const ago = (hours: number) => new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
  for (const seed of [...SEED_SALES].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    const at = ago(seed.hoursAgo);
    const items = seed.lines.map(([productId, quantity]) => {
      const product = findProduct(seed.tenantId, productId)!;
      moveStock(product, -quantity, "sale", at);
      return { id: newId(), product_id: product.id, product_name: product.name, quantity, unit_price: product.price, total_price: product.price * quantity };
    });
    const itemsTotal = items.reduce((sum, line) => sum + line.total_price, 0);
    const discount = seed.discount ?? 0;
    const contact = seed.contactId ? findContact(seed.tenantId, seed.contactId) : undefined;
    const status = seed.status ?? "completed";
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
      const refundedAt = ago(seed.hoursAgo - 1);
      sale.refunded_at = refundedAt;
      for (const line of items) moveStock(findProduct(seed.tenantId, line.product_id)!, line.quantity, "refund", refundedAt);
    }
    sales.push(sale);
  }
});

registerPurgeable("sales", tenantRows(sales));
