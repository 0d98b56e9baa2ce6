import type { ChoiceLook } from "./ChoiceButtons";

// The looks of the choice rows inside forms and settings, apart from the kit's row so that pages without one
// do not carry them.

/** Inside a form: the chosen chip takes the brand colour. The row wraps; a scrolling row sets `flex-nowrap`. */
export const BRAND_CHIPS: ChoiceLook = {
  row: "flex flex-wrap gap-2",
  button: "inline-flex h-10 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-bold whitespace-nowrap transition [&_svg]:size-4",
  selected: "bg-brand text-white",
  idle: "bg-raise text-ink-2 hover:bg-raise-strong",
};

/** Each choice brings its own colour. */
export const TINTED_CHIPS: ChoiceLook = {
  row: "no-scrollbar -mx-1 flex gap-2 overflow-x-auto px-1 py-0.5",
  button: "inline-flex h-11 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-extrabold whitespace-nowrap transition",
  selected: "",
  idle: "bg-raise hover:bg-raise-strong",
};

/** A title and a line each, side by side on a wide screen. */
export const CARDS: ChoiceLook = {
  row: "grid gap-2 sm:grid-cols-3",
  button: "flex flex-col items-start gap-0.5 rounded-xl border-2 px-4 py-3 text-left transition-colors",
  selected: "border-brand bg-green-50",
  idle: "border-line bg-page hover:bg-raise",
};

/** Rows of one card; the chosen row marks itself. */
export const LIST: ChoiceLook = {
  row: "divide-y divide-line overflow-hidden rounded-3xl border border-line bg-page",
  button: "flex w-full items-center gap-3 px-4 py-3.5 text-left hover:bg-raise",
  selected: "",
  idle: "",
};
