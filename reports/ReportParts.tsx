"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import type { UseQueryResult } from "@tanstack/react-query";
import type { DateRange, ReportPeriod } from "@/lib/calendar";
import { useTranslation } from "@/i18n/LocaleProvider";
import { HeroStat, type HeroStatProps } from "@/ui/HeroStat";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { Segmented } from "@/ui/Segmented";
import { Skeleton } from "@/ui/Skeleton";
import { UNKNOWN_FIGURE } from "@/ui/utils";
import { CustomDateRangePicker } from "./CustomDateRangePicker";
import { PERIOD_CHOICES } from "./reportPeriod";

/** Header with back, the period choice and, for a custom period, the two dates. */
export function ReportTop({
  title,
  period,
  onPeriod,
  range,
  onRange,
}: {
  title: string;
  period: ReportPeriod;
  onPeriod: (period: ReportPeriod) => void;
  range: DateRange;
  onRange: (range: DateRange) => void;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <>
      <PageHeader title={title} onBack={() => router.back()} />
      <div className="flex flex-col gap-4 px-4 web-wide:px-8 web-wide:pt-6">
        <Segmented
          options={PERIOD_CHOICES.map((choice) => ({ value: choice.value, label: t(choice.key, { fallback: choice.fallback }) }))}
          value={period}
          onChange={(value) => onPeriod(value as ReportPeriod)}
        />
        {period === "custom" && <CustomDateRangePicker range={range} onChange={onRange} />}
      </div>
    </>
  );
}

export function ReportBody({ children }: { children: ReactNode }) {
  return <div className="flex flex-col gap-5 px-4 pb-8 web-wide:px-8">{children}</div>;
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="text-xs font-bold tracking-[0.14em] text-muted uppercase">{children}</h2>;
}

/** What a read has to show: nothing asked (a cleared date), on its way, failed, or its data. */
export type ReadFace = "absent" | "loading" | "failed" | "ready";

export function readFace(query: Pick<UseQueryResult, "isSuccess" | "isError" | "fetchStatus">): ReadFace {
  if (query.isSuccess) return "ready";
  if (query.isError) return "failed";
  return query.fetchStatus === "idle" ? "absent" : "loading";
}

/** A headline figure with the three faces of its read; a range without both dates shows a dash. */
export function ReadHero({ face, onRetry, error, size = "hero", ...hero }: HeroStatProps & { face: ReadFace; onRetry: () => void; error?: unknown }) {
  // Loading draws the figure's own frame with placeholders, so nothing below it moves when the figures come; a
  // caller that gives a meta line (even one still unknown) gets its line held.
  if (face === "loading") {
    const figure = <Skeleton inline className={size === "hero" ? "h-12 w-40 align-middle" : "h-9 w-32 align-middle"} />;
    const meta = "meta" in hero ? hero.meta || <Skeleton inline className="h-4 w-44 align-middle" /> : undefined;
    return <HeroStat size={size} {...hero} value={figure} trend={undefined} meta={meta} />;
  }
  if (face === "failed") return <ReadError error={error} onRetry={onRetry} />;
  return <HeroStat size={size} {...hero} value={face === "absent" ? UNKNOWN_FIGURE : hero.value} trend={face === "absent" ? undefined : hero.trend} />;
}

/** A breakdown's place while its read is not ready; null once it is. */
export function PendingBlock({ face, onRetry, error }: { face: ReadFace; onRetry: () => void; error?: unknown }) {
  if (face === "loading") return <Skeleton className="h-40 w-full" />;
  if (face === "failed") return <ReadError error={error} onRetry={onRetry} />;
  return null;
}

/** A small figure tile: upper-case label, the figure and an optional unit. */
export function StatTile({ label, value, unit, tone }: { label: string; value: ReactNode; unit?: string; tone?: "income" }) {
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1 rounded-2xl bg-raise px-4 py-3">
      <span className="text-[11px] font-bold tracking-[0.12em] text-muted uppercase">{label}</span>
      <span className={tone === "income" ? "truncate text-xl font-extrabold text-brand tabular-nums" : "truncate text-xl font-extrabold text-ink tabular-nums"}>
        {value}
        {unit && <span className="ml-1 text-xs font-bold text-muted">{unit}</span>}
      </span>
    </div>
  );
}
