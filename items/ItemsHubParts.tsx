import type { ReactNode } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { cn } from "@/ui/utils";

export type PillTone = "green" | "grey" | "orange" | "red" | "blue";

const PILL_TONES: Record<PillTone, string> = {
  green: "bg-brand-tint text-brand",
  grey: "bg-raise text-ink-2",
  orange: "bg-orange-50 text-orange-700",
  red: "bg-danger-tint text-danger",
  blue: "bg-blue-50 text-blue-600",
};

export function Pill({ tone, children }: { tone: PillTone; children: ReactNode }) {
  return <span className={cn("inline-flex items-center rounded-full px-2.5 py-0.5 text-xs font-extrabold", PILL_TONES[tone])}>{children}</span>;
}

/** A segment's list: its loading line, its empty text, or its rows. */
export function ListState({ loading, empty, emptyText, children }: { loading: boolean; empty: boolean; emptyText: string; children: ReactNode }) {
  const { t } = useTranslation();
  if (loading) return <p className="py-10 text-center text-sm font-semibold text-muted">{t("common.loading")}</p>;
  if (empty) return <p className="py-10 text-center text-sm font-semibold text-muted">{emptyText}</p>;
  return <div className="flex flex-col">{children}</div>;
}
