import type { ReactNode } from "react";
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

export function FilterChips({ options, value, onChange, className }: FilterChipsProps) {
  return (
    <div className={cn("no-scrollbar flex gap-2 overflow-x-auto", className)}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(option.value)}
            className={cn(
              "inline-flex h-10 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-bold whitespace-nowrap transition",
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              selected ? "bg-ink text-white" : "bg-raise text-ink-2 hover:bg-raise-strong",
            )}
          >
            {option.label}
            {option.badge !== undefined && " "}
            {option.badge !== undefined && (
              <span
                className={cn(
                  "inline-flex h-5 min-w-5 items-center justify-center rounded-full px-1.5 text-[11px] font-extrabold",
                  selected ? "bg-white/20 text-white" : "bg-page text-ink",
                )}
              >
                {option.badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
