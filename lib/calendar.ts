/** Calendar days ("2026-03-05") of the Africa/Dar_es_Salaam zone. */
export interface DateRange {
  start_date: string;
  end_date: string;
}

/** The period a screen offers. */
export type ReportPeriod = "today" | "month" | "year" | "custom";

/** Why a custom range cannot be asked for: a date cleared ("incomplete") or From after To ("reversed"). */
export type RangeFault = "incomplete" | "reversed";

const FULL_DAY = /^\d{4}-\d{2}-\d{2}$/;

export function rangeFault({ start_date, end_date }: DateRange): RangeFault | null {
  if (!FULL_DAY.test(start_date) || !FULL_DAY.test(end_date)) return "incomplete";
  // Calendar days in this form sort as text.
  return start_date > end_date ? "reversed" : null;
}

// Report periods and "today" in the forms follow the shop's clock (EAT), not the device's.
const EAT_DATE = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Africa/Dar_es_Salaam",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

const DAY_MS = 86_400_000;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today's calendar date in EAT as "YYYY-MM-DD". */
export function todayIsoEAT(now: Date = new Date()): string {
  return EAT_DATE.format(now);
}

/** The calendar part of a day or a timestamp ("2026-03-05T00:00:00Z" is "2026-03-05"). */
export function calendarDay(value: string): string {
  return value.split("T")[0];
}

/** The range a period covers, ending today in EAT; "custom" without a range of its own is the last 30 days. */
export function getDateRange(period: ReportPeriod | string, now: Date = new Date()): DateRange {
  const today = todayIsoEAT(now);
  switch (period) {
    case "today":
      return { start_date: today, end_date: today };
    case "year":
      return { start_date: `${today.slice(0, 4)}-01-01`, end_date: today };
    case "month":
      return { start_date: `${today.slice(0, 7)}-01`, end_date: today };
    default: {
      const before = new Date(now);
      before.setDate(before.getDate() - 30);
      return { start_date: todayIsoEAT(before), end_date: today };
    }
  }
}

export type AnalyticsGroupBy = "day" | "month";

/** Calendar days a range spans, both ends counted; never less than 1. */
export function rangeDays({ start_date, end_date }: DateRange): number {
  const days = Math.round((Date.parse(`${end_date}T00:00:00Z`) - Date.parse(`${start_date}T00:00:00Z`)) / DAY_MS) + 1;
  return Number.isFinite(days) ? Math.max(1, days) : 1;
}

/** Daily buckets, except for a year and for a custom range of more than 60 days. */
export function bucketSize(period: ReportPeriod | string, customRange?: DateRange): AnalyticsGroupBy {
  if (period === "year") return "month";
  if (period === "custom" && customRange) return rangeDays(customRange) > 60 ? "month" : "day";
  return "day";
}

/** Both ends are filled in and From is not after To; a report sends nothing for any other range. */
export function isCompleteRange(range: DateRange): boolean {
  return rangeFault(range) === null;
}

/**
 * A calendar day drawn by its own year, month and day, whatever the device's zone ("2026-03-05" is 5 Mar 2026
 * everywhere). Text that is not a day comes back unchanged.
 */
export function formatCalendarDay(
  day: string,
  locale = "en-GB",
  options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", year: "numeric" },
): string {
  const match = CALENDAR_DAY.exec(calendarDay(day));
  if (!match) return day;
  const instant = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return new Intl.DateTimeFormat(locale, { ...options, timeZone: "UTC" }).format(instant);
}

/** Day and short month of a calendar date, by its own day whatever the device's zone ("5 Mar"). */
export function shortCalendarDay(date: string): string {
  return formatCalendarDay(date, "en-GB", { day: "numeric", month: "short" });
}

const EAT_HOUR = new Intl.DateTimeFormat("en-GB", { timeZone: "Africa/Dar_es_Salaam", hour: "numeric", hourCycle: "h23" });

/** The hour in EAT on a 0–23 clock: a formatter that says "24" at midnight would greet the night as evening. */
export function eatHour(now: Date): number {
  const hour = Number(EAT_HOUR.formatToParts(now).find((part) => part.type === "hour")?.value);
  return Number.isFinite(hour) ? hour % 24 : 0;
}
