/*
 * Puts an optional badge behind each option's label and leaves the choosing itself to
 * ChoiceButtons in its CHIPS look. The selected value is held by the caller; onChange and
 * className pass through in rest.
 */
import type { ReactNode } from "react";
import { ChoiceButtons, CHIPS } from "./ChoiceButtons";
import { cn } from "./utils";

export interface FilterChipOption {
  value: string;
  label: ReactNode;
  /** A count or short text; 0 is shown too. */
  badge?: number | string;
}

export interface FilterChipsProps {
  options: readonly FilterChipOption[];
  value: string;
  onChange: (value: string) => void;
  className?: string;
}

export function FilterChips({ options, value, ...rest }: FilterChipsProps) {
  // Badge colours depend on the selection: with value "a", the badge of option "a" turns white on
  // a light tint and the others stay ink on the page colour.
  const withBadges = options.map((option) => ({
    value: option.value,
    label:
      option.badge === undefined ? (
        option.label
      ) : (
        <>
          {option.label}{" "}
          <span
            className={cn(
              "inline-flex h-5 min-w-5 items-center justify-center rounded-full px-1.5 text-[11px] font-extrabold",
              option.value === value ? "bg-white/20 text-white" : "bg-page text-ink",
            )}
          >
            {option.badge}
          </span>
        </>
      ),
  }));
  return <ChoiceButtons look={CHIPS} options={withBadges} value={value} {...rest} />;
}
