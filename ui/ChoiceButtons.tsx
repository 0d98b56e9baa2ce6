import type { ReactNode } from "react";
import { cn } from "./utils";

export interface Choice<V extends string = string> {
  value: V;
  label: ReactNode;
  /** A choice's own colours over the look's, chosen and not. */
  tint?: { selected: string; idle: string };
}

/** How a row of choices looks: its row, its buttons, and the chosen and idle colours. */
export interface ChoiceLook {
  row: string;
  button: string;
  selected: string;
  idle: string;
}

// The two looks of the filters and the segmented control, which most pages draw; the looks of forms and
// settings are in choiceLooks, so a page carries only those it draws.

/** Filters over a list: the chosen chip is dark. */
export const CHIPS: ChoiceLook = {
  row: "no-scrollbar flex gap-2 overflow-x-auto",
  button: "inline-flex h-10 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-bold whitespace-nowrap transition",
  selected: "bg-ink text-white",
  idle: "bg-raise text-ink-2 hover:bg-raise-strong",
};

export const SEGMENTED: ChoiceLook = {
  row: "flex rounded-full bg-raise p-1",
  button: "h-10 min-w-0 flex-1 truncate rounded-full px-3 text-sm font-bold transition",
  selected: "bg-page text-ink shadow-raised",
  idle: "text-muted hover:text-ink",
};

export interface ChoiceButtonsProps<V extends string = string> {
  look: ChoiceLook;
  options: readonly Choice<V>[];
  value: V;
  onChange: (value: V) => void;
  className?: string;
}

/** A row of buttons of which the chosen one is pressed. */
export function ChoiceButtons<V extends string>({ look, options, value, onChange, className }: ChoiceButtonsProps<V>) {
  return (
    <div className={cn(look.row, className)}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(option.value)}
            className={cn(
              look.button,
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              selected ? cn(look.selected, option.tint?.selected) : cn(look.idle, option.tint?.idle),
            )}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
