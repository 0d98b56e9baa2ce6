import { cn } from "./utils";

/** The look of a switch; the caller's element carries the role and state. */
export function SwitchKnob({ on }: { on: boolean }) {
  return (
    <span aria-hidden className={cn("relative inline-flex h-7 w-12 shrink-0 rounded-full transition-colors", on ? "bg-brand" : "bg-raise-strong")}>
      <span className={cn("absolute top-0.5 size-6 rounded-full bg-white shadow transition-all", on ? "left-[22px]" : "left-0.5")} />
    </span>
  );
}
