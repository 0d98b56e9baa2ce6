/*
 * Checks how order answers become records, which stage an order is in, and what the requests look
 * like. The stage and record tests call plain functions; the request tests run against a mocked
 * `apiClient.get`, so nothing reaches a server. `readOrder` fills gaps with defaults, while
 * `fetchOrder` and `fetchOrders` reject an answer of the wrong shape.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/lib/apiClient";
import { withQueries } from "@/ui/testing/queryWrapper";
import { amountToMerchant, deriveOrderState, fetchOrder, fetchOrders, orderLabel, readOrder, useOrder, useOrders, type OnlineOrder } from "./orderReads";

// Vitest moves this call above the imports, so the helper is imported inside the factory instead
// of relying on a binding that may not be ready.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));

const get = vi.mocked(apiClient.get);
// Clears the recorded calls, so a call seen in one test cannot satisfy a check in the next.
beforeEach(() => vi.clearAllMocks());

type StageInput = Pick<OnlineOrder, "status" | "fulfilled_at" | "payout">;
const payout = (status: string) => ({ status, paid_at: null, payout_phone_masked: "", period_date: null });

describe("deriveOrderState", () => {
  // Several rows combine records that disagree, to fix which one wins. A failed delivery outranks
  // a completed payout, and a completed payout outranks a missing hand-over. A payout that is only
  // queued leaves the order at "handed_over".
  it.each<[string, StageInput, string]>([
    ["paid, not handed over", { status: "paid", fulfilled_at: null }, "sold"],
    ["awaiting payment", { status: "pending", fulfilled_at: null }, "sold"],
    ["handed over", { status: "fulfilled", fulfilled_at: "2026-03-05T09:00:00Z" }, "handed_over"],
    ["handed over, payout queued", { status: "delivered", fulfilled_at: "2026-03-05T09:00:00Z", payout: payout("pending") }, "handed_over"],
    ["payout completed", { status: "delivered", fulfilled_at: "2026-03-05T09:00:00Z", payout: payout("completed") }, "paid"],
    ["payout completed though never handed over", { status: "delivered", fulfilled_at: null, payout: payout("completed") }, "paid"],
    ["payout failed", { status: "delivered", fulfilled_at: "2026-03-05T09:00:00Z", payout: payout("failed") }, "issue"],
    ["delivery failed, payout completed", { status: "delivery_failed", fulfilled_at: "2026-03-05T09:00:00Z", payout: payout("completed") }, "issue"],
    ["refunded", { status: "refunded", fulfilled_at: null }, "issue"],
    ["refund pending", { status: "refund_pending", fulfilled_at: null }, "issue"],
    ["refund failed", { status: "refund_failed", fulfilled_at: null }, "issue"],
    ["cancelled is no issue of its own", { status: "cancelled", fulfilled_at: null }, "sold"],
  ])("%s: %s", (_case, order, stage) => {
    expect(deriveOrderState(order)).toBe(stage);
  });
});

describe("reading an order", () => {
  it("fills absent fields with their defaults and never makes NaN", () => {
    const order = readOrder({
      id: "ord-1",
      status: "paid",
      subtotal: "12000",
      items: [{ name: "Sugar", unit_price: 3200 }, { name: "Oil", quantity: 2, unit_price: 5500, total: 10000 }, null],
      payout: "none",
    });
    // Sugar has no quantity, so it counts as 1 and its total is 1 × 3200. Oil keeps its given
    // total of 10000 although 2 × 5500 is 11000. The null entry stays as a line with zero amounts
    // instead of being dropped.
    expect(order.items.map(({ quantity, unit_price, total }) => [quantity, unit_price, total])).toEqual([
      [1, 3200, 3200],
      [2, 5500, 10000],
      [1, 0, 0],
    ]);
    expect(order).toMatchObject({ customer_name: "", notes: "", paid_at: null, fulfilled_at: null, total_amount: 0 });
    // The text "none" is no payout record, so it reads as no payout.
    expect(order.payout).toBeUndefined();
    // With no `merchant_earn` the subtotal is used, and its text "12000" becomes a number.
    expect(amountToMerchant(order)).toBe(12000);
    expect(amountToMerchant(readOrder({ merchant_earn: "abc" }))).toBe(0);
    // Zero is a real amount here and does not fall back to the subtotal of 500.
    expect(amountToMerchant(readOrder({ merchant_earn: 0, subtotal: 500 }))).toBe(0);
    expect(readOrder(null).items).toEqual([]);
  });

  it("labels an order by the first 8 characters of its id, case kept", () => {
    expect(orderLabel("aBcD1234-5678")).toBe("Order #aBcD1234");
  });
});

describe("order reads", () => {
  it("lists with the given parameters and reads one order under an encoded id", async () => {
    // The two answers are used up in order: the list request takes the first, the single order the
    // second.
    get.mockResolvedValueOnce({ data: [{ id: "o1" }], meta: { total: 1 } }).mockResolvedValueOnce({ data: { id: "a/b" } });
    const listed = await fetchOrders({ status: "pending", per_page: 20 });
    expect(get).toHaveBeenCalledWith("/orders/", { params: { status: "pending", per_page: 20 } });
    expect(listed.meta).toEqual({ total: 1 });
    expect(listed.orders[0].id).toBe("o1");
    await fetchOrder("a/b?x");
    // Unencoded, the slash would start another path segment and the question mark a query.
    expect(get).toHaveBeenLastCalledWith("/orders/a%2Fb%3Fx");
  });

  it("does not read an order without an id, and fails a list answer that is no list instead of reading it as empty", async () => {
    // This answer stays in place for every request in the test, however many are made.
    get.mockResolvedValue({ data: { unexpected: true } });
    const { wrapper, queryClient } = withQueries();
    const { result } = renderHook(() => [useOrder(""), useOrders({ per_page: 50 })] as const, { wrapper });
    await waitFor(() => expect(result.current[1].isError).toBe(true));
    // The failure leaves `data` undefined, so it can be told apart from a shop with no orders.
    expect(result.current[1].data).toBeUndefined();
    expect(result.current[0].fetchStatus).toBe("idle");
    // The parameters are part of the cache key, so lists asked for with different filters are held
    // apart.
    expect(queryClient.getQueryCache().find({ queryKey: ["orders", { per_page: 50 }] })).toBeDefined();
  });

  // These answers arrive without a request error, so the rejection comes from checking the shape
  // of the data.
  it.each([
    ["a record without an id", { unexpected: "shape" }],
    ["a list", [{ id: "o1" }]],
    ["nothing", ""],
  ])("fails one order's read on %s", async (_case, data) => {
    get.mockResolvedValueOnce({ data });
    await expect(fetchOrder("o1")).rejects.toThrow();
  });
});
