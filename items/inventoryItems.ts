"use client";

import { useQuery } from "@tanstack/react-query";
import { apiClient, type ListMeta, type QueryParams } from "@/lib/apiClient";

export const inventoryItemKeys = {
  all: ["inventory-items"] as const,
  // Different params give different cache entries, while invalidating the root key reaches them
  // all.
  list: (params: QueryParams) => [...inventoryItemKeys.all, params] as const,
};

/** A raw material that composite products consume and purchases restock. */
export interface InventoryItem {
  id: string;
  name: string;
  sku?: string | null;
  unit: string;
  stock_quantity: number;
}

export async function fetchInventoryItems(params: QueryParams = {}): Promise<{ items: InventoryItem[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<InventoryItem[]>("/inventory/items", { params });
  // A null or missing data field becomes an empty list, so callers can map over `items` without a
  // check; `meta` may still be undefined.
  return { items: data ?? [], meta };
}

export function useInventoryItems(params: QueryParams = {}) {
  // Calling the hook without params uses an empty object, which hashes to the same key on each
  // render.
  return useQuery({ queryKey: inventoryItemKeys.list(params), queryFn: () => fetchInventoryItems(params) });
}
