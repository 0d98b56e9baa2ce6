import type { ReactNode } from "react";

/** The small grey capitals over a block of a record page. */
export function SectionLabel({ children }: { children: ReactNode }) {
  return <h3 className="px-1 text-xs font-bold tracking-[0.14em] text-muted uppercase">{children}</h3>;
}
