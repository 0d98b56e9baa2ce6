/*
 * Lays out one list row: a tinted icon, a title with optional subtitle, and an amount with a
 * timestamp at the right end. The content is built once and then wrapped in a button if onClick is
 * given, or in a plain div if not. It consists of spans because a button may hold only phrasing
 * content.
 */
import type { ReactNode } from "react";
import { TINTS, type Tint } from "./tints";
import { cn } from "./utils";

export interface LedgerRowProps {
  icon: ReactNode;
  iconTint?: Tint;
  title: ReactNode;
  subtitle?: ReactNode;
  amount?: ReactNode;
  /** "income" draws the amount green; anything else in secondary ink. */
  amountVariant?: "income" | (string & {});
  timestamp?: ReactNode;
  /**
   * Takes the place of both amount and timestamp. Any value but undefined and null counts, so even
   * false hides them.
   */
  trailing?: ReactNode;
  /** Stands after the row, outside its button. */
  quickAction?: ReactNode;
  /**
   * Makes the row a button, so icon, title and trailing should hold no buttons or links of their
   * own; quickAction is the place for those.
   */
  onClick?: () => void;
  /**
   * The line is dropped on the last child of the parent, so rows have to be direct siblings for it
   * to work.
   */
  withDivider?: boolean;
}

export function LedgerRow({
  icon,
  iconTint = "green",
  title,
  subtitle,
  amount,
  amountVariant = "income",
  timestamp,
  trailing,
  quickAction,
  onClick,
  withDivider = true,
}: LedgerRowProps) {
  // 0 is an amount like any other.
  const hasAmount = amount !== undefined && amount !== null;
  // Tested apart from the amount, so a row with only a timestamp still gets its right-hand column.
  const hasTimestamp = timestamp !== undefined && timestamp !== null;
  const body = (
    <>
      <span
        aria-hidden
        className={cn("flex size-11 shrink-0 items-center justify-center rounded-full [&_svg]:size-5", TINTS[iconTint])}
      >
        {icon}
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="truncate text-[15px] font-bold text-ink">{title}</span>
        {subtitle !== undefined && subtitle !== null && (
          <span className="truncate text-[13px] font-semibold text-muted">{subtitle}</span>
        )}
      </span>
      {trailing !== undefined && trailing !== null
        ? trailing
        : (hasAmount || hasTimestamp) && (
            <span className="flex shrink-0 flex-col items-end gap-0.5">
              {hasAmount && (
                <span
                  className={cn(
                    "text-[15px] font-extrabold tabular-nums",
                    amountVariant === "income" ? "text-brand" : "text-ink-2",
                  )}
                >
                  {amount}
                </span>
              )}
              {hasTimestamp && <span className="text-xs font-semibold text-muted">{timestamp}</span>}
            </span>
          )}
    </>
  );
  // Shared by both wrappers, so a row keeps its layout whether or not it can be clicked.
  const rowClass = "flex min-w-0 flex-1 items-center gap-3 py-3 text-left";
  return (
    <div className={cn("flex items-center gap-2", withDivider && "border-b border-line last:border-b-0")}>
      {onClick ? (
        <button
          type="button"
          onClick={onClick}
          className={cn(rowClass, "-mx-2 rounded-2xl px-2 transition-colors hover:bg-raise/70 active:bg-raise")}
        >
          {body}
        </button>
      ) : (
        <div className={rowClass}>{body}</div>
      )}
      {quickAction}
    </div>
  );
}
