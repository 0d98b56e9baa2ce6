"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import type { DateRange, ReportPeriod } from "@/lib/calendar";
import { useTranslation } from "@/i18n/LocaleProvider";
import { HeroStat, type HeroStatProps } from "@/ui/HeroStat";
import { PageHeader } from "@/ui/PageHeader";
import { ReadFailed } from "@/ui/ReadBlock";
import { readState, type Read } from "@/ui/readState";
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

/**
 * A headline figure with the faces of its read: a range without both dates asks nothing and shows a dash; a
 * failed refresh keeps the figure, with the failure under it.
 */
export function ReadHero<T>({ read, size = "hero", ...hero }: HeroStatProps & { read: Read<T> }) {
  const { face, refreshFailed } = readState(read);
  // Loading draws the figure's own frame with placeholders, so nothing below it moves when the figures come; a
  // caller that gives a meta line (even one still unknown) gets its line held.
  if (face === "loading") {
    const figure = <Skeleton inline className={size === "hero" ? "h-12 w-40 align-middle" : "h-9 w-32 align-middle"} />;
    const meta = "meta" in hero ? hero.meta || <Skeleton inline className="h-4 w-44 align-middle" /> : undefined;
    return <HeroStat size={size} {...hero} value={figure} trend={undefined} meta={meta} />;
  }
  if (face === "failed") return <ReadFailed read={read} />;
  const asked = face !== "missing";
  const figure = <HeroStat size={size} {...hero} value={asked ? hero.value : UNKNOWN_FIGURE} trend={asked ? hero.trend : undefined} />;
  if (!refreshFailed) return figure;
  return (
    <div className="flex flex-col gap-3">
      {figure}
      <ReadFailed read={read} />
    </div>
  );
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
