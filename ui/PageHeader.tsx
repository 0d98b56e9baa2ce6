/*
 * Renders a phone header and a desktop bar together and lets the web-wide breakpoint show one of
 * them. When progress is given, step dots replace the title and the desktop bar is not rendered at
 * all.
 */
import type { ReactNode } from "react";
import { ChevronLeft } from "lucide-react";
import { IconButton } from "./IconButton";
import { cn } from "./utils";

export interface PageHeaderProgress {
  total: number;
  /**
   * Counted from 0: with total 3 and current 1 the second dot is the wide one. A value outside the
   * range leaves all dots narrow.
   */
  current: number;
}

export interface PageHeaderProps {
  title?: ReactNode;
  /**
   * Drawn in the phone header only.
   */
  onBack?: () => void;
  /**
   * Without progress it is mounted in both headers, so it should carry no fixed id and each copy
   * keeps its own state.
   */
  action?: ReactNode;
  progress?: PageHeaderProgress;
  className?: string;
}

/**
 * As wide as the standard icon button, so the dots stay centred when a side has no button.
 */
const BLANK = <span aria-hidden className="size-10 shrink-0" />;

/**
 * A total of zero or less draws no dots.
 */
function ProgressDots({ total, current }: PageHeaderProgress) {
  return (
    <div className="flex flex-1 items-center justify-center gap-1.5">
      {Array.from({ length: Math.max(0, total) }, (_, index) => (
        <span
          key={index}
          aria-hidden
          className={cn("h-[7px] rounded-full transition-all", index === current ? "w-[22px] bg-brand" : "w-[7px] bg-raise-strong")}
        />
      ))}
    </div>
  );
}

/** A phone header with back button and title (or step dots), and a desktop bar with title and action. */
export function PageHeader({ title, onBack, action, progress, className }: PageHeaderProps) {
  return (
    <>
      <header className={cn("flex min-h-14 items-center gap-3 px-4 pt-2 pb-1 web-wide:hidden", className)}>
        {onBack ? (
          <IconButton aria-label="Back" onClick={onBack}>
            <ChevronLeft strokeWidth={2.5} />
          </IconButton>
        ) : (
          progress && BLANK
        )}
        {progress ? (
          <ProgressDots total={progress.total} current={progress.current} />
        ) : (
          <h1 className="min-w-0 flex-1 truncate text-2xl font-extrabold tracking-tight">{title}</h1>
        )}
        {action ? <div className="flex shrink-0 items-center gap-2">{action}</div> : progress && BLANK}
      </header>
      {!progress && (
        <header className={cn("hidden h-[62px] items-center gap-3 border-b border-line px-8 web-wide:flex", className)}>
          {title !== undefined && <h1 className="min-w-0 truncate text-lg font-extrabold tracking-tight">{title}</h1>}
          <div className="flex-1" />
          {action && <div className="flex shrink-0 items-center gap-2">{action}</div>}
        </header>
      )}
    </>
  );
}
