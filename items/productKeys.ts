import type { QueryParams } from "@/lib/apiClient";
import type { ProductListParams } from "./productReads";

// The product family's query keys, apart so that screens which only mark products stale load nothing else.

/** Only parameters with a value are sent and keyed, so {search: ""} and {} share one cache entry. */
export function compactParams<T extends QueryParams>(params: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [name, value] of Object.entries(params) as Array<[keyof T, T[keyof T]]>) {
    if (value !== undefined && value !== null && value !== "") kept[name] = value;
  }
  return kept;
}

export const productKeys = {
  all: ["products"] as const,
  list: (params: ProductListParams) => [...productKeys.all, compactParams(params)] as const,
  one: (id: string) => [...productKeys.all, id] as const,
  expiring: (days: number) => [...productKeys.all, "expiring", days] as const,
};

export const stockHistoryKeys = {
  all: ["stock-history"] as const,
  product: (id: string) => [...stockHistoryKeys.all, id] as const,
  list: (id: string, params: QueryParams) => [...stockHistoryKeys.all, id, compactParams(params)] as const,
};

export const categoryKeys = {
  all: ["categories"] as const,
  used: ["categories", "used"] as const,
};
