/*
 * Exercises the sale writes and reads against a mocked apiClient, toast and haptics, so each test
 * decides the server's answer and inspects what was sent. The hook tests seed a query cache, run a
 * mutation and compare which entries became stale, which toast appeared and whether a haptic
 * played. The read tests feed raw answers to fetchSale and fetchSales, where the single sale is
 * held to stricter rules than the list. The last test covers a query that is switched off by an
 * empty id.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, UNEXPECTED_ANSWER_TEXT, UnexpectedAnswerError, apiClient } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { type SaleCreateRequest, fetchSale, fetchSales, useSale } from "./saleReads";
import { createSale, markInvoicePaid, refundSale, useCancelInvoice, useCreateSale, useMarkInvoicePaid, useRefundSale, useSendInvoice, useVoidSale } from "./saleWrites";

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import.
// The original argument is Vitest's loader for the real module.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);


beforeEach(() => {
  // Recorded calls would otherwise add up over the table rows and break checks such as
  // mock.calls[0] and toHaveBeenCalledTimes(1).
  vi.clearAllMocks();
});


const request: SaleCreateRequest = { items: [{ product_id: "p1", quantity: 2, unit_price: 3200 }], payment_method: "cash", discount_amount: 0 };

describe("useCreateSale", () => {
  // Repeating a key marks a repeated attempt at the same sale, so the hook must pass a given key
  // through unchanged and must not reuse one it made itself.
  it("sends the caller's key when given, and a fresh key per call otherwise", async () => {
    const { wrapper } = withQueries();
    post.mockResolvedValue({ data: { id: "s1", payment_method: "cash" } });
    const { result } = renderHook(() => useCreateSale(), { wrapper });
    await act(() => result.current.mutateAsync({ request, idempotencyKey: "kept-key" }));
    await act(() => result.current.mutateAsync({ request, idempotencyKey: "kept-key" }));
    await act(() => result.current.mutateAsync({ request }));
    await act(() => result.current.mutateAsync({ request }));
    // The third argument of each post holds the options; the first two are the path and the body.
    const keys = post.mock.calls.map(([, , options]) => options?.headers?.["Idempotency-Key"]);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/pos/sales", request]);
    expect(keys.slice(0, 2)).toEqual(["kept-key", "kept-key"]);
    expect(keys[2]).toEqual(expect.any(String));
    // Four calls leave three different keys: kept-key once, plus one for each call without a key.
    expect(new Set(keys).size).toBe(3);
  });

  it.each([
    ["invoice", "Invoice created!"],
    ["cash", "Sale completed!"],
    ["credit", "Sale completed!"],
    ["custom", "Sale completed!"],
  ])("a %s sale: marks products, sales, dashboard and analytics stale, plays the success haptic and toasts %j", async (method, text) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    // Every query family is put in the cache first, so the check below also catches a family that
    // is marked stale without need.
    seedEveryFamily("r1");
    // The toast text depends on the method in the answer, not on the one in the request, which is
    // cash in every row.
    post.mockResolvedValue({ data: { id: "s1", payment_method: method } });
    const { result } = renderHook(() => useCreateSale(), { wrapper });
    const sale = await act(() => result.current.mutateAsync({ request }));
    expect(sale).toMatchObject({ id: "s1", payment_method: method });
    expect(staleKeys()).toEqual(entriesMarked("r1", ["products", "sales", "dashboard", "analytics"]));
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith(text);
  });

  it("on failure plays the error haptic and shows the server's text, else \"Sale failed\"", async () => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    // The first rejection carries a server text and the second an empty one, which brings out the
    // fallback.
    post.mockRejectedValueOnce(new ServerError("Not enough stock for Sugar 1kg: 1 in stock, 2 in this sale", 409)).mockRejectedValueOnce(new ServerError("", 400));
    const { result } = renderHook(() => useCreateSale(), { wrapper });
    // mutateAsync rejects as well as running the error handler, so the rejection is swallowed here
    // to let the test go on.
    await act(() => result.current.mutateAsync({ request }).catch(() => {}));
    await act(() => result.current.mutateAsync({ request }).catch(() => {}));
    expect(hapticError).toHaveBeenCalledTimes(2);
    expect(vi.mocked(toast.error).mock.calls).toEqual([["Not enough stock for Sugar 1kg: 1 in stock, 2 in this sale"], ["Sale failed"]]);
    // A failed sale leaves the cache alone: neither of the two failures marks anything stale.
    expect(staleKeys()).toEqual([]);
  });
});

describe("sale actions", () => {
  // The id s/1 contains a slash to prove that it is escaped: it has to appear as s%2F1, or it
  // would split into two path segments.
  it.each([
    ["refund", useRefundSale, { saleId: "s/1", reason: "Wrong size" }, "/pos/sales/s%2F1/refund", ["sales", "products", "dashboard", "analytics", "debts"], "Sale refunded", "Refund failed"],
    ["void", useVoidSale, { saleId: "s/1" }, "/pos/sales/s%2F1/void", ["sales", "products", "dashboard", "analytics", "debts"], "Sale voided — stock restored", "Failed to void sale"],
    ["send invoice", useSendInvoice, { saleId: "s/1" }, "/pos/sales/s%2F1/send-invoice", ["sales"], "Invoice sent!", "Failed to send invoice"],
    ["mark paid", useMarkInvoicePaid, { saleId: "s/1" }, "/pos/sales/s%2F1/mark-paid", ["sales", "dashboard", "analytics"], "Invoice marked as paid — revenue recorded", "Failed to mark invoice as paid"],
    ["cancel invoice", useCancelInvoice, { saleId: "s/1" }, "/pos/sales/s%2F1/cancel-invoice", ["sales", "products"], "Invoice cancelled — stock restored", "Failed to cancel invoice"],
  ] as const)("%s: calls its path, marks its keys stale, toasts, and plays no haptic", async (_name, hook, variables, path, keys, success, fallback) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    // Three answers for the three calls below: a success, a refusal with the server's own text,
    // and a refusal with an empty text.
    post.mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new ServerError("Your role (staff) is not allowed to void sales.", 403)).mockRejectedValueOnce(new ServerError("", 409));
    const { result } = renderHook(() => hook(), { wrapper });
    // Each row passes the input its own hook takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const mutate = result.current.mutateAsync as (v: any) => Promise<unknown>;
    await act(() => mutate(variables));
    expect(post.mock.calls[0][0]).toBe(path);
    // Checked before the failing calls, so these entries can only come from the success.
    expect(staleKeys()).toEqual(entriesMarked("r1", keys));
    expect(toast.success).toHaveBeenCalledWith(success);
    await act(() => mutate(variables).catch(() => {}));
    await act(() => mutate(variables).catch(() => {}));
    // The server's text wins when there is one; the second failure falls back to the row's own
    // text.
    expect(vi.mocked(toast.error).mock.calls).toEqual([["Your role (staff) is not allowed to void sales."], [fallback]]);
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();
  });

  it("sends a refund without a reason as an empty object, and mark-paid without notes as null notes", async () => {
    // These calls go to the plain functions without a hook, because only the request bodies matter
    // here.
    post.mockResolvedValue({ data: {} });
    await refundSale({ saleId: "s1" });
    await refundSale({ saleId: "s1", reason: "Damaged" });
    await markInvoicePaid({ saleId: "s1" });
    // The refund drops a missing reason altogether, while mark-paid names its notes field even
    // when it has nothing to say.
    expect(post.mock.calls).toEqual([
      ["/pos/sales/s1/refund", {}],
      ["/pos/sales/s1/refund", { reason: "Damaged" }],
      ["/pos/sales/s1/mark-paid", { notes: null }],
    ]);
  });
});

describe("reading sales", () => {
  // Has every amount but no items, so each case adds lines of its own; three amounts are numeric
  // text on purpose.
  const whole = { id: "s1", total_amount: "1000", items_total: "1200", discount_amount: "200", tax_amount: 0 };
  // Carries no id, which makes readSaleLine fall back to the line's position.
  const sugarLine = { product_name: "Sugar", quantity: "2", unit_price: "1600", total_price: "3200" };

  it("reads amounts sent as numeric text; a list gives a sale with null or missing lines an empty list", async () => {
    get.mockResolvedValueOnce({ data: { ...whole, items: [sugarLine] } });
    expect(await fetchSale("s1")).toMatchObject({ total_amount: 1000, items_total: 1200, discount_amount: 200, tax_amount: 0, items: [{ quantity: 2 }] });
    // The null line is filtered out, null items become an empty list, and the third record is
    // dropped because it has no id. That leaves two sales.
    get.mockResolvedValueOnce({ data: [{ id: "s2", items: [sugarLine, null] }, { id: "s3", items: null }, { total_amount: 5 }] });
    const { sales } = await fetchSales();
    expect(sales).toHaveLength(2);
    // The id is "0", the index of the line, and the numeric texts have become numbers.
    expect(sales[0].items).toEqual([{ id: "0", product_name: "Sugar", quantity: 2, unit_price: 1600, total_price: 3200 }]);
    expect(sales[1].items).toEqual([]);
  });

  // The sale page draws every line and amount: one it cannot read fails the page's read, never shows as 0.
  it.each<[string, Record<string, unknown>]>([
    ["lines sent as null", { ...whole, items: null }],
    ["lines missing", { ...whole }],
    ["a total sent as null", { ...whole, total_amount: null, items: [] }],
    ["a subtotal sent as an object", { ...whole, items_total: { amount: 1200 }, items: [] }],
    ["a discount missing", { id: "s1", total_amount: 1000, items_total: 1000, tax_amount: 0, items: [] }],
    ["a line whose quantity is an object", { ...whole, items: [{ ...sugarLine, quantity: { value: 2 } }] }],
    ["a line whose unit price is null", { ...whole, items: [{ ...sugarLine, unit_price: null }] }],
    ["a line that is not a record", { ...whole, items: [sugarLine, "x"] }],
  ])("fails the sale page's read on %s", async (_label, data) => {
    // Every row differs from a readable sale in one point, so the rejection can be traced to that
    // point.
    get.mockResolvedValueOnce({ data });
    await expect(fetchSale("s1")).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it.each([
    ["a list where the sale belongs", [], () => fetchSale("s1")],
    ["an object where the list belongs", { id: "s1" }, () => fetchSales()],
  ])("fails on %s", async (_label, data, read) => {
    // An empty array has no items list and a lone object is no list, so both reads reject instead
    // of returning something empty.
    get.mockResolvedValueOnce({ data });
    await expect(read()).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
  });

  it("fails a created sale whose answer holds no sale, so the cart keeps it pending", async () => {
    post.mockResolvedValueOnce({ data: null });
    // A null answer must reject rather than resolve, since a resolved create would count as a
    // finished sale.
    await expect(createSale(request, "k")).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe("useSale", () => {
  it("makes no call without an id", async () => {
    // All four amounts and the items list are present because fetchSale rejects an answer that
    // lacks one of them.
    get.mockResolvedValue({ data: { id: "s1", items_total: 0, discount_amount: 0, tax_amount: 0, total_amount: 0, items: [] } });
    const { wrapper } = withQueries();
    const empty = renderHook(() => useSale(""), { wrapper });
    const one = renderHook(() => useSale("s1"), { wrapper });
    // Waiting for the second hook gives the first one time to make a call, if it were going to.
    await waitFor(() => expect(one.result.current.data).toMatchObject({ id: "s1" }));
    // The query is disabled for an empty id, so it stays idle instead of fetching.
    expect(empty.result.current.fetchStatus).toBe("idle");
    // Exactly one request went out, and it belongs to the hook that has an id.
    expect(get.mock.calls).toEqual([["/pos/sales/s1"]]);
  });
});
