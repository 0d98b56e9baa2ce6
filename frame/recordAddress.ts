"use client";

import { usePathname, useSearchParams } from "next/navigation";
import { RECORD_PLACEHOLDER, recordIdFromPath, type RecordRoute } from "@/lib/recordRoutes";

/**
 * The record id of a record page. Record routes are pre-rendered once with the placeholder segment, so a page
 * reached through it carries its id as "?id=".
 */
export function useResolvedId(routeId: string | null | undefined): string {
  const searchParams = useSearchParams();
  if (routeId && routeId !== RECORD_PLACEHOLDER) return routeId;
  return searchParams?.get("id") ?? "";
}

/**
 * The record id of the page at hand, one page (`page`: "" or "/edit") of a route from the table. The router's
 * path follows client navigation; the pre-rendered placeholder hands over to the "id" query.
 */
export function useRecordId(route: RecordRoute, page = ""): string {
  return useResolvedId(recordIdFromPath(usePathname(), route, page));
}
