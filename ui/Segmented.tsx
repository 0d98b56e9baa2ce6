import type { ReactNode } from "react";
import { cn } from "./utils";

export interface SegmentedOption {
  value: string;
  label: ReactNode;
}

export interface SegmentedProps {
  options: readonly SegmentedOption[];
  value: string;
  onChange: (value: string) => void;
  className?: string;
}

export function Segmented({ options, value, onChange, className }: SegmentedProps) {
  return (
    <div className={cn("flex rounded-full bg-raise p-1", className)}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(option.value)}
            className={cn(
              "h-10 min-w-0 flex-1 truncate rounded-full px-3 text-sm font-bold transition",
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              selected ? "bg-page text-ink shadow-raised" : "text-muted hover:text-ink",
            )}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
