import type { ReactNode } from "react";
import { AppLink } from "@/frame/AppLink";
import { cn } from "./utils";

export interface Fact {
  key: ReactNode;
  value: ReactNode;
  highlight?: boolean;
  href?: string;
}

export function FactList({ facts, className }: { facts: readonly Fact[]; className?: string }) {
  return (
    <dl className={cn("flex flex-col", className)}>
      {facts.map((fact, index) => {
        const row = (
          <>
            <dt className="text-sm font-semibold text-muted">{fact.key}</dt>
            <dd className={cn("text-right text-sm font-extrabold", fact.highlight ? "text-brand" : "text-ink")}>
              {fact.value}
            </dd>
          </>
        );
        const rowClass = "flex items-center justify-between gap-4 py-3.5";
        return (
          <div key={index} className={cn(index > 0 && "border-t border-line")}>
            {fact.href ? (
              <AppLink
                href={fact.href}
                className={cn(rowClass, "-mx-2 rounded-xl px-2 transition-colors hover:bg-brand-tint/60")}
              >
                {row}
              </AppLink>
            ) : (
              <div className={rowClass}>{row}</div>
            )}
          </div>
        );
      })}
    </dl>
  );
}
