"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { useWrite } from "@/lib/write";
import { readReview, type Review } from "./reviewReads";

export const REVIEW_TEXTS = { postFailed: "Could not post response" } as const;

export async function postReviewResponse(reviewId: string, body: string): Promise<Review> {
  const { data } = await apiClient.post<unknown>(`/reviews/tenant/${pathSegment(reviewId)}/response`, { body });
  return readReview(data);
}

/** The card shows the toasts; the write only refreshes the product's reviews, or every review when the answer names no product. */
export function usePostReviewResponse(reviewId: string) {
  return useWrite({ write: (text: string) => postReviewResponse(reviewId, text), stale: "respondToReview", record: (_text, review) => review.product_id });
}
