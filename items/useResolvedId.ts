"use client";

import { useSearchParams } from "next/navigation";

/**
 * The record id of a record page. Record routes are pre-rendered once with the segment "_", so a page reached
 * through that placeholder carries its id as "?id=".
 */
export function useResolvedId(routeId: string | null | undefined): string {
  const searchParams = useSearchParams();
  if (routeId && routeId !== "_") return routeId;
  return searchParams?.get("id") ?? "";
}
