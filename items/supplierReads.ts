"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { expectRecords, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/lib/read";

/**
 * Lists and single suppliers share the root key, so marking "suppliers" stale reaches both. React
 * Query compares the params object by content, so equal filters built in separate renders share
 * one cache entry.
 */
export const supplierKeys = {
  all: ["suppliers"] as const satisfies RootKey,
  list: (params: QueryParams) => [...supplierKeys.all, params] as const,
  one: (id: string) => [...supplierKeys.all, id] as const,
};

export interface Supplier {
  id: string;
  name: string;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  notes?: string | null;
  purchase_count: number;
  total_spent: number;
  last_purchase_at?: string | null;
  created_at: string;
}

/** A supplier as the book and the purchase form draw it; a row without an id names no supplier. */
export function readSupplier(raw: RawRecord): Supplier | null {
  const id = readText(raw.id);
  // A missing id reads as empty text, so this one check covers both cases.
  if (!id) return null;
  // Apart from the id, no field can reject the row: a supplier without a name is still returned,
  // with "" as its name.
  return {
    id,
    name: readText(raw.name),
    phone: readOptionalText(raw.phone),
    email: readOptionalText(raw.email),
    address: readOptionalText(raw.address),
    notes: readOptionalText(raw.notes),
    purchase_count: readNumber(raw.purchase_count),
    total_spent: readNumber(raw.total_spent),
    last_purchase_at: readOptionalText(raw.last_purchase_at),
    created_at: readText(raw.created_at),
  };
}

export async function fetchSuppliers(params: QueryParams = {}): Promise<{ suppliers: Supplier[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/suppliers/", { params });
  // Rows pass through readSupplier before they reach the cache, so components get the Supplier
  // shape and not the raw answer.
  return { suppliers: expectRecords(data, readSupplier), meta: readMeta(meta) };
}

/**
 * The same params go into the key and the request, so a filtered list is never served from another
 * filter's entry. Called without any, the key is ["suppliers", {}].
 */
export const supplierListQuery = (params: QueryParams = {}) =>
  queryOptions({ queryKey: supplierKeys.list(params), queryFn: () => fetchSuppliers(params) });

export function useSuppliers(params: QueryParams = {}) {
  return useQuery(supplierListQuery(params));
}
