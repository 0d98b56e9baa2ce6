"use client";

import { ServerError } from "@/lib/apiClient";
import { useTranslation } from "@/i18n/LocaleProvider";
import { cn } from "./utils";

/** The server's own text when it refused this user the read (403): asking again can never succeed. */
export function refusalText(error: unknown): string | null {
  return error instanceof ServerError && error.status === 403 && error.message ? error.message : null;
}

function Refusal({ text, className }: { text: string; className?: string }) {
  return (
    <div role="alert" className={cn("rounded-2xl bg-raise px-4 py-3 text-sm font-semibold text-ink-2", className)}>
      {text}
    </div>
  );
}

/**
 * A failed read in the place of its data: never drawn as an empty list or a 0. Given the read's error, a refusal
 * shows the server's text and no Retry.
 */
export function ReadError({ onRetry, error, className }: { onRetry: () => void; error?: unknown; className?: string }) {
  const { t } = useTranslation();
  // A screen drawn outside the locale provider gets the key back for any text: the English stands in.
  const say = (key: string, english: string) => {
    const text = t(key, { fallback: english });
    return text === key ? english : text;
  };
  const refusal = refusalText(error);
  if (refusal !== null) return <Refusal text={refusal} className={className} />;
  return (
    <div role="alert" className={cn("flex items-center justify-between gap-3 rounded-2xl bg-raise px-4 py-3 text-sm", className)}>
      <span className="font-semibold text-ink-2">{say("common.loadFailed", "Couldn't load.")}</span>
      <button
        type="button"
        onClick={onRetry}
        className="rounded-full bg-ink px-4 py-1.5 text-sm font-bold text-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand"
      >
        {say("common.retry", "Retry")}
      </button>
    </div>
  );
}
