/*
 * Checks the pure rules behind the ingredient picker: which items a search offers, when the Add
 * button is enabled and how the chosen item is labelled. Three fixed items serve as the stock
 * list, and recipes are built from their ids.
 */
import { describe, expect, it } from "vitest";
import { availableItems, canAddIngredient, chosenItemLabel } from "./ingredientsRules";
import type { InventoryItem } from "./inventoryItemReads";
import type { ProductIngredient } from "./ingredientReads";

const flour: InventoryItem = { id: "i1", name: "Wheat flour", sku: "RAW-FLR", unit: "kg", stock_quantity: 40 };
const oil: InventoryItem = { id: "i2", name: "Cooking oil", sku: "ABX-1", unit: "l", stock_quantity: 12.5 };
/**
 * The null SKU makes the search cope with an item that can be found by name alone.
 */
const charcoal: InventoryItem = { id: "i3", name: "Charcoal", sku: null, unit: "bag", stock_quantity: 3 };
const items = [flour, oil, charcoal];
const inRecipe = (id: string): ProductIngredient => ({ id: `line-${id}`, inventory_item_id: id, quantity: "1" });

describe("available items", () => {
  // "ab" finds the oil through its SKU ABX-1, since no name contains it. "raw" matches just the
  // flour's SKU, and the flour is already in the recipe, so nothing is left.
  it.each<[string, ProductIngredient[], InventoryItem[]]>([
    ["", [], items],
    ["", [inRecipe("i1")], [oil, charcoal]],
    ["ab", [], [oil]],
    ["CHAR", [], [charcoal]],
    ["raw", [inRecipe("i1")], []],
    ["xyz", [], []],
  ])("with the search %j and the recipe %j", (search, recipe, expected) => {
    expect(availableItems(items, recipe, search)).toEqual(expected);
  });
});

describe("adding an ingredient", () => {
  // Zero is refused because the quantity must be strictly above 0.
  it.each<[InventoryItem | null, string, boolean, boolean]>([
    [flour, "0.25", false, true],
    [flour, "0", false, false],
    [flour, "", false, false],
    [flour, "-1", false, false],
    [null, "1", false, false],
    [flour, "1", true, false],
  ])("item %j, quantity %j, saving %j: Add enabled %j", (item, quantity, saving, enabled) => {
    expect(canAddIngredient(item, quantity, saving)).toBe(enabled);
  });

  it("names the chosen item with its unit", () => {
    expect(chosenItemLabel(flour)).toBe("Wheat flour (kg)");
  });
});
