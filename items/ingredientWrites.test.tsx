/*
 * Runs the two recipe hooks against a mocked API client and toast, checking the request sent, the
 * cached queries marked stale and the message shown. Cache entries are seeded before a write, so
 * what the write marked can be read afterwards. The success path is traced for a save, and the
 * refusal path for both a save and a removal.
 */
import { act, renderHook } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/lib/apiClient";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { useRemoveIngredient, useSaveIngredient } from "./ingredientWrites";

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level one.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

const put = vi.mocked(apiClient.put);
const del = vi.mocked(apiClient.delete);

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks drops their recorded calls but not their behaviour, so the default answers
  // are set again here; otherwise a rejection set by one test would carry over to the next.
  put.mockResolvedValue({ data: null });
  del.mockResolvedValue({ data: null });
});

describe("recipe writes", () => {
  it("save the quantity as text under encoded ids and refresh the recipe and the products", async () => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("p/1");
    const { result } = renderHook(() => useSaveIngredient("p/1"), { wrapper });
    // The slash and the space show the encoding: "p/1" becomes p%2F1 and "ii 1" becomes ii%201 in
    // the path, while the body keeps the raw id.
    await act(() => result.current.mutateAsync({ inventoryItemId: "ii 1", quantity: "0.25" }));
    expect(put).toHaveBeenCalledWith("/inventory/products/p%2F1/ingredients/ii%201", { inventory_item_id: "ii 1", quantity: "0.25" });
    expect(staleKeys()).toEqual(entriesMarked("p/1", ["products"], ["ingredients"]));
    expect(toast.success).toHaveBeenCalledWith("Ingredient saved");
  });

  type Wrapper = ReturnType<typeof withQueries>["wrapper"];
  const refusedSave = async (wrapper: Wrapper) => {
    const { result } = renderHook(() => useSaveIngredient("p1"), { wrapper });
    // Swallowing the rejection lets the test go on to check the toast and the cache.
    await act(() => result.current.mutateAsync({ inventoryItemId: "ii1", quantity: "1" }).catch(() => undefined));
  };
  const refusedRemoval = async (wrapper: Wrapper) => {
    const { result } = renderHook(() => useRemoveIngredient("p1"), { wrapper });
    await act(() => result.current.mutateAsync("ii1").catch(() => undefined));
  };

  it.each([
    ["save", refusedSave, "Failed to save ingredient"],
    ["removal", refusedRemoval, "Failed to remove ingredient"],
  ] as const)("show the fixed text when a %s is refused, whatever the server said", async (_case, write, text) => {
    // Both verbs are refused because the same body runs for the save and the removal.
    put.mockRejectedValue(new ServerError("No such item", 404));
    del.mockRejectedValue(new ServerError("No such item", 404));
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("p1");
    await write(wrapper);
    expect(toast.error).toHaveBeenCalledWith(text);
    // A refused write changed nothing on the server, so no seeded entry may be marked stale.
    expect(staleKeys()).toEqual([]);
  });
});
