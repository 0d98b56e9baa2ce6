import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/lib/apiClient";
import { useDashboardSummary } from "./dashboardReads";
import { withQueries } from "@/ui/testing/queryWrapper";
import {
  fetchCategoryAnalytics,
  fetchExpenseAnalytics,
  fetchPurchaseAnalytics,
  fetchSalesAnalytics,
  useCategoryAnalytics,
  useExpenseAnalytics,
  useSalesAnalytics,
  useTagAnalytics,
} from "./analyticsReads";

vi.mock("@/lib/apiClient", async (original) => ({
  ...(await original<typeof import("@/lib/apiClient")>()),
  apiClient: { get: vi.fn() },
}));

const get = vi.mocked(apiClient.get);
const range = { start_date: "2026-01-01", end_date: "2026-03-02" };

beforeEach(() => {
  vi.clearAllMocks();
  get.mockResolvedValue({ data: [] });
});

describe("analytics reads", () => {
  it("sends the payment filter only to the category and tag reads, yet keys every read by it", async () => {
    const { wrapper, queryClient } = withQueries();
    renderHook(
      () => {
        useSalesAnalytics("custom", { customRange: range, paymentMethod: "mobile" });
        useCategoryAnalytics("custom", { customRange: range, paymentMethod: "mobile" });
        useTagAnalytics("custom", { customRange: range });
      },
      { wrapper },
    );
    await waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    expect(get.mock.calls).toEqual([
      ["/analytics/sales", { params: { ...range, group_by: "month" } }],
      ["/analytics/categories", { params: { ...range, limit: 20, payment_method: "mobile" } }],
      ["/analytics/tags", { params: { ...range, limit: 20 } }],
    ]);
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      ["analytics", "sales", "custom:2026-01-01:2026-03-02", "mobile"],
      ["analytics", "categories", "custom:2026-01-01:2026-03-02", "mobile"],
      ["analytics", "tags", "custom:2026-01-01:2026-03-02", "all"],
    ]);
  });

  it("asks the same sales series under two keys for two filters", async () => {
    const { wrapper } = withQueries();
    renderHook(
      () => {
        useSalesAnalytics("year", { paymentMethod: "cash" });
        useSalesAnalytics("year", {});
      },
      { wrapper },
    );
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(get.mock.calls[0]).toEqual(get.mock.calls[1]);
    expect(get.mock.calls[0][1]?.params).toMatchObject({ group_by: "month" });
  });

  it.each([
    { start_date: "", end_date: "2026-03-02" },
    { start_date: "2026-01-01", end_date: "" },
    { start_date: "2026-03-03", end_date: "2026-03-02" },
  ])("sends no summary or analytics request while a custom date is empty or after the other (%j)", async (partial) => {
    const { wrapper } = withQueries();
    const { result } = renderHook(
      () => [useDashboardSummary("custom", { customRange: partial }), useExpenseAnalytics("custom", { customRange: partial })] as const,
      { wrapper },
    );
    expect(result.current.map((query) => query.fetchStatus)).toEqual(["idle", "idle"]);
    expect(get).not.toHaveBeenCalled();
  });

  it("leaves out a row that is not one and reads numeric text as numbers", async () => {
    get.mockResolvedValueOnce({ data: { by_category: [{ category: "Rent", total: "1000" }, null, { total: 5 }] } });
    expect(await fetchExpenseAnalytics({})).toEqual({ by_category: [{ category: "Rent", total: 1000 }, { category: "", total: 5 }] });
  });

  it.each([
    ["nothing", null, fetchExpenseAnalytics],
    ["a record without its breakdown", { unexpected: "shape" }, fetchExpenseAnalytics],
    ["a record without its suppliers", { unexpected: "shape" }, fetchPurchaseAnalytics],
    ["a record where the series belongs", { unexpected: "shape" }, fetchSalesAnalytics],
    ["text where the categories belong", "<html>", fetchCategoryAnalytics],
  ])("fails the read on %s, never an empty breakdown", async (_case, data, fetcher) => {
    get.mockResolvedValueOnce({ data });
    await expect(fetcher({})).rejects.toThrow();
  });
});
