"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type ListMeta, type QueryParams } from "@/lib/apiClient";
import { expectRecords, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

export const inventoryItemKeys = {
  all: ["inventory-items"] as const satisfies RootKey,
  // The params are part of the key, so lists with different filters are cached apart, yet all fall
  // under the shared root for invalidation.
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

/** A material as the pickers and recipes draw it; a row without an id names nothing to choose. */
export function readInventoryItem(raw: RawRecord): InventoryItem | null {
  // The id is read first because a row is dropped as a whole without it; the other fields go
  // through their readers without rejecting the row.
  const id = readText(raw.id);
  if (!id) return null;
  return { id, name: readText(raw.name), sku: readOptionalText(raw.sku), unit: readText(raw.unit), stock_quantity: readNumber(raw.stock_quantity) };
}

export async function fetchInventoryItems(params: QueryParams = {}): Promise<{ items: InventoryItem[]; meta?: ListMeta }> {
  // The answer is typed unknown, so rows become InventoryItem values through readInventoryItem
  // rather than by assertion.
  const { data, meta } = await apiClient.get<unknown>("/inventory/items", { params });
  return { items: expectRecords(data, readInventoryItem), meta: readMeta(meta) };
}

/**
 * Key and fetch function are paired here, so code that uses these options outside the hook shares
 * the same cache entry.
 */
export const inventoryItemListQuery = (params: QueryParams = {}) =>
  queryOptions({ queryKey: inventoryItemKeys.list(params), queryFn: () => fetchInventoryItems(params) });

export function useInventoryItems(params: QueryParams = {}) {
  return useQuery(inventoryItemListQuery(params));
}
