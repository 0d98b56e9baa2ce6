"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { useWrite } from "@/lib/write";
import { recipePath } from "./ingredientReads";

export interface IngredientInput {
  inventoryItemId: string;
  /** The decimal exactly as typed. */
  quantity: string;
}

/**
 * The tests compare against these literal texts, so a change of wording has to be made there too.
 */
export const INGREDIENT_TEXTS = {
  saved: "Ingredient saved",
  saveFailed: "Failed to save ingredient",
  removed: "Ingredient removed",
  removeFailed: "Failed to remove ingredient",
} as const;

/**
 * Saving and removing share this address: the product's recipe path followed by the encoded
 * inventory item id.
 */
const linePath = (productId: string, inventoryItemId: string) => `${recipePath(productId)}/${pathSegment(inventoryItemId)}`;

/**
 * The quantity travels as the typed string, so "0.25" reaches the server without passing through a
 * floating-point number.
 */
export async function saveIngredient(productId: string, { inventoryItemId, quantity }: IngredientInput): Promise<void> {
  await apiClient.put(linePath(productId, inventoryItemId), { inventory_item_id: inventoryItemId, quantity });
}

export async function removeIngredient(productId: string, inventoryItemId: string): Promise<void> {
  await apiClient.delete(linePath(productId, inventoryItemId));
}

// The recipe's failures always show their fixed text.
export function useSaveIngredient(productId: string) {
  return useWrite({
    write: (input: IngredientInput) => saveIngredient(productId, input),
    stale: "saveIngredient",
    // The record is the product, not the inventory item, because recipes are cached by product id.
    record: () => productId,
    success: INGREDIENT_TEXTS.saved,
    failure: INGREDIENT_TEXTS.saveFailed,
    ownFailureText: true,
  });
}

export function useRemoveIngredient(productId: string) {
  return useWrite({
    // The mutation takes the bare inventory item id, not the id of the recipe line.
    write: (inventoryItemId: string) => removeIngredient(productId, inventoryItemId),
    stale: "removeIngredient",
    record: () => productId,
    success: INGREDIENT_TEXTS.removed,
    failure: INGREDIENT_TEXTS.removeFailed,
    ownFailureText: true,
  });
}
