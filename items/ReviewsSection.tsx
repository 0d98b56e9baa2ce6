"use client";

import { Loader2, MessageSquare } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ReadError } from "@/ui/ReadError";
import { readNumber } from "@/lib/read";
import { ratingAverage, reviewCountText } from "./productDetailRules";
import { ReviewCard } from "./ReviewsCard";
import { useProductReviews } from "./reviewReads";

const REVIEWS_SHOWN = 50;

export interface ReviewsSectionProps {
  productId: string;
  ratingAvg: unknown;
  ratingCount: unknown;
}

export function ReviewsSection({ productId, ratingAvg, ratingCount }: ReviewsSectionProps) {
  const { t } = useTranslation();
  const reviews = useProductReviews(productId, 1, REVIEWS_SHOWN);
  const count = readNumber(ratingCount);
  const list = reviews.data?.reviews ?? [];

  return (
    <section className="flex flex-col gap-4" aria-labelledby="reviews-heading">
      <div className="flex items-baseline justify-between gap-3">
        <h2 id="reviews-heading" className="text-lg font-extrabold tracking-tight text-ink">
          {t("reviews.merchantSectionTitle")}
        </h2>
        {count > 0 && (
          <span className="text-sm font-bold text-muted">
            {ratingAverage(ratingAvg)} · {reviewCountText(count, t("reviews.singleReview"), t("reviews.multipleReviews"))}
          </span>
        )}
      </div>
      {reviews.isError ? (
        <ReadError error={reviews.error} onRetry={() => void reviews.refetch()} />
      ) : !reviews.data ? (
        <Loader2 aria-label="Loading reviews" className="mx-auto size-6 animate-spin text-muted" />
      ) : list.length > 0 ? (
        <div className="flex flex-col gap-3">
          {list.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </div>
      ) : (
        <div className="flex flex-col items-center gap-2 py-6 text-center">
          <MessageSquare aria-hidden className="size-8 text-muted" />
          <p className="text-sm font-extrabold text-ink">{t("reviews.merchantEmptyTitle")}</p>
          <p className="text-sm font-semibold text-muted">{t("reviews.merchantEmptyHint")}</p>
        </div>
      )}
    </section>
  );
}
