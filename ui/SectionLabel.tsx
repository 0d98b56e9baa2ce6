import type { ReactNode } from "react";

/** The small grey capitals over a block of a page; `h3` where the block sits under the page's own sections. */
export function SectionLabel({ as: Heading = "h2", children }: { as?: "h2" | "h3"; children: ReactNode }) {
  return <Heading className="px-1 text-xs font-bold tracking-[0.14em] text-muted uppercase">{children}</Heading>;
}
