"use client";

import { useState } from "react";
import { getDateRange, isCompleteRange, type DateRange, type ReportPeriod } from "@/lib/calendar";

export const PERIOD_CHOICES = [
  { value: "today", key: "period.today", fallback: "Today" },
  { value: "month", key: "period.month", fallback: "Month" },
  { value: "year", key: "period.year", fallback: "Year" },
  { value: "custom", key: "period.custom", fallback: "Custom" },
] as const;

const PERIOD_WORDS: Record<Exclude<ReportPeriod, "custom">, { key: string; fallback: string }> = {
  today: { key: "period.todayLower", fallback: "today" },
  month: { key: "period.thisMonthLower", fallback: "this month" },
  year: { key: "period.thisYearLower", fallback: "this year" },
};

/** The period in words after "Net profit · ": the stored dates for a custom range, year first. */
export function periodText(period: ReportPeriod, range: DateRange, t: (key: string, options: { fallback: string }) => string): string {
  if (period === "custom") return `${range.start_date} – ${range.end_date}`;
  const word = PERIOD_WORDS[period];
  return t(word.key, { fallback: word.fallback });
}

/** A report's period and custom range, both fresh each time the report opens; the range starts as this month. */
export function useReportPeriod() {
  const [period, setPeriod] = useState<ReportPeriod>("month");
  const [range, setRange] = useState<DateRange>(() => getDateRange("month"));
  const customRange = period === "custom" ? range : undefined;
  return {
    period,
    setPeriod,
    range,
    setRange,
    customRange,
    /** False while a custom date is cleared: nothing is asked and the report shows no figures. */
    answerable: !customRange || isCompleteRange(customRange),
  };
}
