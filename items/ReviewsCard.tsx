"use client";

import { useState } from "react";
import { Star } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { instantDay } from "@/lib/moments";
import { lazyPart } from "@/ui/lazyPart";
import { cn } from "@/ui/utils";
import type { Review } from "./reviewReads";


/**
 * Star n is filled when n is at most the rating, so a rating of 3.5 fills three, 0 fills none and
 * anything from 5 up fills all five. The icons are hidden from assistive technology; the label on
 * the span carries the exact number instead.
 */
export function RatingStars({ rating }: { rating: number }) {
  return (
    <span role="img" aria-label={`${rating} of 5 stars`} className="inline-flex gap-0.5">
      {[1, 2, 3, 4, 5].map((n) => (
        <Star
          key={n}
          aria-hidden
          data-filled={n <= rating}
          className={cn("size-4", n <= rating ? "fill-amber-400 text-amber-400" : "fill-raise-strong text-raise-strong")}
        />
      ))}
    </span>
  );
}

// The answer form and its form library are fetched only where a review is answered.
const ReviewResponseForm = lazyPart(() => import("./ReviewResponseForm").then((module) => module.ReviewResponseForm));

/**
 * Switches between two views of one review: the stored answer with an edit button, or the form.
 * The answer shown is read from the review prop and not handed back by the form, so new text
 * appears once the review passed in carries it.
 */
function ResponseArea({ review }: { review: Review }) {
  const { t } = useTranslation();
  const stored = review.merchant_response ?? "";
  // The initial value counts only at mount. A null or empty answer starts in the form, and a later
  // change of the prop does not switch the view; only the edit button and onDone do.
  const [writing, setWriting] = useState(!stored);

  if (!writing) {
    return (
      <div className="flex flex-col gap-2 rounded-2xl border border-line p-3">
        <span className="text-xs font-bold text-muted">{t("reviews.yourResponse")}</span>
        <p className="text-sm font-semibold whitespace-pre-wrap text-ink">{stored}</p>
        <button type="button" onClick={() => setWriting(true)} className="self-start text-sm font-bold text-brand hover:underline">
          {t("reviews.editResponse")}
        </button>
      </div>
    );
  }
  return <ReviewResponseForm review={review} onDone={() => setWriting(false)} />;
}

/** One customer review; every text of it is drawn as text, its line breaks kept. */
export function ReviewCard({ review }: { review: Review }) {
  // A null or empty title or body leaves out its paragraph, but images must be an array because
  // its length is read directly. The image key joins address and index, so the same picture listed
  // twice still gets distinct keys.
  return (
    <article className="flex flex-col gap-3 rounded-2xl bg-raise/50 p-4" aria-label={`Review by ${review.customer_name}`}>
      <header className="flex flex-col gap-1">
        <span className="text-[15px] font-extrabold break-words whitespace-pre-wrap text-ink">{review.customer_name}</span>
        <span className="flex items-center gap-2 text-xs font-semibold text-muted">
          <RatingStars rating={review.rating} />
          {instantDay(review.created_at)}
        </span>
      </header>
      {review.title && <p className="text-sm font-extrabold break-words whitespace-pre-wrap text-ink">{review.title}</p>}
      {review.body && <p className="text-sm font-semibold break-words whitespace-pre-wrap text-ink-2">{review.body}</p>}
      {review.images.length > 0 && (
        <div className="flex gap-2 overflow-x-auto">
          {review.images.map((url, index) => (
            <img key={`${url}-${index}`} src={url} alt="" loading="lazy" referrerPolicy="no-referrer" className="size-16 shrink-0 rounded-xl object-cover" />
          ))}
        </div>
      )}
      <ResponseArea review={review} />
    </article>
  );
}
