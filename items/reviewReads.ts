"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta } from "@/lib/apiClient";
import { readList, readNumber, readText } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

/**
 * Each key extends the one above it, and React Query matches keys by prefix: ["reviews", "p1"]
 * covers ["reviews", "p1", 2, 20] but not the pages of "p2". Changing the order of the parts would
 * break refreshing by product.
 */
export const reviewKeys = {
  all: ["reviews"] as const satisfies RootKey,
  product: (productId: string) => [...reviewKeys.all, productId] as const,
  page: (productId: string, page: number, perPage: number) => [...reviewKeys.product(productId), page, perPage] as const,
};

/** A marketplace customer's review of a product, with the merchant's public response. */
export interface Review {
  id: string;
  product_id: string;
  customer_name: string;
  rating: number;
  created_at: string;
  title?: string | null;
  body?: string | null;
  images: string[];
  merchant_response?: string | null;
}

export interface ReviewPage {
  reviews: Review[];
  meta?: ListMeta;
}

export const RESPONSE_MAX_LENGTH = 2000;
const REVIEWS_STALE_MS = 30000;

/** Customer photos load only over https: a review is outside input, and a plain address could be anything. */
export function reviewImages(images: unknown): string[] {
  return readList<unknown>(images).filter((url): url is string => {
    if (typeof url !== "string") return false;
    try {
      // The URL constructor throws on text that is not an absolute address, so "/a.jpg" ends in
      // the catch and is dropped like an http one.
      return new URL(url).protocol === "https:";
    } catch {
      return false;
    }
  });
}

/** A review read defensively: a surprising field degrades that field, not the card. */
export function readReview(value: unknown): Review {
  // Null, text or a number becomes an empty record, so the field reads below cannot throw on it
  // and fall back to their empty values.
  const record = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
  // Optional texts turn "" into null, which gives a card one empty form to test for; required
  // texts stay "".
  return {
    id: readText(record.id),
    product_id: readText(record.product_id),
    customer_name: readText(record.customer_name),
    rating: readNumber(record.rating),
    created_at: readText(record.created_at),
    title: readText(record.title) || null,
    body: readText(record.body) || null,
    images: reviewImages(record.images),
    merchant_response: readText(record.merchant_response) || null,
  };
}

export async function fetchProductReviews(productId: string, page = 1, perPage = 20): Promise<ReviewPage> {
  const { data, meta } = await apiClient.get<unknown[]>(`/reviews/tenant/products/${pathSegment(productId)}`, {
    params: { page, per_page: perPage },
  });
  // Entries are mapped, not filtered, so a malformed review still takes its place in the page,
  // possibly with an empty id.
  return { reviews: readList<unknown>(data).map(readReview), meta };
}

/**
 * An empty product id keeps the query disabled, so rendering before the id is known sends no
 * request. Page and size are part of the key, so each page is cached separately and counts as
 * fresh for 30 seconds.
 */
export const productReviewsQuery = (productId: string, page = 1, perPage = 20) =>
  queryOptions({
    queryKey: reviewKeys.page(productId, page, perPage),
    queryFn: () => fetchProductReviews(productId, page, perPage),
    enabled: !!productId,
    staleTime: REVIEWS_STALE_MS,
  });

export function useProductReviews(productId: string, page = 1, perPage = 20) {
  return useQuery(productReviewsQuery(productId, page, perPage));
}
