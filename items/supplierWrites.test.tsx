/*
 * Runs the three supplier write hooks from the call down to their side effects, with the HTTP
 * client and the toasts replaced by mocks. One table takes adding, editing and deleting through a
 * success and then two failures, comparing the stale entries of a seeded query cache and the
 * toasts raised. A separate case covers a create reply that carries no id.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, UNEXPECTED_ANSWER_TEXT, apiClient } from "@/lib/apiClient";
import { toast } from "@/lib/toast";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { useCreateSupplier, useDeleteSupplier, useUpdateSupplier } from "./supplierWrites";

vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing empties the call records, so the successful reply is set anew here; the last test
  // replaces the one of post.
  for (const method of ["post", "patch", "delete"] as const) vi.mocked(apiClient[method]).mockResolvedValue({ data: { id: "s1", name: "Kilimo Fresh" } });
});

describe("supplier writes", () => {
  it.each([
    ["adding", useCreateSupplier, "post", { name: "Kilimo Fresh" }, "Supplier added", "Failed to add supplier"],
    ["editing", useUpdateSupplier, "patch", { id: "s1", phone: null }, "Supplier updated", "Failed to update supplier"],
    ["deleting", useDeleteSupplier, "delete", "s1", "Supplier deleted", "Failed to delete supplier"],
  ] as const)("%s marks every supplier read stale and toasts; a failure shows the server's text, else the fallback", async (_name, hook, method, input, success, fallback) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("s1");
    const { result } = renderHook(() => hook(), { wrapper });
    // Each row passes the input its own hook takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const mutate = result.current.mutateAsync as (v: any) => Promise<unknown>;
    await act(() => mutate(input));
    expect(staleKeys()).toEqual(entriesMarked("s1", ["suppliers"]));
    expect(toast.success).toHaveBeenCalledWith(success);
    // The queued rejections are used up in order: the next call gets the 409 with its text, the
    // one after it the 500 whose empty text leaves only the fallback.
    vi.mocked(apiClient[method]).mockRejectedValueOnce(new ServerError("A supplier with this name exists", 409)).mockRejectedValueOnce(new ServerError("", 500));
    await act(() => mutate(input).catch(() => {}));
    await act(() => mutate(input).catch(() => {}));
    // Comparing the whole call list also shows that the successful write above raised no error
    // toast.
    expect(vi.mocked(toast.error).mock.calls).toEqual([["A supplier with this name exists"], [fallback]]);
  });

  it("a new supplier answered without its id fails, so the purchase form chooses nothing", async () => {
    vi.mocked(apiClient.post).mockResolvedValue({ data: { name: "Kilimo Fresh" } });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useCreateSupplier(), { wrapper });
    await act(() => expect(result.current.mutateAsync({ name: "Kilimo Fresh" })).rejects.toThrow(UNEXPECTED_ANSWER_TEXT));
    expect(toast.error).toHaveBeenCalledWith(UNEXPECTED_ANSWER_TEXT);
  });
});
