import type { ComponentPropsWithoutRef } from "react";
import { cn } from "./utils";

export type PillTone = "green" | "grey" | "orange" | "red" | "blue" | "amber" | "indigo";

const TONES: Record<PillTone, string> = {
  green: "bg-brand-tint text-brand",
  grey: "bg-raise text-ink-2",
  orange: "bg-orange-50 text-orange-700",
  red: "bg-danger-tint text-danger",
  blue: "bg-blue-50 text-blue-600",
  amber: "bg-amber-50 text-amber-700",
  indigo: "bg-indigo-50 text-indigo-600",
};

const SIZES = {
  sm: "px-2.5 py-0.5",
  md: "px-3 py-1",
} as const;

export interface PillProps extends ComponentPropsWithoutRef<"span"> {
  tone: PillTone;
  /** `sm` beside a list row's text, `md` on its own under a figure or a title. */
  size?: keyof typeof SIZES;
}

/** A short tinted word or count: a status, a tally. An icon inside sits before the text. */
export function Pill({ tone, size = "sm", className, ...rest }: PillProps) {
  return <span className={cn("inline-flex items-center gap-1.5 rounded-full text-xs font-extrabold", SIZES[size], TONES[tone], className)} {...rest} />;
}
