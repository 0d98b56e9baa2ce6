/*
 * Gives the profile pages their common frame: a centred column, bordered sections and tinted
 * message boxes. The pieces keep no state and only wrap what they are given.
 */
import type { ReactNode } from "react";
import { cn } from "@/ui/utils";

// Layout pieces shared by the owner's own settings pages.

export function PageBody({ children }: { children: ReactNode }) {
  return <div className="mx-auto flex w-full max-w-2xl flex-col gap-5 px-4 pt-2 pb-8 web-wide:px-8 web-wide:pt-6">{children}</div>;
}

export function Card({ children, className }: { children: ReactNode; className?: string }) {
  // The caller's classes come last and add to the fixed ones, as when LoanPage centres its closing
  // card.
  return <section className={cn("flex flex-col gap-4 rounded-3xl border border-line bg-page p-5", className)}>{children}</section>;
}

export type NoticeTone = "amber" | "red" | "green" | "grey";

/**
 * The Record type makes the compiler ask for an entry here when a tone is added to NoticeTone.
 */
const NOTICE_TONES: Record<NoticeTone, string> = {
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  red: "border-danger/30 bg-danger-tint text-danger",
  green: "border-brand/30 bg-brand-tint text-ink",
  grey: "border-line bg-raise text-ink-2",
};

/** A tinted box with an icon, a bold title and a body. */
export function Notice({ tone, icon, title, children }: { tone: NoticeTone; icon: ReactNode; title?: ReactNode; children?: ReactNode }) {
  // Icons are sized from this wrapper, so callers pass them bare. The icon is hidden from screen
  // readers, so the words must carry the message.
  return (
    <div className={cn("flex gap-3 rounded-2xl border p-4 text-sm [&_svg]:size-5 [&_svg]:shrink-0", NOTICE_TONES[tone])}>
      <span aria-hidden className="mt-0.5 flex">
        {icon}
      </span>
      <div className="flex min-w-0 flex-col gap-1">
        {title && <p className="font-extrabold">{title}</p>}
        {children && <div className="font-medium">{children}</div>}
      </div>
    </div>
  );
}
