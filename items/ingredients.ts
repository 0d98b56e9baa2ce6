"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, pathSegment } from "@/lib/apiClient";
import { readList } from "@/lib/read";
import { productKeys } from "./products";

/**
 * Product keys start with the shared root, so invalidating `all` reaches the recipes of all
 * products, while `product` reaches one.
 */
export const ingredientKeys = {
  all: ["ingredients"] as const,
  product: (productId: string) => [...ingredientKeys.all, productId] as const,
};

/** One recipe line: what one unit of the product consumes of an inventory item, in the item's unit. */
export interface ProductIngredient {
  id: string;
  /**
   * This is the id the write paths use; the line's own `id` plays no part in them.
   */
  inventory_item_id: string;
  /** Shown as the server delivers it. */
  quantity: number | string;
  /**
   * The joined item may be absent or null, so a reader needs a fallback for its name and unit.
   */
  inventory_item?: { name: string; sku?: string | null; unit: string; stock_quantity: number | string } | null;
}

export interface IngredientInput {
  inventoryItemId: string;
  /** The decimal exactly as typed. */
  quantity: string;
}

export const INGREDIENT_TEXTS = {
  saved: "Ingredient saved",
  saveFailed: "Failed to save ingredient",
  removed: "Ingredient removed",
  removeFailed: "Failed to remove ingredient",
} as const;

const recipePath = (productId: string) => `/inventory/products/${pathSegment(productId)}/ingredients`;
/**
 * Both ids go through pathSegment, so a slash inside one cannot add a level to the path.
 */
const linePath = (productId: string, inventoryItemId: string) => `${recipePath(productId)}/${pathSegment(inventoryItemId)}`;

/**
 * The response is typed as a list but still passes through readList before it reaches the cache.
 */
export async function fetchIngredients(productId: string): Promise<ProductIngredient[]> {
  const { data } = await apiClient.get<ProductIngredient[]>(recipePath(productId));
  return readList<ProductIngredient>(data);
}

/**
 * A PUT to the line's own address, with the item id repeated in the body; the quantity stays the
 * typed text.
 */
export async function saveIngredient(productId: string, { inventoryItemId, quantity }: IngredientInput): Promise<void> {
  await apiClient.put(linePath(productId, inventoryItemId), { inventory_item_id: inventoryItemId, quantity });
}

export async function removeIngredient(productId: string, inventoryItemId: string): Promise<void> {
  await apiClient.delete(linePath(productId, inventoryItemId));
}

export function useProductIngredients(productId: string) {
  // With an empty product id the query stays disabled, so no request goes out to a path without an
  // id.
  return useQuery({ queryKey: ingredientKeys.product(productId), queryFn: () => fetchIngredients(productId), enabled: !!productId });
}

/**
 * Shared by the save and the removal, which differ just in their input type, request and two
 * texts. The product id is bound here, so one hook instance writes to one recipe.
 */
function useRecipeWrite<Input>(productId: string, write: (input: Input) => Promise<void>, done: string, failed: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      // The refetches are not awaited, so the success toast appears without waiting for fresh
      // data.
      void queryClient.invalidateQueries({ queryKey: ingredientKeys.product(productId) });
      // Keys match by prefix, so this marks all queries stored under the products root.
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      toast.success(done);
    },
    // The recipe's failures always show their fixed text.
    onError: () => void toast.error(failed),
  });
}

export function useSaveIngredient(productId: string) {
  return useRecipeWrite(productId, (input: IngredientInput) => saveIngredient(productId, input), INGREDIENT_TEXTS.saved, INGREDIENT_TEXTS.saveFailed);
}

export function useRemoveIngredient(productId: string) {
  return useRecipeWrite(productId, (inventoryItemId: string) => removeIngredient(productId, inventoryItemId), INGREDIENT_TEXTS.removed, INGREDIENT_TEXTS.removeFailed);
}
