import type { ReactNode } from "react";
import { cn } from "./utils";

export interface Choice {
  value: string;
  label: ReactNode;
}

const LOOKS = {
  chips: {
    row: "no-scrollbar flex gap-2 overflow-x-auto",
    button: "inline-flex h-10 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-bold whitespace-nowrap transition",
    selected: "bg-ink text-white",
    idle: "bg-raise text-ink-2 hover:bg-raise-strong",
  },
  segmented: {
    row: "flex rounded-full bg-raise p-1",
    button: "h-10 min-w-0 flex-1 truncate rounded-full px-3 text-sm font-bold transition",
    selected: "bg-page text-ink shadow-raised",
    idle: "text-muted hover:text-ink",
  },
} as const;

export interface ChoiceButtonsProps {
  look: keyof typeof LOOKS;
  options: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  className?: string;
}

/** A row of buttons of which the chosen one is pressed. */
export function ChoiceButtons({ look, options, value, onChange, className }: ChoiceButtonsProps) {
  const style = LOOKS[look];
  return (
    <div className={cn(style.row, className)}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(option.value)}
            className={cn(
              style.button,
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              selected ? style.selected : style.idle,
            )}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
