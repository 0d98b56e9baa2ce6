import type { ReactNode } from "react";
import { AppLink } from "@/lib/AppLink";
import { cn } from "./utils";

export interface Fact {
  key: ReactNode;
  value: ReactNode;
  highlight?: boolean;
  href?: string;
}

// A linked fact keeps dt and dd as direct children of the row; the link sits in the value and stretches over the whole row.
export function FactList({ facts, className }: { facts: readonly Fact[]; className?: string }) {
  return (
    <dl className={cn("flex flex-col", className)}>
      {facts.map((fact, index) => (
        <div
          key={index}
          className={cn(
            "flex items-center justify-between gap-4 py-3.5",
            index > 0 && "border-t border-line",
            fact.href && "relative -mx-2 rounded-xl px-2 transition-colors hover:bg-brand-tint/60",
          )}
        >
          <dt className="text-sm font-semibold text-muted">{fact.key}</dt>
          <dd className={cn("text-right text-sm font-extrabold", fact.highlight ? "text-brand" : "text-ink")}>
            {fact.href ? (
              <AppLink href={fact.href} className="after:absolute after:inset-0 after:rounded-xl">
                {fact.value}
              </AppLink>
            ) : (
              fact.value
            )}
          </dd>
        </div>
      ))}
    </dl>
  );
}
