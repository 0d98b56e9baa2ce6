/*
 * Covers the debt list read and the two debt writes with the API client, toasts and haptics
 * mocked. The read tests feed raw rows to `fetchDebts` and look at which survive and how amounts
 * are converted. The write tests render a hook over a seeded query cache, then queue one success
 * and two failures to follow the request body, the entries marked stale and the feedback given.
 * Recording a debt is silent on success, whereas recording a payment announces itself.
 */
import { act, renderHook } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, UnexpectedAnswerError, apiClient } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { fetchDebts } from "./debtReads";
import { useCreateDebt, useRecordDebtPayment } from "./debtWrites";

// These calls are hoisted above the imports, so the debt modules receive the mocked client, toast
// and haptics when they load.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);

beforeEach(() => vi.clearAllMocks());

describe("debt calls", () => {
  it("reads the list without a trailing slash", async () => {
    // Stays as the default answer for this test; the once-only answer queued below takes
    // precedence for a single call.
    get.mockResolvedValue({ data: [{ id: "d1", amount: 800, amount_paid: 0 }], meta: { total: 1 } });
    expect(await fetchDebts({ status: "outstanding", per_page: 50 })).toMatchObject({ debts: [{ id: "d1" }], meta: { total: 1 } });
    // Numeric text must come out as numbers: "5000" and "1500" become 5000 and 1500.
    get.mockResolvedValueOnce({ data: [{ id: "d2", amount: "5000", amount_paid: "1500" }] });
    expect((await fetchDebts()).debts[0]).toMatchObject({ amount: 5000, amount_paid: 1500 });
    expect(get).toHaveBeenCalledWith("/pos/debts", { params: { status: "outstanding", per_page: 50 } });
  });

  // Unreadable rows are dropped as long as at least one can be read. If rows came but none is
  // readable the read rejects, which keeps a broken answer distinct from an empty list.
  it.each<[string, unknown[], string[] | "fails"]>([
    ["a debt whose amount is null is left out", [{ id: "d1", amount: null, amount_paid: 0 }, { id: "d2", amount: 500, amount_paid: 0 }], ["d2"]],
    ["a debt whose payments are an object is left out", [{ id: "d1", amount: 800, amount_paid: { paid: 0 } }, { id: "d2", amount: 500, amount_paid: "0" }], ["d2"]],
    ["an answer whose every debt is unreadable fails, never an empty report", [{ id: "d1", amount: null, amount_paid: null }, null], "fails"],
    ["an empty list is an empty report", [], []],
  ])("%s", async (_name, data, ids) => {
    get.mockResolvedValueOnce({ data });
    if (ids === "fails") await expect(fetchDebts()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    else expect((await fetchDebts()).debts.map((debt) => debt.id)).toEqual(ids);
  });

  it("records a debt as built by the caller, silently on success; a failure shows the server's text, else the fallback", async () => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    // Queued in order: a success, a refusal with text, and an error with empty text that forces
    // the fallback.
    post.mockResolvedValueOnce({ data: { id: "d1" } }).mockRejectedValueOnce(new ServerError("A debt is already recorded for this sale", 409)).mockRejectedValueOnce(new ServerError("", 500));
    const { result } = renderHook(() => useCreateDebt(), { wrapper });
    const body = { sale_id: "s1", debtor_name: "Baba Temba", amount: 900 };
    expect(await act(() => result.current.mutateAsync(body))).toEqual({ id: "d1" });
    // Compared as serialized text, which also pins the field order and shows that no
    // `debtor_phone` key was added for a debt without one.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"sale_id":"s1","debtor_name":"Baba Temba","amount":900}');
    // Equality on the whole list: the debts entries must be stale and no other seeded family may
    // be.
    expect(staleKeys()).toEqual(entriesMarked("r1", ["debts"]));
    expect(toast.success).not.toHaveBeenCalled();
    // Success gives neither toast nor vibration, in contrast to the payment hook below.
    expect(hapticSuccess).not.toHaveBeenCalled();
    // The catch keeps the expected rejection from ending the test; the two calls consume the two
    // queued failures.
    await act(() => result.current.mutateAsync(body).catch(() => {}));
    await act(() => result.current.mutateAsync(body).catch(() => {}));
    // Reads the full call list, so the order of the texts and the absence of a third toast are
    // checked as well.
    expect(vi.mocked(toast.error).mock.calls).toEqual([["A debt is already recorded for this sale"], ["Failed to record debt"]]);
  });

  it("records a payment with haptics and toasts", async () => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    // The same sequence as for recording a debt: success, a refusal with text, then an error
    // without any.
    post.mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new ServerError("The payment is more than the balance of TZS 650", 422)).mockRejectedValueOnce(new ServerError("", 500));
    const { result } = renderHook(() => useRecordDebtPayment(), { wrapper });
    // The slash in the id shows that it is encoded into a single path segment, and the body must
    // hold the amount alone.
    await act(() => result.current.mutateAsync({ debtId: "d/1", amount: 250 }));
    expect(post).toHaveBeenCalledWith("/pos/debts/d%2F1/pay", { amount: 250 });
    expect(staleKeys()).toEqual(entriesMarked("r1", ["debts"]));
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith("Payment recorded");
    await act(() => result.current.mutateAsync({ debtId: "d1", amount: 9999 }).catch(() => {}));
    await act(() => result.current.mutateAsync({ debtId: "d1", amount: 1 }).catch(() => {}));
    // One for each failed payment, whether or not the server supplied a text.
    expect(hapticError).toHaveBeenCalledTimes(2);
    expect(vi.mocked(toast.error).mock.calls).toEqual([["The payment is more than the balance of TZS 650"], ["Failed to record payment"]]);
  });
});
