"use client";

import { AxiosError } from "axios";
import { usePathname, useSearchParams } from "next/navigation";
import { ServerError } from "@/lib/apiClient";

const NO_PAGES: readonly string[] = [];

/**
 * The id segment of a record path ("/purchases/{id}/edit" with prefix "/purchases/" and suffix "/edit"), decoded.
 * `pages` names the segments under the prefix that are pages of their own ("/products/new"), not records.
 */
export function recordIdFromPath(pathname: string | null | undefined, prefix: string, suffix = "", pages = NO_PAGES): string {
  const path = pathname ?? "";
  if (!path.startsWith(prefix)) return "";
  const rest = path.slice(prefix.length).replace(/\/$/, "");
  if (!rest.endsWith(suffix)) return "";
  const segment = rest.slice(0, rest.length - suffix.length);
  if (!segment || segment.includes("/")) return "";
  try {
    const id = decodeURIComponent(segment);
    return pages.includes(id) ? "" : id;
  } catch {
    return "";
  }
}

/**
 * The record id of a record page. Record routes are pre-rendered once with the segment "_", so a page reached
 * through that placeholder carries its id as "?id=".
 */
export function useResolvedId(routeId: string | null | undefined): string {
  const searchParams = useSearchParams();
  if (routeId && routeId !== "_") return routeId;
  return searchParams?.get("id") ?? "";
}

/**
 * The record id of the page at hand. The router's path follows client navigation; the pre-rendered placeholder
 * ("_") hands over to the "id" query.
 */
export function useRecordId(prefix: string, suffix = "", pages = NO_PAGES): string {
  return useResolvedId(recordIdFromPath(usePathname(), prefix, suffix, pages));
}

/** The server said the record does not exist, as opposed to a read that failed. */
export function isMissingRecord(error: unknown): boolean {
  if (error instanceof ServerError) return error.status === 404;
  return error instanceof AxiosError && error.response?.status === 404;
}

export interface RecordRead<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export type RecordFace = "loaded" | "missing" | "failed" | "loading";

/** Which face a record page shows: an address without an id names no record, and only a 404 means "not found". */
export function recordFace<T>(id: string, query: RecordRead<T>): RecordFace {
  if (query.data) return "loaded";
  if (query.isError) return isMissingRecord(query.error) ? "missing" : "failed";
  return id ? "loading" : "missing";
}
