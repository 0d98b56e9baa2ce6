"use client";

import { useId } from "react";
import { CalendarDays } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { rangeFault, todayIsoEAT, type DateRange } from "@/lib/calendar";

/**
 * A labelled native date input that passes on its raw value, "yyyy-mm-dd" or "" when cleared. An
 * empty `min` becomes undefined, so the attribute is left out instead of being set to an empty
 * string.
 */
function DateField({ label, value, min, max, onChange }: { label: string; value: string; min?: string; max: string; onChange: (value: string) => void }) {
  // Ties the label to its input. The picker shows two of these fields at once, so a fixed id would
  // clash.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1.5">
      <label htmlFor={id} className="px-1 text-[13px] font-bold text-ink-2">
        {label}
      </label>
      <div className="flex h-12 items-center gap-2 rounded-2xl bg-raise px-3 focus-within:ring-2 focus-within:ring-brand">
        <CalendarDays aria-hidden className="size-4 shrink-0 text-muted" />
        <input
          id={id}
          type="date"
          className="h-full min-w-0 flex-1 bg-transparent text-sm font-bold text-ink outline-none"
          value={value}
          min={min || undefined}
          max={max}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}

/** "From" and "To" for a custom period; the report holds the range, a cleared field comes back as "". A From after its To is said under the fields. */
export function CustomDateRangePicker({ range, onChange }: { range: DateRange; onChange: (range: DateRange) => void }) {
  const { t } = useTranslation();
  // The latest day To offers, and the limit for From while To is empty.
  const today = todayIsoEAT();
  // The fields bound each other: with To at 2026-03-10, From offers days up to the 10th. These
  // limits guide the browser's picker but do not stop a typed date, so a reversed range can still
  // reach onChange and gets the message below. Spreading `range` keeps the other date on each
  // change.
  return (
    <div className="flex flex-col gap-2">
      <div className="flex gap-3">
        <DateField
          label={t("common.from", { fallback: "From" })}
          value={range.start_date}
          max={range.end_date || today}
          onChange={(start_date) => onChange({ ...range, start_date })}
        />
        <DateField
          label={t("common.to", { fallback: "To" })}
          value={range.end_date}
          min={range.start_date}
          max={today}
          onChange={(end_date) => onChange({ ...range, end_date })}
        />
      </div>
      {rangeFault(range) === "reversed" && (
        <p role="status" className="px-1 text-[13px] font-bold text-danger">
          {t("period.rangeReversed", { fallback: "The start date is after the end date." })}
        </p>
      )}
    </div>
  );
}
