import { cn } from "./utils";

export function Skeleton({ className }: { className?: string }) {
  return <div aria-hidden className={cn("animate-pulse-slow rounded-xl bg-raise-strong/70", className)} />;
}
