"use client";

import { useTranslation } from "@/i18n/LocaleProvider";
import { cn } from "./utils";

/** A failed read in the place of its data: never drawn as an empty list or a 0. */
export function ReadError({ onRetry, className }: { onRetry: () => void; className?: string }) {
  const { t } = useTranslation();
  // A screen drawn outside the locale provider gets the key back for any text: the English stands in.
  const say = (key: string, english: string) => {
    const text = t(key, { fallback: english });
    return text === key ? english : text;
  };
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

/** A read failed with nothing to show: a failed refresh of data already shown keeps the data on screen. */
export function readFailed(query: { isError: boolean; data: unknown }): boolean {
  return query.isError && query.data === undefined;
}
