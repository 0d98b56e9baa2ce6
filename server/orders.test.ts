/*
 * Exercises the order list, the single-order read and the dashboard summary against the seeded
 * demo orders. The tokens are fetched once and shared, which works because the tests only read.
 * Several replies pass through readOrder and deriveOrderState, so a change to the wire shape that
 * the reading side cannot handle fails here too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { deriveOrderState, readOrder, type OnlineOrder } from "../activity/orderReads";
import { DEMO_ORDERS } from "./orders";
import { call, signIn } from "./testClient";

let owner: string;
let staff: string;
/**
 * Signed in to another business than the owner; used to ask for an order that exists but is not
 * its own.
 */
let kweka: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
  kweka = await signIn("juma@duka.test", "t-kweka-hardware");
});

const list = async (query = "", token = owner) => call("GET", `/orders/${query}`, token);

describe("online orders", () => {
  it("seeds the business with an order in every stage, newest first, and none of another business", async () => {
    const reply = await list("?per_page=50");
    expect(reply.status).toBe(200);
    const orders = (reply.body.data as unknown[]).map(readOrder);
    // The total counts matches before paging, so equality shows that one page of 50 held the whole
    // list.
    expect(reply.body.meta?.total).toBe(orders.length);
    const stages = new Set(orders.map((order) => deriveOrderState(order)));
    expect(stages).toEqual(new Set(["sold", "handed_over", "paid", "issue"]));
    const created = orders.map((order) => order.created_at);
    // Sorting as text is sorting by time here, because the seed writes created_at with
    // toISOString.
    expect(created).toEqual([...created].sort().reverse());
    expect(orders.map((order) => order.id)).not.toContain(DEMO_ORDERS.otherBusiness);

    const byId = new Map(orders.map((order) => [order.id, order]));
    const paid = byId.get(DEMO_ORDERS.paid)!;
    expect(paid.payout).toMatchObject({ status: "completed", payout_phone_masked: expect.stringContaining("***") });
    expect(paid.payout?.paid_at).toBeTruthy();
    expect(byId.get(DEMO_ORDERS.pendingPayment)).toMatchObject({ status: "pending", paid_at: null });
    expect(byId.get(DEMO_ORDERS.deliveryFailed)).toMatchObject({ status: "delivery_failed" });
    // The record holds null for this share and the view drops the field, so the reader must give
    // undefined rather than zero.
    expect(byId.get(DEMO_ORDERS.deliveryFailed)!.merchant_earn).toBeUndefined();
    expect(byId.get(DEMO_ORDERS.payoutFailed)!.payout?.status).toBe("failed");
  });

  // The refunded row shows that a valid status without matches gives an empty list, not an error.
  it.each([
    ["pending", [DEMO_ORDERS.pendingPayment]],
    ["delivery_failed", [DEMO_ORDERS.deliveryFailed]],
    ["refunded", []],
  ])("filters by status %s", async (status, ids) => {
    const orders = (await list(`?status=${status}`)).body.data as OnlineOrder[];
    expect(orders.map((order) => order.id)).toEqual(ids);
  });

  it("pages the list and refuses an unknown status", async () => {
    const first = await list("?per_page=2&page=1");
    const second = await list("?per_page=2&page=2");
    expect(first.body.data).toHaveLength(2);
    // Seven orders at two a page make 4 pages, the last holding a single order.
    expect(first.body.meta).toMatchObject({ total: 7, page: 1, per_page: 2, total_pages: 4 });
    // An offset one too small would repeat the last row of page one here.
    expect(second.body.data[0].id).not.toBe(first.body.data[1].id);
    const refused = await list("?status=shipped");
    expect(refused.status).toBe(400);
    expect(refused.body.success).toBe(false);
  });

  it("reads one order; an unknown id or another business's order is not found; staff may read orders", async () => {
    const one = await call("GET", `/orders/${DEMO_ORDERS.sold}`, staff);
    expect(one.status).toBe(200);
    expect(one.body.data).toMatchObject({ id: DEMO_ORDERS.sold, customer_name: "Peter Mrema" });
    expect(one.body.data.notes).toContain("\n");
    // An unknown id and another business's order get the same body, so the reply does not tell
    // that the order exists.
    for (const [id, token] of [["no-such-order", owner], [DEMO_ORDERS.otherBusiness, owner], [DEMO_ORDERS.sold, kweka]] as const) {
      const missing = await call("GET", `/orders/${encodeURIComponent(id)}`, token);
      expect(missing.status).toBe(404);
      expect(missing.body).toEqual({ success: false, error: "Order not found" });
    }
    expect((await call("GET", "/orders/", undefined)).status).toBe(401);
  });

  it("adds the business's share of paid orders to the summary, without the failed, refunded or unpaid ones", async () => {
    const orders = ((await list("?per_page=50")).body.data as unknown[]).map(readOrder);
    // Agrees with countsAsRevenue for the seeded statuses only; the seed has no cancelled or
    // refunded order.
    const counted = orders.filter((order) => order.paid_at && !["pending", "delivery_failed"].includes(order.status));
    const year = (await call("GET", "/analytics/dashboard?period=this_year", owner)).body.data;
    const sales = (await call("GET", "/analytics/dashboard?period=this_year&payment_method=cash", owner)).body.data;
    // The year may have begun between the seeded orders; count those paid this EAT year.
    const thisYear = new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 4);
    // Adding three hours before cutting the year gives the EAT year: 2025-12-31T22:30Z becomes
    // 2026-01-01T01:30 and counts for 2026.
    const inYear = counted.filter((order) => new Date(Date.parse(order.paid_at!) + 3 * 3600_000).toISOString().startsWith(thisYear));
    expect(year.total_orders).toBe(inYear.length);
    expect(year.orders_revenue).toBe(inYear.reduce((sum, order) => sum + (order.merchant_earn ?? order.subtotal), 0));
    // With the cash filter on, the summary is expected to leave online orders out.
    expect(sales.total_orders).toBe(0);
  });
});
