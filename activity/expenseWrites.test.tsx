/*
 * Exercises the expense reads and write hooks with the API calls, toasts and haptics mocked. Each
 * test sets the answers on the shared get, post, patch and del mocks, then checks the requests
 * sent and how the answer was taken. Tests of cache effects seed entries before the write and
 * compare the whole list of stale keys after it, so marking one family too many fails as surely as
 * missing one. The first group is mainly about requests and answer checking, the second about what
 * follows a write's success or failure.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AxiosError } from "axios";
import { ServerError, UnexpectedAnswerError, apiClient } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { UNEXPECTED_ANSWER_TEXT } from "@/lib/read";
import { createExpenseCategory, useCreateExpense, useCreateExpenseCategory, useDeleteExpenseCategory, useUpdateExpense, useVoidExpense } from "./expenseWrites";
import { fetchExpense, fetchExpenses, useExpense, useExpenseCategories } from "./expenseReads";

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const del = vi.mocked(apiClient.delete);

const input = { expense_category_id: "ec1", amount: 4500, description: "Daladala", date: "2026-03-05" };
/**
 * Holds every field that a read of one expense insists on, so a case below can break a single
 * field by overriding it.
 */
const stored = (id: string) => ({ id, ...input, category: "Transport", receipt_url: null, voided_at: null });

beforeEach(() => {
  // Clears the recorded calls that the call counts below rely on. Answers set with
  // mockResolvedValue outlast it, so a test sets the ones it needs.
  vi.clearAllMocks();
});

describe("expense calls", () => {
  it("sends a create pressed again after a lost reply under the same key, and the next expense under a new one", async () => {
    // Four presses meet these answers in turn: a network error, an empty body, then the stored
    // record twice. Press 3 is the first to succeed, so press 4 counts as a new expense.
    post.mockRejectedValueOnce(new AxiosError("Network Error", "ERR_NETWORK")).mockResolvedValueOnce({ data: "" }).mockResolvedValue({ data: stored("e1") });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useCreateExpense(), { wrapper });
    // Each press is awaited before the next, and the catch lets the loop go on past the two that
    // fail.
    for (let press = 0; press < 4; press += 1) await act(() => result.current.mutateAsync(input).catch(() => null));
    const keys = post.mock.calls.map(([, , options]) => options?.headers?.["Idempotency-Key"]);
    // The body is identical all four times, so the new key on the last press can't come from
    // changed content.
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual(Array(4).fill(["/expenses/", input]));
    // A lost reply and a reply without the record both leave the first request pending; its success ends it.
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it("reads amounts given as text and cuts a timestamp date to its day", async () => {
    get.mockResolvedValue({ data: [{ id: "e1", amount: "4500", date: "2026-03-05T00:00:00.000Z", category: "Transport" }, { id: "e2" }], meta: { total: 2 } });
    const { expenses, meta } = await fetchExpenses({ per_page: 10 });
    expect(expenses[0]).toMatchObject({ id: "e1", amount: 4500, date: "2026-03-05", category: "Transport", receipt_url: null, voided_at: null });
    // A list row may lack fields and is filled with 0 and empty text; the read of a single expense
    // rejects such a record.
    expect(expenses[1]).toMatchObject({ amount: 0, description: "", date: "" });
    expect(meta).toEqual({ total: 2 });
  });

  // If these answers passed as an empty list, a failed read would look like a shop without
  // expenses.
  it.each([
    ["a record", { id: "e1" }],
    ["an empty answer", ""],
    ["a Wi-Fi sign-in page", "<html>Sign in to the network</html>"],
  ])("takes a list answered with %s for a failed read, never an empty list", async (_case, data) => {
    get.mockResolvedValue({ data });
    await expect(fetchExpenses({ per_page: 10 })).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The first record is complete, so it is the comparison with the requested id that rejects it. A
  // null amount has to be read as NaN here: taken as 0 it would count as present, and a later save
  // could write that 0 over the stored figure.
  it.each([
    ["a record of another id", stored("s-1")],
    ["a record without an id", { ...stored("e1"), id: undefined }],
    ["a record that lacks its fields", { unexpected: "shape" }],
    ["the record without its amount", { ...stored("e1"), amount: null }],
    ["the record without its note", { ...stored("e1"), description: undefined }],
    ["an empty answer", ""],
    ["a list", [stored("e1")]],
  ])("takes %s for a failed read", async (_case, data) => {
    get.mockResolvedValue({ data });
    await expect(fetchExpense("e1")).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it("never lets an address id walk out of the expense path", async () => {
    // The answer repeats the requested id, so the read gets past the id check and the path can be
    // examined.
    get.mockResolvedValue({ data: stored("../pos/sales/x") });
    await fetchExpense("../pos/sales/x");
    expect(get).toHaveBeenCalledWith("/expenses/..%2Fpos%2Fsales%2Fx");
    await expect(fetchExpense("..")).rejects.toThrow();
  });

  // useExpense turns null into the empty id, and the query is disabled for that id and for "_",
  // which leaves it idle.
  it.each(["", "_", null])("makes no call for the id %j", (id) => {
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useExpense(id), { wrapper });
    expect(result.current.fetchStatus).toBe("idle");
    expect(get).not.toHaveBeenCalled();
  });

  it("gives an empty category list until the categories arrive", async () => {
    // Keeping the resolver outside the promise holds the request open, so the hook can be observed
    // before any answer exists.
    let answer: (value: unknown) => void = () => {};
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useExpenseCategories(), { wrapper });
    expect(result.current.data).toEqual([]);
    act(() => answer({ data: [{ id: "ec1", name: "Rent" }] }));
    await waitFor(() => expect(result.current.data).toEqual([{ id: "ec1", name: "Rent" }]));
  });
});

describe("expense writes", () => {
  it.each([
    { name: "create", hook: useCreateExpense, arg: input, toastText: "Expense created" },
    { name: "update", hook: useUpdateExpense, arg: { id: "e 1", ...input }, toastText: "Expense updated" },
    { name: "void", hook: useVoidExpense, arg: "e 1", toastText: "Expense voided" },
  ])("$name marks the expenses, the expense itself and the figures stale, then plays the success haptic and toasts", async ({ hook, arg, toastText }) => {
    // Create and void go through post and update through patch, so both are given an answer for
    // the whole table.
    post.mockResolvedValue({ data: stored("e 1") });
    patch.mockResolvedValue({ data: stored("e 1") });
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("e 1");
    const { result } = renderHook(() => hook(), { wrapper });
    // The three hooks take different arguments; the table pairs each with its own.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await act(() => (result.current.mutateAsync as (v: any) => Promise<unknown>)(arg));
    expect(staleKeys()).toEqual(entriesMarked("e 1", ["expenses", "dashboard", "analytics"]));
    expect(hapticSuccess).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledWith(toastText);
  });

  it("updates through the encoded path without the id in the body, and voids without a body", async () => {
    patch.mockResolvedValue({ data: stored("e/1") });
    // A void needs no record in its answer: null data still counts as success, whereas a create
    // answered without one stays pending.
    post.mockResolvedValue({ data: null });
    const { wrapper } = withQueries();
    const update = renderHook(() => useUpdateExpense(), { wrapper });
    await act(() => update.result.current.mutateAsync({ id: "e/1", ...input }));
    expect(patch).toHaveBeenCalledWith("/expenses/e%2F1", input);
    const voiding = renderHook(() => useVoidExpense(), { wrapper });
    await act(() => voiding.result.current.mutateAsync("e/1"));
    expect(post).toHaveBeenCalledWith("/expenses/e%2F1/void");
  });

  // The server's own message is shown when it has one; an empty message gives way to the hook's
  // text.
  it.each([
    [new ServerError("Your role (staff) is not allowed to void expenses.", 403), "Your role (staff) is not allowed to void expenses."],
    [new ServerError("", 500), "Failed to void expense"],
  ])("a refused void shows %s with the error haptic and marks nothing stale", async (error, shown) => {
    post.mockRejectedValue(error);
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    const { result } = renderHook(() => useVoidExpense(), { wrapper });
    // mutate returns no promise, so the refusal doesn't reject here and the test waits for the
    // toast instead.
    act(() => result.current.mutate("e1"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(shown));
    expect(hapticError).toHaveBeenCalledOnce();
    expect(staleKeys()).toEqual([]);
  });

  it("category writes mark only the categories stale, toast nothing on success and no haptic on failure", async () => {
    post.mockResolvedValueOnce({ data: { id: "ec9", name: "Security" } });
    del.mockRejectedValueOnce(new ServerError("", 500));
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    const create = renderHook(() => useCreateExpenseCategory(), { wrapper });
    // The new category is handed back to the caller, which can use its id at once.
    await expect(act(() => create.result.current.mutateAsync({ name: "Security" }))).resolves.toEqual({ id: "ec9", name: "Security" });
    expect(staleKeys()).toEqual(entriesMarked("r1", ["expense-categories"]));
    const remove = renderHook(() => useDeleteExpenseCategory(), { wrapper });
    act(() => remove.result.current.mutate("ec9"));
    // Waiting for the error toast first means the delete has already failed when the checks for
    // absent haptics run.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Failed to delete category"));
    expect(toast.success).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty body", ""],
    ["a list", [{ id: "ec9", name: "Security" }]],
    ["a record without an id", { name: "Security" }],
    ["a portal page", "<html>Sign in to the Wi-Fi</html>"],
  ])("a new category answered with %s fails with the unexpected-answer text, choosing nothing", async (_, data) => {
    post.mockResolvedValueOnce({ data });
    await expect(createExpenseCategory({ name: "Security" })).rejects.toThrow(UNEXPECTED_ANSWER_TEXT);
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    const create = renderHook(() => useCreateExpenseCategory(), { wrapper });
    // The first queued answer was used up by the direct call above, so the hook needs its own.
    post.mockResolvedValueOnce({ data });
    // The rejection is swallowed because the failure is judged by the toast and the untouched
    // cache.
    await act(() => create.result.current.mutateAsync({ name: "Security" }).catch(() => undefined));
    expect(toast.error).toHaveBeenCalledWith(UNEXPECTED_ANSWER_TEXT);
    expect(staleKeys()).toEqual([]);
  });

  it("a new category answered without its name keeps the typed name", async () => {
    // The id is the one field that must come back, since nothing typed could replace it.
    post.mockResolvedValueOnce({ data: { id: "ec9" } });
    await expect(createExpenseCategory({ name: "Security" })).resolves.toEqual({ id: "ec9", name: "Security" });
  });
});
