/*
 * Runs useAttentionAlerts with apiClient.get mocked, so the hook's reads and ranking work on fixed
 * answers. renderAlerts sets the role and the paths that fail; every other path is answered from
 * ANSWERS. The tests wait for the reads to settle, then compare the ranked ids, the counts and the
 * calls that were made. The get mock is shared, so its recorded calls are cleared before each
 * test.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { useContext, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/lib/apiClient";
import { AuthContext } from "@/auth/authContext";
import type { User } from "@/auth/types";
import { withQueries } from "@/ui/testing/queryWrapper";
import { useAttentionAlerts } from "./alerts";

vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));

const get = vi.mocked(apiClient.get);
/**
 * Ten days of 86,400,000 ms counted back from now, so the debt has the same age whenever the tests
 * run.
 */
const longAgo = new Date(Date.now() - 10 * 86_400_000).toISOString();

/**
 * Looked up by path alone: the query filters don't change the answer, so they are checked through
 * the recorded calls.
 */
const ANSWERS: Record<string, unknown> = {
  "/pos/debts": [{ id: "d1", debtor_name: "Mama Sefuro", amount: 9000, amount_paid: 1000, status: "outstanding", created_at: longAgo }],
  "/inventory/products": [{ id: "p1", name: "Sprite", price: 1000, stock_quantity: 2, low_stock_threshold: 12 }],
  "/inventory/products/expiring": [{ id: "p2", name: "Milk", price: 1500, stock_quantity: 24, expiry_date: "2999-01-01" }],
  "/orders/": [{ id: "o1", total_amount: 26000, created_at: new Date().toISOString() }],
};

function renderAlerts(role: string, failing: string[] = []) {
  get.mockImplementation(async (path: string) => {
    if (failing.includes(path)) throw new ServerError("down", 500);
    return { data: ANSWERS[path] };
  });
  const { wrapper: queries } = withQueries();
  function Signed({ children }: { children: ReactNode }) {
    const value = { ...useContext(AuthContext), isLoading: false, user: { id: "u1", full_name: "Asha", role } as unknown as User };
    return <AuthContext.Provider value={value}>{queries({ children })}</AuthContext.Provider>;
  }
  return renderHook(() => useAttentionAlerts(), { wrapper: Signed });
}

beforeEach(() => vi.clearAllMocks());

describe("useAttentionAlerts", () => {
  it("asks the four reads with their filters and ranks what they answer", async () => {
    const { result } = renderAlerts("owner");
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // arrayContaining leaves the order of the four reads open.
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual(
      expect.arrayContaining([
        ["/pos/debts", { status: "outstanding", per_page: 50 }],
        ["/inventory/products", { stock_filter: "low", per_page: 50 }],
        ["/inventory/products/expiring", { days: 7 }],
        ["/orders/", { status: "pending", per_page: 20 }],
      ]),
    );
    expect(result.current.alerts.map((alert) => alert.id)).toEqual(["debt-d1", "lowstock-p1", "expiring-p2", "order-o1"]);
    expect(result.current).toMatchObject({ count: 4, byTarget: { inventory: 1, debts: 1 }, isError: false });
  });

  it("keeps for staff only the alerts their role may open, counting the debts all the same", async () => {
    const { result } = renderAlerts("staff");
    // Four alerts less the one for the debt, which staff may not open.
    await waitFor(() => expect(result.current.count).toBe(3));
    expect(result.current.alerts.map((alert) => alert.id)).toEqual(["lowstock-p1", "expiring-p2", "order-o1"]);
    expect(result.current.byTarget.debts).toBe(1);
  });

  it("leaves out the alerts of a failed read and says that one failed", async () => {
    const { result } = renderAlerts("owner", ["/inventory/products"]);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // isError can turn true while other reads are still loading, so the list is compared only
    // after this second wait.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.alerts.map((alert) => alert.id)).toEqual(["debt-d1", "expiring-p2", "order-o1"]);
    // retry refetches just the reads whose last try failed: one failing path of four adds one
    // call.
    const before = get.mock.calls.length;
    result.current.retry();
    await waitFor(() => expect(get.mock.calls.length).toBe(before + 1));
    expect(get.mock.calls.at(-1)?.[0]).toBe("/inventory/products");
  });
});
