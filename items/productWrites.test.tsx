/*
 * Runs the product reads and write hooks against a mocked API client, so every assertion is about
 * the request sent, the cache entries touched or the toast and haptic that follow. The reads are
 * checked for how they convert, drop or refuse rows and for how their query keys share cache
 * entries. The writes are checked for idempotency keys, for which cached entries turn stale and
 * for the message shown on failure. The mocks are shared by all tests, so their recorded calls are
 * cleared before each one and call positions count from 0 within a test.
 */
import { hashKey } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError, ServerError, UNEXPECTED_ANSWER_TEXT, apiClient } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { IMPORT_TIMEOUT_MS, updateProduct, useAdjustStock, useCreateProduct, useDeleteProduct, useImportProducts, useUpdateProduct } from "./productWrites";
import { fetchProducts, productKeys, productQuery, stockHistoryKeys, stockLevel, useExpiringProducts, useProduct, useProducts, useUsedCategories } from "./productReads";

// Vitest hoists these calls above the imports, so each factory loads its helper with a dynamic
// import instead of using a name imported at the top.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const del = vi.mocked(apiClient.delete);

/**
 * The two failures are used in pairs: the text of this one must reach the toast unchanged, while
 * silentFailure must bring up the fallback of the hook under test.
 */
const serverRefusal = new ServerError("Barcode already in use", 409);
const silentFailure = new ServerError("", 400);

// Clearing forgets the recorded calls but not the answers set with mockResolvedValue, so get is
// given its default again; otherwise a test would inherit the answer of the one before it.
beforeEach(() => {
  vi.clearAllMocks();
  get.mockResolvedValue({ data: [] });
});

describe("product list reads", () => {
  it("reads money and counts sent as numeric text, leaves out rows without an id, and keeps lists as lists", async () => {
    // Only the first row survives: the second has no id and the third is no record. In the first,
    // the null threshold reads as 0, the null tags and the text in images both become empty lists,
    // and the absent is_active counts as true. The total stays the server's 2 although one product
    // is left.
    get.mockResolvedValueOnce({
      data: [{ id: "p1", name: "Sugar", price: "1000", stock_quantity: "48", low_stock_threshold: null, tags: null, images: "x" }, { name: "no id" }, null],
      meta: { total: "2" },
    } as never);
    const { products, meta } = await fetchProducts();
    expect(products).toHaveLength(1);
    expect(products[0]).toMatchObject({ price: 1000, stock_quantity: 48, low_stock_threshold: 0, tags: [], images: [], is_active: true });
    expect(meta?.total).toBe(2);
  });

  // A price or stock that cannot be read would show, and sell, as 0: such a row is no product.
  it.each<[string, Record<string, unknown>]>([
    ["a price sent as null", { price: null }],
    ["a price sent as an object", { price: { amount: 1000 } }],
    ["a price missing", { price: undefined }],
    ["a stock sent as null", { stock_quantity: null }],
    ["a stock sent as an object", { stock_quantity: { value: 3 } }],
  ])("leaves out a row with %s and keeps the others", async (_label, fields) => {
    // The second row has to be readable, because a list in which no row reads as a product fails
    // as a whole. The case's fields are spread last in the first row, so they replace its valid
    // price or stock.
    const good = { id: "p2", name: "Salt", price: 500, stock_quantity: 9 };
    get.mockResolvedValueOnce({ data: [{ id: "p1", name: "Sugar", price: 1000, stock_quantity: 4, ...fields }, good] });
    expect((await fetchProducts()).products.map((product) => product.id)).toEqual(["p2"]);
  });

  // An answer that is no list, or a list with rows of which none is a product, must reject. A list
  // that is simply empty is accepted, which the next test relies on through the default answer.
  it.each([
    ["an object where the list belongs", { unexpected: "shape" }],
    ["null", null],
    ["text", "<html>"],
    ["rows none of which is a product", [null, { unexpected: "shape" }, { id: "p1", price: null, stock_quantity: 3 }]],
  ])("fails the read on %s instead of showing an empty list", async (_label, data) => {
    get.mockResolvedValueOnce({ data });
    await expect(fetchProducts()).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
  });

  it("leaves empty parameters out of the request and the key, whatever their order", async () => {
    await fetchProducts({ per_page: 20, search: "", category_id: undefined });
    expect(get).toHaveBeenCalledWith("/inventory/products", { params: { per_page: 20 } });
    expect(productKeys.list({ per_page: 20, search: "" })).toEqual(["products", { per_page: 20 }]);
    // hashKey sorts the names inside an object, so two parameter objects written in a different
    // order give one hash and therefore one cache entry.
    expect(hashKey(productKeys.list({ per_page: 100, is_active: true, search: "soap" }))).toBe(
      hashKey(productKeys.list({ search: "soap", is_active: true, per_page: 100 })),
    );
  });

  it("sends one request for two readers whose parameters differ only in empty ones", async () => {
    get.mockResolvedValue({ data: [{ id: "p1", price: 3200, stock_quantity: 4 }], meta: { total: 42 } });
    const { wrapper } = withQueries();
    // Both readers end up with the key products plus per_page 20, since compactParams drops the
    // empty search. The query cache then joins them on a single request.
    const { result } = renderHook(() => [useProducts({ per_page: 20, search: "" }), useProducts({ per_page: 20 })], { wrapper });
    await waitFor(() => expect(result.current[1].data).toMatchObject({ products: [{ id: "p1" }], meta: { total: 42 } }));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it("a product fetched on demand is the one the screen's read shows, with no second request", async () => {
    get.mockResolvedValue({ data: { id: "p1", price: 3200, stock_quantity: "9" } });
    const { wrapper, queryClient } = withQueries({ staleTime: 30_000 });
    // The staleTime of 0 makes this call go to the server whatever the cache holds. The hook then
    // mounts under the 30 second default, finds the entry fresh and shows it on its first render,
    // which is why nothing is awaited before the assertion.
    await queryClient.fetchQuery({ ...productQuery("p1"), staleTime: 0 });
    const { result } = renderHook(() => useProduct("p1"), { wrapper });
    expect(result.current.data).toMatchObject({ id: "p1", stock_quantity: 9 });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it("asks nothing for a product without an id, and encodes an id in the path", async () => {
    get.mockResolvedValue({ data: { id: "a/b", price: 3200, stock_quantity: 4 } });
    const { wrapper } = withQueries();
    const empty = renderHook(() => useProduct(""), { wrapper });
    const odd = renderHook(() => useProduct("a/b?x"), { wrapper });
    await waitFor(() => expect(odd.result.current.data).toMatchObject({ id: "a/b" }));
    // An empty id disables the query, so it stays idle and never reaches the client. The exact
    // call list below confirms that only the other reader sent a request, with the slash and the
    // question mark encoded so that they cannot split the path or start a query string.
    expect(empty.result.current.fetchStatus).toBe("idle");
    expect(get.mock.calls).toEqual([["/inventory/products/a%2Fb%3Fx"]]);
  });

  it("keeps expiring lists per number of days, 30 unless given, under the products prefix", async () => {
    const { wrapper, queryClient } = withQueries();
    renderHook(() => [useExpiringProducts(), useExpiringProducts(7)], { wrapper });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(get.mock.calls).toEqual([
      ["/inventory/products/expiring", { params: { days: 30 } }],
      ["/inventory/products/expiring", { params: { days: 7 } }],
    ]);
    // findAll matches by prefix, so finding both entries here shows that invalidating
    // productKeys.all reaches the expiring lists too.
    expect(queryClient.getQueryCache().findAll({ queryKey: productKeys.all }).map((q) => q.queryKey)).toEqual([
      ["products", "expiring", 30],
      ["products", "expiring", 7],
    ]);
  });

  it("asks for the categories in use with used_only", async () => {
    const { wrapper } = withQueries();
    renderHook(() => useUsedCategories(), { wrapper });
    await waitFor(() => expect(get).toHaveBeenCalledWith("/inventory/categories", { params: { used_only: true } }));
  });
});

describe("stockLevel", () => {
  // Out is tested before low, so stock 0 with threshold 0 is out. Stock equal to the threshold, 5
  // and 5, is already low, and with threshold 0 a stock of 1 is in, so such a product goes
  // straight from in to out.
  it.each([
    [0, 0, "out"],
    [-2, 5, "out"],
    [5, 5, "low"],
    [1, 5, "low"],
    [6, 5, "in"],
    [1, 0, "in"],
  ])("stock %i with threshold %i is %s", (stock_quantity, low_stock_threshold, level) => {
    expect(stockLevel({ stock_quantity, low_stock_threshold })).toBe(level);
  });
});

const input = {
  name: "Maji",
  price: 500,
  is_active: true,
  is_listed: true,
  tags: [],
  images: [],
  weight_kg: 3,
  length_cm: 25,
  width_cm: 20,
  height_cm: 15,
  is_fragile: false,
};

describe("product writes", () => {
  // Four presses in a row: the first loses its reply, the second repeats the same body and is
  // refused, the third sends that body once more and loses its reply, and the fourth sends a
  // renamed product. Only the second may reuse a key. The fourth needs a new one although the
  // reply before it was lost, because its body differs.
  it("sends a product pressed again after a lost reply under the same key; a refusal or a changed form takes a new one", async () => {
    post
      .mockRejectedValueOnce(new HttpError("Network Error", "ERR_NETWORK"))
      .mockRejectedValueOnce(new ServerError("A product called Sukari already exists", 409))
      .mockRejectedValueOnce(new HttpError("Network Error", "ERR_NETWORK"))
      .mockResolvedValue({ data: { id: "p1", name: "Sukari" } });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useCreateProduct(), { wrapper });
    const renamed = { ...input, name: "Sukari 2kg" };
    // Each press is awaited before the next, so the queued answers are used in order, and the
    // catch keeps a rejected press from ending the loop.
    for (const body of [input, input, input, renamed]) await act(() => result.current.mutateAsync(body).catch(() => null));
    const keys = post.mock.calls.map(([, , options]) => options?.headers?.["Idempotency-Key"]);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/inventory/products", input]);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set([keys[0], keys[2], keys[3]]).size).toBe(3);
    expect(post.mock.calls[3][1]).toEqual(renamed);
  });

  // The id is taken out of the body and encoded into the path, so the server receives only the
  // changed fields.
  it("updates with the id in the path only", async () => {
    patch.mockResolvedValue({ data: {} });
    await updateProduct({ id: "p/1", is_active: false });
    expect(patch).toHaveBeenCalledWith("/inventory/products/p%2F1", { is_active: false });
  });

  it.each([
    ["create", useCreateProduct, () => post, input, "Product created", "Failed to create product"],
    ["update", useUpdateProduct, () => patch, { id: "p1", is_listed: false }, "Product updated", "Failed to update product"],
    ["delete", useDeleteProduct, () => del, "p1", "Product deleted", "Failed to delete product"],
  ] as const)("%s: marks every product read stale and toasts; a failure shows the server's text or the fallback", async (_name, hook, method, variables, success, fallback) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("p1");
    const { result } = renderHook(() => hook(), { wrapper });
    method().mockResolvedValueOnce({ data: { id: "p1", price: 1000, stock_quantity: 5 } });
    // The three hooks take different inputs; each row passes the one its hook takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const mutate = result.current.mutateAsync as (v: any) => Promise<unknown>;
    await act(() => mutate(variables));
    // The whole list of stale entries is compared, so marking a family other than products fails
    // the test just as missing a product entry does.
    expect(staleKeys()).toEqual(entriesMarked("p1", ["products"]));
    expect(toast.success).toHaveBeenCalledWith(success);

    // The rejections are queued in order: the first attempt meets the refusal with a text, the
    // second the one that needs the fallback. mutateAsync rejects as well as toasting, hence the
    // catch on each.
    method().mockRejectedValueOnce(serverRefusal).mockRejectedValueOnce(silentFailure);
    await act(() => mutate(variables).catch(() => {}));
    await act(() => mutate(variables).catch(() => {}));
    expect(vi.mocked(toast.error).mock.calls).toEqual([["Barcode already in use"], [fallback]]);
    // Checked after one success and two failures: these three hooks give no haptic in either case,
    // unlike useAdjustStock.
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();
  });
});

describe("useAdjustStock", () => {
  it("refreshes the product, every list and its whole stock history, then plays the haptic before the toast", async () => {
    const { wrapper, queryClient } = withQueries();
    // The expected flags further down follow this order. The history of p2 is the control:
    // adjusting p1 must leave it untouched, while the history of p1 is marked although its key
    // also carries paging parameters.
    const cached = [productKeys.one("p1"), productKeys.list({ per_page: 20 }), stockHistoryKeys.list("p1", { per_page: 10 }), stockHistoryKeys.list("p2", {})];
    for (const key of cached) queryClient.setQueryData(key, {});
    const order: string[] = [];
    vi.mocked(hapticSuccess).mockImplementation(() => void order.push("haptic"));
    // The comma expression records the call and then returns a text, not the number that push
    // gives back.
    vi.mocked(toast.success).mockImplementation(() => (order.push("toast"), "t"));
    post.mockResolvedValue({ data: {} });
    const { result } = renderHook(() => useAdjustStock(), { wrapper });
    await act(() => result.current.mutateAsync({ productId: "p1", quantity_delta: 3, reason: "restock" }));
    // productId belongs to the path alone; the body holds just the delta and the reason.
    expect(post).toHaveBeenCalledWith("/inventory/products/p1/adjust-stock", { quantity_delta: 3, reason: "restock" }, { headers: { "Idempotency-Key": expect.any(String) } });
    // No mounted hook reads these entries, so an invalidated one is not refetched and its flag is
    // still set when it is checked.
    expect(cached.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, false]);
    expect(order).toEqual(["haptic", "toast"]);
    expect(toast.success).toHaveBeenCalledWith("Stock adjusted");
  });

  it("plays the error haptic and shows the server's text, else the fallback", async () => {
    const { wrapper } = withQueries();
    post.mockRejectedValueOnce(serverRefusal).mockRejectedValueOnce(silentFailure);
    const { result } = renderHook(() => useAdjustStock(), { wrapper });
    const adjust = () => result.current.mutateAsync({ productId: "p1", quantity_delta: -1, reason: "damaged" }).catch(() => {});
    await act(adjust);
    await act(adjust);
    expect(hapticError).toHaveBeenCalledTimes(2);
    expect(vi.mocked(toast.error).mock.calls).toEqual([["Barcode already in use"], ["Failed to adjust stock"]]);
  });
});

describe("useImportProducts", () => {
  // An HttpError, not a ServerError: no reply arrived, so the import may or may not have been
  // carried out. That is the case in which a repeat must keep its key.
  const lostAnswer = new HttpError("timeout of 120000ms exceeded", "ECONNABORTED");
  // Each call builds a new File object, so a test that needs the same file twice has to hold on to
  // one in a variable.
  const file = () => new File(["name,price\nChai,800\n"], "p.csv", { type: "text/csv" });
  const keyOf = (call: number) => (post.mock.calls[call][2]?.headers as Record<string, string>)["Idempotency-Key"];

  it("sends the file as multipart with a long time-out, shows no toast on success and reads a missing error list as empty", async () => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("p1");
    post.mockResolvedValue({ data: { created: 1, updated: 0, failed: 0 } });
    const { result } = renderHook(() => useImportProducts(), { wrapper });
    const picked = file();
    const answer = await act(() => result.current.mutateAsync(picked));
    expect(answer).toEqual({ created: 1, updated: 0, failed: 0, errors: [] });
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe("/inventory/products/import");
    // Compared by identity: the very file that was picked must travel in the form field named
    // file.
    expect((body as FormData).get("file")).toBe(picked);
    expect(options).toMatchObject({ headers: { "Content-Type": "multipart/form-data" }, timeout: IMPORT_TIMEOUT_MS });
    expect(staleKeys()).toEqual(entriesMarked("p1", ["products"]));
    // Success is left without a toast here; the counts come back to the caller as the result of
    // the mutation, with errors filled in as an empty list.
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("sends the same file again with the same key, and another file or a later import with a new one", async () => {
    const { wrapper } = withQueries();
    // The first import loses its answer, so the second, with the same file, repeats its key. The
    // second succeeds, which ends the use of that key: the third takes a new one for the same
    // file, and the fourth, with another file, takes yet another.
    post.mockRejectedValueOnce(lostAnswer).mockResolvedValueOnce({ data: { created: 1, updated: 0, failed: 0 } }).mockResolvedValue({ data: {} });
    const { result } = renderHook(() => useImportProducts(), { wrapper });
    const picked = file();
    await act(() => result.current.mutateAsync(picked).catch(() => {}));
    await act(() => result.current.mutateAsync(picked));
    await act(() => result.current.mutateAsync(picked));
    await act(() => result.current.mutateAsync(file()));
    expect(keyOf(1)).toBe(keyOf(0));
    expect(new Set([keyOf(1), keyOf(2), keyOf(3)]).size).toBe(3);
  });

  // A refusal that explains itself is shown word for word, so the user learns the row limit from
  // the server's own sentence; the second failure falls back to the general text.
  it("toasts the server's text, else \"Import failed\"", async () => {
    const { wrapper } = withQueries();
    post.mockRejectedValueOnce(new ServerError("The file has 501 product rows; at most 500 can be imported at once", 422)).mockRejectedValueOnce(silentFailure);
    const { result } = renderHook(() => useImportProducts(), { wrapper });
    await act(() => result.current.mutateAsync(file()).catch(() => {}));
    await act(() => result.current.mutateAsync(file()).catch(() => {}));
    expect(vi.mocked(toast.error).mock.calls).toEqual([["The file has 501 product rows; at most 500 can be imported at once"], ["Import failed"]]);
  });
});
