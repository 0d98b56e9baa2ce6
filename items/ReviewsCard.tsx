"use client";

import { useState } from "react";
import { Star } from "lucide-react";
import { toast } from "@/lib/toast";
import { errorText } from "@/lib/apiClient";
import { useTranslation } from "@/i18n/LocaleProvider";
import { instantDay } from "@/lib/moments";
import { cn } from "@/ui/utils";
import { RESPONSE_MAX_LENGTH, type Review } from "./reviewReads";
import { REVIEW_TEXTS, usePostReviewResponse } from "./reviewWrites";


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

function ResponseArea({ review }: { review: Review }) {
  const { t } = useTranslation();
  const post = usePostReviewResponse(review.id);
  const stored = review.merchant_response ?? "";
  const [writing, setWriting] = useState(!stored);
  const [text, setText] = useState(stored);
  const trimmed = text.trim();

  const send = async () => {
    if (!trimmed) return;
    try {
      await post.mutateAsync(trimmed);
    } catch (error) {
      toast.error(errorText(error, REVIEW_TEXTS.postFailed));
      return;
    }
    toast.success(t("reviews.responsePosted"));
    setWriting(false);
  };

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
  return (
    <div className="flex flex-col gap-2">
      <label className="flex flex-col gap-2">
        <span className="text-xs font-bold text-muted">{t("reviews.yourResponse")}</span>
        <textarea
          rows={3}
          maxLength={RESPONSE_MAX_LENGTH}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, RESPONSE_MAX_LENGTH))}
          placeholder={t("reviews.responsePlaceholder")}
          className="resize-y rounded-2xl bg-raise px-4 py-3 text-sm font-semibold text-ink outline-none ring-inset focus:bg-page focus:ring-2 focus:ring-brand"
        />
      </label>
      <div className="flex gap-2">
        <button
          type="button"
          disabled={post.isPending || !trimmed}
          onClick={() => void send()}
          className="rounded-full bg-brand px-4 py-2 text-sm font-extrabold text-white hover:bg-brand-strong disabled:cursor-not-allowed disabled:opacity-50"
        >
          {post.isPending ? t("reviews.posting") : t("reviews.postResponse")}
        </button>
        {stored && (
          <button
            type="button"
            onClick={() => {
              setText(stored);
              setWriting(false);
            }}
            className="rounded-full bg-raise px-4 py-2 text-sm font-extrabold text-ink hover:bg-raise-strong"
          >
            {t("common.cancel")}
          </button>
        )}
      </div>
    </div>
  );
}

/** One customer review; every text of it is drawn as text, its line breaks kept. */
export function ReviewCard({ review }: { review: Review }) {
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
