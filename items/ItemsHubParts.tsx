import type { ReactNode } from "react";
import { cn } from "@/ui/utils";

export type PillTone = "green" | "grey" | "orange" | "red" | "blue";

const PILL_TONES: Record<PillTone, string> = {
  green: "bg-brand-tint text-brand",
  grey: "bg-raise text-ink-2",
  orange: "bg-orange-50 text-orange-700",
  red: "bg-danger-tint text-danger",
  blue: "bg-blue-50 text-blue-600",
};

export function Pill({ tone, children }: { tone: PillTone; children: ReactNode }) {
  return <span className={cn("inline-flex items-center rounded-full px-2.5 py-0.5 text-xs font-extrabold", PILL_TONES[tone])}>{children}</span>;
}
