"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment } from "@/lib/apiClient";
import { readList } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

// A product's recipe: what one unit of it consumes of the raw materials.

export const ingredientKeys = {
  all: ["ingredients"] as const satisfies RootKey,
  product: (productId: string) => [...ingredientKeys.all, productId] as const,
};

/** One recipe line: what one unit of the product consumes of an inventory item, in the item's unit. */
export interface ProductIngredient {
  id: string;
  inventory_item_id: string;
  /** Shown as the server delivers it. */
  quantity: number | string;
  inventory_item?: { name: string; sku?: string | null; unit: string; stock_quantity: number | string } | null;
}

export const recipePath = (productId: string) => `/inventory/products/${pathSegment(productId)}/ingredients`;

export async function fetchIngredients(productId: string): Promise<ProductIngredient[]> {
  const { data } = await apiClient.get<ProductIngredient[]>(recipePath(productId));
  return readList<ProductIngredient>(data);
}

export const productIngredientsQuery = (productId: string) =>
  queryOptions({ queryKey: ingredientKeys.product(productId), queryFn: () => fetchIngredients(productId), enabled: !!productId });

export function useProductIngredients(productId: string) {
  return useQuery(productIngredientsQuery(productId));
}
