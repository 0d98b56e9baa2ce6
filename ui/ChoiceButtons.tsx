import type { ReactNode } from "react";
import { cn } from "./utils";

export interface Choice<V extends string = string> {
  value: V;
  label: ReactNode;
  /** A name for a choice whose label is not its name to a screen reader. */
  ariaLabel?: string;
  /** A choice's own colours over the look's, chosen and not. */
  tint?: { selected: string; idle: string };
}

const LOOKS = {
  chips: {
    row: "no-scrollbar flex gap-2 overflow-x-auto",
    button: "inline-flex h-10 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-bold whitespace-nowrap transition",
    selected: "bg-ink text-white",
    idle: "bg-raise text-ink-2 hover:bg-raise-strong",
  },
  // Inside a form: the chosen one takes the brand colour. The row wraps; a scrolling row sets `flex-nowrap`.
  brandChips: {
    row: "flex flex-wrap gap-2",
    button: "inline-flex h-10 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-bold whitespace-nowrap transition [&_svg]:size-4",
    selected: "bg-brand text-white",
    idle: "bg-raise text-ink-2 hover:bg-raise-strong",
  },
  // Each choice brings its own colour.
  tintedChips: {
    row: "no-scrollbar -mx-1 flex gap-2 overflow-x-auto px-1 py-0.5",
    button: "inline-flex h-11 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-extrabold whitespace-nowrap transition",
    selected: "",
    idle: "bg-raise hover:bg-raise-strong",
  },
  segmented: {
    row: "flex rounded-full bg-raise p-1",
    button: "h-10 min-w-0 flex-1 truncate rounded-full px-3 text-sm font-bold transition",
    selected: "bg-page text-ink shadow-raised",
    idle: "text-muted hover:text-ink",
  },
  cards: {
    row: "grid gap-2 sm:grid-cols-3",
    button: "flex flex-col items-start gap-0.5 rounded-xl border-2 px-4 py-3 text-left transition-colors",
    selected: "border-brand bg-green-50",
    idle: "border-line bg-page hover:bg-raise",
  },
  list: {
    row: "divide-y divide-line overflow-hidden rounded-3xl border border-line bg-page",
    button: "flex w-full items-center gap-3 px-4 py-3.5 text-left hover:bg-raise",
    selected: "",
    idle: "",
  },
} as const;

export interface ChoiceButtonsProps<V extends string = string> {
  look: keyof typeof LOOKS;
  options: readonly Choice<V>[];
  value: V;
  onChange: (value: V) => void;
  className?: string;
}

/** A row of buttons of which the chosen one is pressed. */
export function ChoiceButtons<V extends string>({ look, options, value, onChange, className }: ChoiceButtonsProps<V>) {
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
            aria-label={option.ariaLabel}
            onClick={() => onChange(option.value)}
            className={cn(
              style.button,
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              selected ? cn(style.selected, option.tint?.selected) : cn(style.idle, option.tint?.idle),
            )}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
