"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient } from "@/lib/apiClient";
import { readList, readText } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

/**
 * `as const` keeps the literal key, and `satisfies RootKey` has the compiler check it against the
 * shared root keys.
 */
export const businessCategoryKeys = {
  all: ["business-categories"] as const satisfies RootKey,
};

export interface BusinessCategory {
  id: string;
  name: string;
}

/**
 * The reply is typed as unknown and rebuilt entry by entry; an entry whose id reads as empty is
 * dropped.
 */
export async function fetchBusinessCategories(): Promise<BusinessCategory[]> {
  const { data } = await apiClient.get<unknown>("/tenants/business-categories");
  return readList(data)
    .map((entry) => {
      // A null entry becomes an empty object, so reading its members does not throw.
      const record = (entry ?? {}) as Record<string, unknown>;
      return { id: readText(record.id), name: readText(record.name) };
    })
    .filter((category) => category.id);
}

/**
 * The stale time is in milliseconds: 300000 is five minutes.
 */
export const businessCategoriesQuery = () => queryOptions({ queryKey: businessCategoryKeys.all, queryFn: fetchBusinessCategories, staleTime: 300000 });

export function useBusinessCategories() {
  return useQuery(businessCategoriesQuery());
}
