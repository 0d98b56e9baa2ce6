"use client";

import { Loader2, MessageSquare } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ReadBlock } from "@/ui/ReadBlock";
import { readNumber } from "@/lib/read";
import { ratingAverage, reviewCountText } from "./productDetailRules";
import { ReviewCard } from "./ReviewsCard";
import { useProductReviews } from "./reviewReads";

/**
 * Sent with a fixed 1 on each read. Nothing in this section asks for more, so the count in the
 * heading, which comes from the product, can be larger than the number of cards below it.
 */
const REVIEWS_SHOWN = 50;

/**
 * The two rating figures are typed unknown, so the compiler forces a conversion before they are
 * used as numbers.
 */
export interface ReviewsSectionProps {
  productId: string;
  ratingAvg: unknown;
  ratingCount: unknown;
}

/**
 * Heading and list have separate sources: the figures come from the props, the cards from the
 * reviews read. The heading sits outside the ReadBlock, so it stays in place whatever state that
 * read is in.
 */
export function ReviewsSection({ productId, ratingAvg, ratingCount }: ReviewsSectionProps) {
  const { t } = useTranslation();
  const reviews = useProductReviews(productId, 1, REVIEWS_SHOWN);
  // Converted once, for both the check and the text. At 0 the whole summary is left out, so an
  // unrated product shows no average.
  const count = readNumber(ratingCount);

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
      <ReadBlock
        read={reviews}
        options={{ isEmpty: (data) => data.reviews.length === 0 }}
        loading={<Loader2 aria-label="Loading reviews" className="mx-auto size-6 animate-spin text-muted" />}
        empty={
          <div className="flex flex-col items-center gap-2 py-6 text-center">
            <MessageSquare aria-hidden className="size-8 text-muted" />
            <p className="text-sm font-extrabold text-ink">{t("reviews.merchantEmptyTitle")}</p>
            <p className="text-sm font-semibold text-muted">{t("reviews.merchantEmptyHint")}</p>
          </div>
        }
      >
        {(data) => (
          <div className="flex flex-col gap-3">
            {data.reviews.map((review) => (
              <ReviewCard key={review.id} review={review} />
            ))}
          </div>
        )}
      </ReadBlock>
    </section>
  );
}
