/*
 * Serves a business's online orders, as a paged list or one at a time, and fills a store with demo
 * orders. Both routes start with a permission check that also yields the tenant their lookup is
 * narrowed to, and both pass records through orderView before replying. Which orders count as
 * income is decided separately, by status alone. Seeding takes names and prices from the products,
 * so these must be in the store first.
 */
import { Hono } from "hono";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { eatDay } from "./days";
import { HttpError, ok, pageParams, paginate } from "./http";
import { findProduct } from "./products";
import { requirePermission, type AppEnv } from "./session";
import { ORDER_STATUSES, type OrderRecord, type OrderStatus, type PayoutStatus, type Store } from "./store";

// Orders come in from the storefront and the marketplace; the merchant client only reads them.
function orderView({ tenant_id: _tenant, merchant_earn, payout, ...fields }: OrderRecord) {
  // A share not yet worked out is left out, as the back-office does.
  return { ...fields, ...(merchant_earn === null ? {} : { merchant_earn }), ...(payout ? { payout } : {}) };
}

export const orderRoutes = new Hono<AppEnv>();

orderRoutes.get("/orders/", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "order.list");
  const status = c.req.query("status");
  // An empty status means no filter. An unknown one is refused instead of matching nothing, so a
  // misspelt filter does not look like a business without orders.
  if (status && !ORDER_STATUSES.includes(status as OrderStatus)) throw new HttpError(400, `status must be one of ${ORDER_STATUSES.join(", ")}`);
  const { page, perPage } = pageParams(c);
  // filter returns a new array, so the in-place sort leaves store.orders as it was. The timestamps
  // are UTC ISO text, where text order is time order; comparing b with a puts the newest first.
  const rows = store.orders
    .filter((order) => order.tenant_id === tenant.id && (!status || order.status === status))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Paging comes after filtering and sorting, so the meta total counts every match and not just
  // the rows of this page.
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(orderView), meta);
});

orderRoutes.get("/orders/:id", (c) => {
  const { tenant } = requirePermission(c, "order.view");
  // The tenant is part of the match, so another business's order gives the same 404 as an id that
  // does not exist.
  const order = c.var.store.orders.find((o) => o.tenant_id === tenant.id && o.id === c.req.param("id"));
  if (!order) throw new HttpError(404, "Order not found");
  return ok(c, orderView(order));
});

// Counted as revenue once the customer has paid and the money stays with the business.
const NO_REVENUE: readonly OrderStatus[] = ["pending", "cancelled", "delivery_failed", "refund_pending", "refunded", "refund_failed"];

/**
 * Reads neither paid_at nor the amounts. The list names the exceptions, so a status added to
 * OrderStatus counts as revenue until it is also put in NO_REVENUE.
 */
export function countsAsRevenue(order: OrderRecord): boolean {
  return !NO_REVENUE.includes(order.status);
}

/** Fixed ids for the demo orders, one for every stage a merchant meets. */
export const DEMO_ORDERS = {
  pendingPayment: "bd23cb47-0296-42d3-ab04-f29ed454f2dc",
  sold: "c4829b6a-18c5-41e9-83c5-b95873e44938",
  handedOver: "90c6a9f6-5c83-4cdd-b896-325a499b3f7f",
  inPayout: "58b3e747-5a98-41f5-8fae-9613b553ebc7",
  paid: "679d168d-c673-49c9-9866-73c5cb1ff833",
  deliveryFailed: "451ebfda-a120-4afb-a9b9-0c2937f227ec",
  payoutFailed: "70d4e66c-1b7b-4930-9cf7-a71223625b5a",
  otherBusiness: "c4153b77-2c88-4781-8ba4-501ec1e9959d",
} as const;

/**
 * Times are given as hours before seeding, so the demo data is recent whenever it is loaded; 0.75
 * means 45 minutes ago. A paid or fulfilled time left out becomes null in the record.
 */
interface SeedOrder {
  id: string;
  tenantId: string;
  status: OrderStatus;
  hoursAgo: number;
  paidHoursAgo?: number;
  fulfilledHoursAgo?: number;
  customer: [name: string, phone: string];
  /**
   * The products must belong to the same tenant as the order. Prices are not given here but looked
   * up while seeding.
   */
  lines: Array<[productId: string, quantity: number]>;
  notes?: string;
  /** Left out: the share is not worked out yet. */
  withoutShare?: boolean;
  /**
   * periodHoursAgo is turned into an EAT day for period_date; paidHoursAgo is left out for a
   * payout that is pending or failed.
   */
  payout?: { status: PayoutStatus; paidHoursAgo?: number; periodHoursAgo: number };
}

const DELIVERY_FEE = 3000;
/**
 * Taken off the subtotal alone; the delivery fee is no part of the merchant's share.
 */
const COMMISSION = 0.05;
const MASKED_PAYOUT_PHONE = "+255 712 *** 678";

/**
 * One row for each id in DEMO_ORDERS: seven for the first business, one for the other. The tests
 * in orders.test.ts rely on that count and on the mix of statuses, so adding or changing a row
 * means updating them.
 */
const SEED_ORDERS: SeedOrder[] = [
  {
    id: DEMO_ORDERS.pendingPayment,
    tenantId: DEMO.tenants.dukaBora,
    status: "pending",
    hoursAgo: 0.75,
    customer: ["Halima Juma", "+255 713 450 221"],
    lines: [[DEMO_PRODUCTS.rice5kg, 1], [DEMO_PRODUCTS.cookingOil, 2]],
  },
  {
    id: DEMO_ORDERS.sold,
    tenantId: DEMO.tenants.dukaBora,
    status: "paid",
    hoursAgo: 2,
    paidHoursAgo: 1.9,
    customer: ["Peter Mrema", "+255 754 880 119"],
    lines: [[DEMO_PRODUCTS.sugar, 2], [DEMO_PRODUCTS.soap, 1], [DEMO_PRODUCTS.biscuits, 6]],
    notes: "Please call before delivery.\nThe gate is the blue one after the mosque.",
  },
  {
    id: DEMO_ORDERS.handedOver,
    tenantId: DEMO.tenants.dukaBora,
    status: "fulfilled",
    hoursAgo: 9,
    paidHoursAgo: 8.9,
    fulfilledHoursAgo: 6,
    customer: ["Grace Mwakyusa", "+255 767 300 404"],
    lines: [[DEMO_PRODUCTS.maizeFlour, 4], [DEMO_PRODUCTS.laundryPowder, 1]],
  },
  {
    id: DEMO_ORDERS.inPayout,
    tenantId: DEMO.tenants.dukaBora,
    status: "delivered",
    hoursAgo: 30,
    paidHoursAgo: 29.9,
    fulfilledHoursAgo: 27,
    customer: ["Joseph Lema", "+255 715 642 310"],
    lines: [[DEMO_PRODUCTS.cocaCola, 12]],
    payout: { status: "pending", periodHoursAgo: 2 },
  },
  {
    id: DEMO_ORDERS.paid,
    tenantId: DEMO.tenants.dukaBora,
    status: "delivered",
    hoursAgo: 55,
    paidHoursAgo: 54.9,
    fulfilledHoursAgo: 52,
    customer: ["Amina Salim", "+255 784 221 907"],
    lines: [[DEMO_PRODUCTS.cookingOil5l, 1], [DEMO_PRODUCTS.sugar2kg, 2]],
    payout: { status: "completed", paidHoursAgo: 36, periodHoursAgo: 36 },
  },
  {
    id: DEMO_ORDERS.deliveryFailed,
    tenantId: DEMO.tenants.dukaBora,
    status: "delivery_failed",
    hoursAgo: 80,
    paidHoursAgo: 79.9,
    fulfilledHoursAgo: 77,
    customer: ["", ""],
    lines: [[DEMO_PRODUCTS.water15, 6], [DEMO_PRODUCTS.fanta, 6]],
    withoutShare: true,
  },
  {
    id: DEMO_ORDERS.payoutFailed,
    tenantId: DEMO.tenants.dukaBora,
    status: "delivered",
    hoursAgo: 100,
    paidHoursAgo: 99.9,
    fulfilledHoursAgo: 96,
    customer: ["Daudi Kimaro", "+255 688 010 552"],
    lines: [[DEMO_PRODUCTS.rice5kg, 2]],
    payout: { status: "failed", periodHoursAgo: 84 },
  },
  {
    id: DEMO_ORDERS.otherBusiness,
    tenantId: DEMO.tenants.kweka,
    status: "pending",
    hoursAgo: 1,
    customer: ["Salum Kweka", "+255 755 010 020"],
    lines: [[DEMO_PRODUCTS.cement, 3]],
  },
];

/**
 * Appends without looking for ids already present, so it is meant to run once for a store; a
 * second run would leave two records under each id.
 */
export function seedOrders(store: Store): void {
  const ago = (hours: number) => new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
  for (const seed of SEED_ORDERS) {
    const items = seed.lines.map(([productId, quantity]) => {
      // The assertion rests on each row naming a product its own tenant has. A wrong id would
      // throw on the next line, at product.id.
      const product = findProduct(store, seed.tenantId, productId)!;
      // Name and price are copied into the line, so a later change to the product does not alter
      // the order.
      return { product_id: product.id, name: product.name, quantity, unit_price: product.price, total: product.price * quantity };
    });
    const subtotal = items.reduce((sum, line) => sum + line.total, 0);
    const payout = seed.payout;
    // With a subtotal of 20000 the total is 23000 and the share is 19000. withoutShare stores null
    // instead, which orderView leaves out of the reply.
    store.orders.push({
      id: seed.id,
      tenant_id: seed.tenantId,
      status: seed.status,
      created_at: ago(seed.hoursAgo),
      paid_at: seed.paidHoursAgo === undefined ? null : ago(seed.paidHoursAgo),
      fulfilled_at: seed.fulfilledHoursAgo === undefined ? null : ago(seed.fulfilledHoursAgo),
      customer_name: seed.customer[0],
      customer_phone: seed.customer[1],
      items,
      subtotal,
      delivery_fee: DELIVERY_FEE,
      total_amount: subtotal + DELIVERY_FEE,
      merchant_earn: seed.withoutShare ? null : Math.round(subtotal * (1 - COMMISSION)),
      notes: seed.notes ?? "",
      payout: payout
        ? {
            status: payout.status,
            paid_at: payout.paidHoursAgo === undefined ? null : ago(payout.paidHoursAgo),
            payout_phone_masked: MASKED_PAYOUT_PHONE,
            period_date: eatDay(new Date(ago(payout.periodHoursAgo))),
          }
        : null,
    });
  }
}
