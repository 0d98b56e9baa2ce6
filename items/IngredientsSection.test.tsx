import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ProductIngredient } from "./ingredientReads";
import { IngredientsSection } from "./IngredientsSection";

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created by
 * vi.hoisted to exist in time.
 */
const { state, save, remove } = vi.hoisted(() => ({
  state: { recipe: [] as ProductIngredient[] | undefined },
  save: { mutateAsync: vi.fn(), isPending: false },
  remove: { mutateAsync: vi.fn(), isPending: false },
}));

vi.mock("./ingredientReads", () => ({
  // Reads `state.recipe` at each call, so a test may set it after the mock was made.
  useProductIngredients: () => ({ data: state.recipe, isError: false, refetch: vi.fn() }),
}));
vi.mock("./ingredientWrites", () => ({
  // Gives the same object at each render, so a later change of `isPending` is seen at the next
  // one.
  useSaveIngredient: () => save,
  useRemoveIngredient: () => remove,
}));
vi.mock("./inventoryItemReads", () => ({
  // Two items are enough to tell a filtered list from a full one; their ids are what the recipe
  // lines refer to.
  useInventoryItems: () => ({
    data: {
      items: [
        { id: "ii-flour", name: "Wheat flour", sku: "RAW-FLR", unit: "kg", stock_quantity: 40 },
        { id: "ii-oil", name: "Cooking oil", sku: "RAW-OIL", unit: "l", stock_quantity: 12.5 },
      ],
    },
    isError: false,
    refetch: vi.fn(),
  }),
}));

/**
 * Its `inventory_item_id` equals the id of the flour above, which is what takes flour off the
 * offered list.
 */
const flourLine: ProductIngredient = {
  id: "line-1",
  inventory_item_id: "ii-flour",
  quantity: 0.25,
  inventory_item: { name: "Wheat flour", sku: "RAW-FLR", unit: "kg", stock_quantity: 40 },
};

beforeEach(() => {
  state.recipe = [];
  for (const write of [save, remove]) {
    // The reset drops the calls and the special answers of the test before; after it, a write
    // succeeds unless the test says otherwise.
    write.mutateAsync.mockReset().mockResolvedValue(undefined);
    write.isPending = false;
  }
});

/**
 * A function, so each use looks the button up afresh. The exact name "Add" is needed because other
 * texts contain the word.
 */
const addButton = () => screen.getByRole("button", { name: "Add" }) as HTMLButtonElement;

describe("IngredientsSection", () => {
  it("adds an item with the quantity as typed and then clears the row", async () => {
    render(<IngredientsSection productId="p1" />);
    expect(screen.getByText(/No ingredients yet/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Search inventory items/ }));
    fireEvent.change(screen.getByPlaceholderText("Search by name or SKU…"), { target: { value: "oil" } });
    // The parts run together because the gaps are styling: name, then "#" and SKU, then stock and
    // unit.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Cooking oil#RAW-OIL12.5 l"]);
    fireEvent.click(screen.getByRole("option"));
    // The unit in the label proves that the choice arrived, since it is taken from the chosen
    // item.
    const quantity = screen.getByLabelText("Qty per unit (l)");
    // A quantity of 0 must not be addable, even with an item chosen.
    fireEvent.change(quantity, { target: { value: "0" } });
    expect(addButton().disabled).toBe(true);
    fireEvent.change(quantity, { target: { value: "0.25" } });
    fireEvent.click(addButton());
    // The prompt returns to the picker only when the choice is cleared, which happens after the
    // save has resolved, so this waits for the whole step.
    await waitFor(() => expect(screen.getByRole("button", { name: /Search inventory items/ })).toBeTruthy());
    // The quantity stays the typed string "0.25" and is not turned into a number on the way.
    expect(save.mutateAsync).toHaveBeenCalledWith({ inventoryItemId: "ii-oil", quantity: "0.25" });
    expect((screen.getByLabelText(/Qty per unit/) as HTMLInputElement).value).toBe("");
  });

  it("does not offer an item already in the recipe", () => {
    state.recipe = [flourLine];
    render(<IngredientsSection productId="p1" />);
    fireEvent.click(screen.getByRole("button", { name: /Search inventory items/ }));
    // No search is typed, so flour is missing because of the recipe alone.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Cooking oil#RAW-OIL12.5 l"]);
  });

  it("asks before removing and keeps the dialog open, loading, until the answer arrives", async () => {
    state.recipe = [flourLine];
    let answer: () => void = () => {};
    // Keeps the promise open and hands its resolver to `answer`, so the test decides when the
    // server replies.
    remove.mutateAsync.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { rerender } = render(<IngredientsSection productId="p1" />);
    fireEvent.click(screen.getByRole("button", { name: "Remove ingredient" }));
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain('Remove "Wheat flour"?');
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(remove.mutateAsync).toHaveBeenCalledWith("ii-flour");
    remove.isPending = true;
    rerender(<IngredientsSection productId="p1" />);
    expect(screen.getByRole("button", { name: "Processing..." })).toBeTruthy();
    // Escape is an attempt to close the dialog, which must be ignored while the removal runs.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.getByRole("dialog")).toBeTruthy();

    remove.isPending = false;
    // Waiting inside act lets the code after the awaited removal run, which is what closes the
    // dialog.
    await act(async () => answer());
    rerender(<IngredientsSection productId="p1" />);
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("keeps the dialog when the removal is refused", async () => {
    state.recipe = [flourLine];
    remove.mutateAsync.mockRejectedValue(new Error("refused"));
    render(<IngredientsSection productId="p1" />);
    fireEvent.click(screen.getByRole("button", { name: "Remove ingredient" }));
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    // Waits for the refused call first; otherwise the dialog could be found open merely because
    // nothing had happened yet.
    await waitFor(() => expect(remove.mutateAsync).toHaveBeenCalled());
    expect(screen.getByRole("dialog").textContent).toContain('Remove "Wheat flour"?');
  });
});
