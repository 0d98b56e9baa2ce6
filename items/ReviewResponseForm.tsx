"use client";

import { useForm, useWatch } from "react-hook-form";
import { toast } from "@/lib/toast";
import { errorText } from "@/lib/apiClient";
import { useTranslation } from "@/i18n/LocaleProvider";
import { formResolver, type FormRules } from "@/ui/formRules";
import { RESPONSE_MAX_LENGTH, type Review } from "./reviewReads";
import { REVIEW_TEXTS, usePostReviewResponse } from "./reviewWrites";

interface ResponseValues {
  text: string;
}

// Post waits for something other than blanks; what goes is the text without the blanks around it.
const responseRules: FormRules<ResponseValues, ResponseValues> = {
  fields: {},
  output: (values) => ({ text: values.text.trim() }),
};

/** The shop's answer to a review being written: it calls back once the answer is posted, or on Cancel. */
export function ReviewResponseForm({ review, onDone }: { review: Review; onDone: () => void }) {
  const { t } = useTranslation();
  const post = usePostReviewResponse(review.id);
  // Starts the text and also decides whether Cancel is drawn: a review with no answer yet has
  // nothing to go back to.
  const stored = review.merchant_response ?? "";
  const form = useForm<ResponseValues, unknown, ResponseValues>({ resolver: formResolver(responseRules), defaultValues: { text: stored } });
  // Recomputed on each change, so Post is disabled for "   " and enabled once a visible character
  // is typed.
  const blank = useWatch({ control: form.control, name: "text" }).trim() === "";

  const send = form.handleSubmit(async ({ text }) => {
    // Checks the text after the resolver has trimmed it: "  Asante!  " arrives as "Asante!", while
    // blanks arrive empty and send no request.
    if (!text) return;
    try {
      await post.mutateAsync(text);
    } catch (error) {
      // A refusal ends here, before the success toast and onDone, so the form stays open with the
      // typed text and can be posted again.
      toast.error(errorText(error, REVIEW_TEXTS.postFailed));
      return;
    }
    // Reached once the server has accepted the answer; onDone comes last because the parent may
    // then take the form away.
    toast.success(t("reviews.responsePosted"));
    onDone();
  });

  return (
    <form noValidate onSubmit={send} className="flex flex-col gap-2">
      <label className="flex flex-col gap-2">
        <span className="text-xs font-bold text-muted">{t("reviews.yourResponse")}</span>
        <textarea
          rows={3}
          maxLength={RESPONSE_MAX_LENGTH}
          {...form.register("text", {
            // The textarea's maxLength limits typing, but not a value set by code. This handler
            // cuts such text in the form state too: with a limit of 2000, a change to 2001
            // characters keeps the first 2000. Text within the limit isn't written back.
            onChange: (event: { target: { value: string } }) => {
              const text = event.target.value;
              if (text.length > RESPONSE_MAX_LENGTH) form.setValue("text", text.slice(0, RESPONSE_MAX_LENGTH));
            },
          })}
          placeholder={t("reviews.responsePlaceholder")}
          className="resize-y rounded-2xl bg-raise px-4 py-3 text-sm font-semibold text-ink outline-none ring-inset focus:bg-page focus:ring-2 focus:ring-brand"
        />
      </label>
      <div className="flex gap-2">
        <button
          type="submit"
          disabled={post.isPending || blank}
          className="rounded-full bg-brand px-4 py-2 text-sm font-extrabold text-white hover:bg-brand-strong disabled:cursor-not-allowed disabled:opacity-50"
        >
          {post.isPending ? t("reviews.posting") : t("reviews.postResponse")}
        </button>
        {stored && (
          <button type="button" onClick={onDone} className="rounded-full bg-raise px-4 py-2 text-sm font-extrabold text-ink hover:bg-raise-strong">
            {t("common.cancel")}
          </button>
        )}
      </div>
    </form>
  );
}
