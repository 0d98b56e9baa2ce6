/*
 * Runs the purchase and supplier calls and the purchase hooks against a mocked API client, so each
 * test decides what the server answers. The write tests follow one action from the request sent,
 * through the cache entries it marks stale, to the haptic and toast the user gets. The read tests
 * feed in malformed bodies and expect either one known error or a record with plain absent values.
 * Calls recorded by the mocks are shared by the whole file and cleared before each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { UNEXPECTED_ANSWER_TEXT } from "@/lib/read";
import { fetchInventoryItems } from "./inventoryItemReads";
import { fetchPurchaseOrder, isDeadPurchase, purchaseLinesTotal, usePurchaseOrder } from "./purchaseReads";
import { useCreatePurchaseOrder, useUpdatePurchaseOrder, useVoidPurchase } from "./purchaseWrites";
import { createSupplier, updateSupplier } from "./supplierWrites";
import { fetchSuppliers } from "./supplierReads";

// Vitest lifts these calls above the imports, so the factories load their helpers with a dynamic
// import; a helper imported at the top would not be ready yet.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const get = vi.mocked(apiClient.get);

/**
 * The input type allows only the literal true for auto_receive, hence the const assertion; a plain
 * boolean would not fit.
 */
const input = { supplier_name: "Kilimo Fresh", total_amount: 3000, items: [{ product_id: "p1", quantity: 3, unit_cost: 1000 }], auto_receive: true as const };

beforeEach(() => {
  // This clears recorded calls, not the replies set with mockResolvedValue, so a test that depends
  // on an answer sets its own.
  vi.clearAllMocks();
});

describe("purchase-order calls", () => {
  it("sends a purchase pressed again after a lost reply under the same key, and the next one under a new key", async () => {
    // Press one fails with a 502, press two gets a reply that holds no purchase, and presses three
    // and four get a real one.
    post
      .mockRejectedValueOnce(new ServerError("Bad gateway", 502))
      .mockResolvedValueOnce({ data: { success: true } })
      .mockResolvedValue({ data: { id: "po1", items: [] } });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useCreatePurchaseOrder(), { wrapper });
    // Each press is awaited before the next, so the requests never overlap. The catch lets the
    // loop go on after the presses that fail.
    for (let press = 0; press < 4; press += 1) await act(() => result.current.mutateAsync(input).catch(() => null));
    const keys = post.mock.calls.map(([, , options]) => options?.headers?.["Idempotency-Key"]);
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual(Array(4).fill(["/inventory/purchase-orders", input]));
    // A 502 and a reply without the purchase both leave the first request pending; its success ends it.
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    // The fourth press sends the same input, yet the third had succeeded, so it counts as a new
    // purchase; reusing the old key would make it look like a repeat.
    expect(keys[3]).not.toBe(keys[0]);
  });

  it("encodes ids in paths and keeps the id out of update bodies", async () => {
    patch.mockResolvedValue({ data: {} });
    // Left raw, the slash would add a path segment and the question mark would start a query
    // string.
    await updateSupplier({ id: "s/1?x", name: "Pwani" });
    expect(patch).toHaveBeenCalledWith("/suppliers/s%2F1%3Fx", { name: "Pwani" });
  });

  it("makes no call for an empty id", async () => {
    const { wrapper } = withQueries();
    const { result } = renderHook(() => usePurchaseOrder(""), { wrapper });
    // The query is disabled while the id is empty, so it stays idle with no data instead of asking
    // for a path without an id.
    expect(result.current.fetchStatus).toBe("idle");
    expect(result.current.data).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});

describe("purchase-order writes", () => {
  it.each([
    {
      name: "create",
      hook: useCreatePurchaseOrder,
      arg: input,
      toastText: "Purchase recorded — stock updated",
    },
    {
      name: "void",
      hook: useVoidPurchase,
      arg: "po 1",
      toastText: "Purchase voided — stock reversed",
    },
    {
      name: "update",
      hook: useUpdatePurchaseOrder,
      arg: { id: "po1", notes: "x" },
      // An edit can change quantities, so stock and the purchase figures are read again too.
      toastText: "Purchase order updated",
    },
  ])("$name marks the purchases, stock, materials and figures stale, then plays the success haptic and toasts", async ({ hook, arg, toastText }) => {
    // Create and void go out as a post and update as a patch, so both mocks answer and one test
    // body serves all three rows.
    post.mockResolvedValue({ data: { id: "po1" } });
    patch.mockResolvedValue({ data: { id: "po1" } });
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    // The cache is filled before the write, since only entries that exist can be marked stale.
    seedEveryFamily("po1");
    const { result } = renderHook(() => hook(), { wrapper });
    // The three hooks take different arguments; the table pairs each with its own.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await act(() => (result.current.mutateAsync as (v: any) => Promise<unknown>)(arg));
    // The whole list is compared, so a family marked without need fails the test just as a
    // forgotten one does.
    expect(staleKeys()).toEqual(entriesMarked("po1", ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"]));
    expect(hapticSuccess).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledWith(toastText);
  });

  it("voids through the encoded path", async () => {
    post.mockResolvedValue({ data: {} });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useVoidPurchase(), { wrapper });
    await act(() => result.current.mutateAsync("po/1"));
    // An unencoded "po/1" would put an extra segment before /void and address another path.
    expect(post.mock.calls[0][0]).toBe("/inventory/purchase-orders/po%2F1/void");
  });

  it.each([
    [new ServerError("Item 1: product not found", 422), "Item 1: product not found"],
    [new ServerError("", 500), "Failed to create purchase order"],
  ])("a refused create shows %s with the error haptic and marks nothing stale", async (error, shown) => {
    post.mockRejectedValue(error);
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("po1");
    const { result } = renderHook(() => useCreatePurchaseOrder(), { wrapper });
    // mutate returns no promise and leaves the failure to the hook's error handling, so the test
    // waits for the toast instead of catching a rejection.
    act(() => result.current.mutate(input));
    // The server's own message is shown when there is one; an empty message falls back to the
    // general text.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(shown));
    expect(hapticError).toHaveBeenCalledOnce();
    expect(hapticSuccess).not.toHaveBeenCalled();
    // A refused create changed nothing on the server, so the cached entries stay fresh.
    expect(staleKeys()).toEqual([]);
  });
});

describe("purchase figures", () => {
  it("reads decimal texts and counts missing parts as 0", () => {
    // 1.5 × 1000 and 2.5 × 1000 make 4000; the line without a quantity and the line without a cost
    // each add 0.
    expect(
      purchaseLinesTotal({
        items: [
          { quantity: "1.5000", unit_cost: 1000 },
          { quantity: "2.5", unit_cost: 1000 },
          { quantity: "", unit_cost: 500 },
          // A line the server sent without its cost.
          { quantity: "3" } as never,
        ],
      }),
    ).toBe(4000);
  });

  it.each([
    ["voided", true],
    ["cancelled", true],
    ["received", false],
    ["draft", false],
    [undefined, false],
  ])("status %s is dead: %s", (status, dead) => {
    // Only the two named statuses are dead, so a missing status counts as live.
    expect(isDeadPurchase(status)).toBe(dead);
  });
});

describe("reads of purchases, suppliers and materials under surprising answers", () => {
  // These bodies arrive with a successful reply, so no request error reports them; the reader has
  // to notice the wrong shape itself.
  const WRONG: Array<[string, unknown]> = [
    ["an empty body", ""],
    ["a portal page", "<html>Sign in to the Wi-Fi</html>"],
    ["null", null],
    ["an object of another shape", { unexpected: "shape" }],
  ];
  // The reads are wrapped in functions because the table is built before any test runs; the call
  // must start only after its answer has been set.
  const reads: Array<[string, () => Promise<unknown>]> = [
    ["the materials list", () => fetchInventoryItems({ per_page: 200 })],
    ["the suppliers list", () => fetchSuppliers({ per_page: 100 })],
  ];

  // Pairs each of the two reads with each of the four wrong bodies, which gives eight cases.
  it.each(reads.flatMap(([read, call]) => WRONG.map(([answer, data]) => [read, answer, call, data] as const)))(
    "%s answered with %s fails as an unexpected answer",
    async (_read, _answer, call, data) => {
      get.mockResolvedValueOnce({ data });
      await expect(call()).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
    },
  );

  // A list is refused here even though its only row is a valid purchase, because this read expects
  // a single record.
  it.each([...WRONG, ["a list", [{ id: "po1" }]], ["a record without an id", { supplier_name: "Kilimo Fresh" }]])(
    "one purchase answered with %s fails as an unexpected answer",
    async (_, data) => {
      get.mockResolvedValueOnce({ data });
      await expect(fetchPurchaseOrder("po1")).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
    },
  );

  it.each([
    ["an empty body", ""],
    ["a record without an id", { name: "Kilimo Fresh" }],
  ])("a new supplier answered with %s fails, so no supplier without an id is chosen", async (_, data) => {
    post.mockResolvedValueOnce({ data });
    await expect(createSupplier({ name: "Kilimo Fresh" })).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
  });

  it("reads rows field by field: a row without an id is left out, numbers may come as text, odd values read as absent", async () => {
    get.mockResolvedValueOnce({
      data: [{ id: "ii-oil", name: "Cooking oil", sku: 7, unit: "l", stock_quantity: "12.5" }, { name: "No id" }, "junk"],
      meta: { total: "2" } as never,
    });
    // The row without an id and the bare string are dropped. A numeric sku is not text and reads
    // as null, while "12.5" and the total "2" become numbers.
    expect(await fetchInventoryItems()).toEqual({ items: [{ id: "ii-oil", name: "Cooking oil", sku: null, unit: "l", stock_quantity: 12.5 }], meta: { total: 2 } });
    get.mockResolvedValueOnce({ data: [{ id: "s1", name: "Kilimo Fresh", phone: { n: 1 }, purchase_count: "3", total_spent: null }] });
    // Only the fields under test are matched: an object as phone reads as null, the count "3"
    // becomes 3, and a null sum becomes 0.
    expect((await fetchSuppliers()).suppliers).toEqual([
      expect.objectContaining({ id: "s1", name: "Kilimo Fresh", phone: null, purchase_count: 3, total_spent: 0 }),
    ]);
  });

  it("reads one purchase without its supplier's name or with odd fields as plain absent values", async () => {
    get.mockResolvedValueOnce({
      data: { id: "po1", total_amount: "3150", notes: { text: "x" }, expected_date: 20261228, status: "received", items: [{ product_id: "p1", quantity: "3", unit_cost: "1050" }, 5] },
    });
    const order = await fetchPurchaseOrder("po1");
    // The missing supplier name reads as empty text because that field is required, while the
    // optional notes and date read as null when they are not text.
    expect(order).toMatchObject({ id: "po1", supplier_name: "", notes: null, expected_date: null, total_amount: 3150, status: "received" });
    // The bare 5 is filtered out as no record. The quantity keeps its delivered text and is parsed
    // later, when amounts are worked out, but the cost becomes a number at once.
    expect(order.items).toEqual([{ product_id: "p1", product_name: null, inventory_item_id: null, quantity: "3", unit_cost: 1050, expiry_date: null }]);
  });
});
