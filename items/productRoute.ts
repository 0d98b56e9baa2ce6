"use client";

import { useSyncExternalStore } from "react";
import { ServerError } from "@/auth/apiClient";
import { useResolvedId } from "./useResolvedId";

// The page server answers every product path with the placeholder page, so the id is read from the address.
const PRODUCT_PATH = /^\/products\/([^/]+)(?:\/edit)?\/?$/;
const NOT_RECORDS = new Set(["new", "categories", "expiring"]);

export function productIdFromPath(pathname: string): string {
  const match = PRODUCT_PATH.exec(pathname);
  if (!match) return "";
  try {
    const id = decodeURIComponent(match[1]);
    return NOT_RECORDS.has(id) ? "" : id;
  } catch {
    return "";
  }
}

const noSubscription = () => () => {};
const addressPath = () => window.location.pathname;
const noAddress = () => "";

/** The product id of "/products/{id}" and "/products/{id}/edit", or of "?id=" on their placeholder pages. */
export function useProductRouteId(): string {
  return useResolvedId(productIdFromPath(useSyncExternalStore(noSubscription, addressPath, noAddress)));
}

export const productHref = (id: string) => `/products/${encodeURIComponent(id)}`;
export const productEditHref = (id: string) => `${productHref(id)}/edit`;

/** A record the server says is not there, as against a read that failed. */
export function isMissingRecord(error: unknown): boolean {
  return error instanceof ServerError && error.status === 404;
}
