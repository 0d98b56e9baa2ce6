import { cn } from "./utils";

/** A loading placeholder; `inline` draws it as a span, for places inside text such as a figure. */
export function Skeleton({ className, inline = false }: { className?: string; inline?: boolean }) {
  const Tag = inline ? "span" : "div";
  return <Tag aria-hidden className={cn("animate-pulse-slow rounded-xl bg-raise-strong/70", inline && "inline-block", className)} />;
}
