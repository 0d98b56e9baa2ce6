import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/ui/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/auth/apiClient";
import { hapticError, hapticSuccess } from "@/ui/feedback";
import { withQueries } from "@/ui/testing/queryWrapper";
import {
  createPurchaseOrder,
  isDeadPurchase,
  purchaseLinesTotal,
  useCreatePurchaseOrder,
  usePurchaseOrder,
  useUpdatePurchaseOrder,
  useVoidPurchase,
} from "./purchases";
import { updateSupplier } from "./suppliers";

vi.mock("@/auth/apiClient", async (original) => ({
  ...(await original<typeof import("@/auth/apiClient")>()),
  apiClient: { get: vi.fn(), post: vi.fn(), patch: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
vi.mock("@/ui/toast", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock("@/ui/feedback", () => ({ hapticSuccess: vi.fn(), hapticError: vi.fn() }));

const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const get = vi.mocked(apiClient.get);

const input = { supplier_name: "Kilimo Fresh", total_amount: 3000, items: [{ product_id: "p1", quantity: 3, unit_cost: 1000 }], auto_receive: true as const };

beforeEach(() => {
  vi.clearAllMocks();
});

describe("purchase-order calls", () => {
  it("sends a fresh Idempotency-Key with each create", async () => {
    post.mockResolvedValue({ data: { id: "po1" } });
    await createPurchaseOrder(input);
    await createPurchaseOrder(input);
    const keys = post.mock.calls.map(([, , options]) => options?.headers?.["Idempotency-Key"]);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/inventory/purchase-orders", input]);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBeTruthy();
    expect(keys[0]).not.toBe(keys[1]);
  });

  it("encodes ids in paths and keeps the id out of update bodies", async () => {
    patch.mockResolvedValue({ data: {} });
    await updateSupplier({ id: "s/1?x", name: "Pwani" });
    expect(patch).toHaveBeenCalledWith("/suppliers/s%2F1%3Fx", { name: "Pwani" });
  });

  it("makes no call for an empty id", async () => {
    const { wrapper } = withQueries();
    const { result } = renderHook(() => usePurchaseOrder(""), { wrapper });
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
      stale: [["purchase-orders"], ["products"], ["inventory-items"], ["dashboard"], ["analytics"]],
      toastText: "Purchase recorded — stock updated",
    },
    {
      name: "void",
      hook: useVoidPurchase,
      arg: "po 1",
      stale: [["purchase-orders"], ["purchase-orders", "po 1"], ["products"], ["inventory-items"], ["dashboard"], ["analytics"]],
      toastText: "Purchase voided — stock reversed",
    },
    {
      name: "update",
      hook: useUpdatePurchaseOrder,
      arg: { id: "po1", notes: "x" },
      // An edit can change quantities, so stock and the purchase figures are read again too.
      stale: [["purchase-orders"], ["purchase-orders", "po1"], ["products"], ["inventory-items"], ["dashboard"], ["analytics"]],
      toastText: "Purchase order updated",
    },
  ])("$name marks its keys stale, then plays the success haptic and toasts", async ({ hook, arg, stale, toastText }) => {
    post.mockResolvedValue({ data: { id: "po1" } });
    patch.mockResolvedValue({ data: { id: "po1" } });
    const { wrapper, staleKeys } = withQueries();
    const { result } = renderHook(() => hook(), { wrapper });
    // The three hooks take different arguments; the table pairs each with its own.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await act(() => (result.current.mutateAsync as (v: any) => Promise<unknown>)(arg));
    expect(staleKeys()).toEqual(stale);
    expect(hapticSuccess).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledWith(toastText);
  });

  it("voids through the encoded path", async () => {
    post.mockResolvedValue({ data: {} });
    const { wrapper } = withQueries();
    const { result } = renderHook(() => useVoidPurchase(), { wrapper });
    await act(() => result.current.mutateAsync("po/1"));
    expect(post.mock.calls[0][0]).toBe("/inventory/purchase-orders/po%2F1/void");
  });

  it.each([
    [new ServerError("Item 1: product not found", 422), "Item 1: product not found"],
    [new ServerError("", 500), "Failed to create purchase order"],
  ])("a refused create shows %s with the error haptic and marks nothing stale", async (error, shown) => {
    post.mockRejectedValue(error);
    const { wrapper, staleKeys } = withQueries();
    const { result } = renderHook(() => useCreatePurchaseOrder(), { wrapper });
    act(() => result.current.mutate(input));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(shown));
    expect(hapticError).toHaveBeenCalledOnce();
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(staleKeys()).toEqual([]);
  });
});

describe("purchase figures", () => {
  it("reads decimal texts and counts missing parts as 0", () => {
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
    expect(isDeadPurchase(status)).toBe(dead);
  });
});
