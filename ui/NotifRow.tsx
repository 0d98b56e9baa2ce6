"use client";

import { useId, type ReactNode } from "react";
import { SEVERITY_TINTS, TINTS, type Severity } from "./tints";
import { cn } from "./utils";

export interface NotifRowProps {
  icon: ReactNode;
  /**
   * A value without an entry in SEVERITY_TINTS gets the "raise" tint.
   */
  severity: Severity;
  title: ReactNode;
  body?: ReactNode;
  time?: ReactNode;
  /**
   * Changes the text weight and colours and adds a dot that is hidden from screen readers.
   */
  unread?: boolean;
  /**
   * The one part of the content that takes pointer events. It is also positioned and comes later
   * in the DOM than the row's button, so it lies above it.
   */
  actions?: ReactNode;
  /**
   * Without it no button is drawn. The hover tint follows the row's own button, so pointing at an
   * action does not tint the row.
   */
  onClick?: () => void;
  withDivider?: boolean;
}

/**
 * False counts as absent, so callers can write a condition followed by && and a node. 0 and an
 * empty string count as given.
 */
const given = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * The content ignores pointer events, so a click on the title or icon falls through to the button
 * stretched over the row. A link inside title or body would not be clickable for the same reason;
 * it belongs in actions.
 */
export function NotifRow({
  icon,
  severity,
  title,
  body,
  time,
  unread = false,
  actions,
  onClick,
  withDivider = true,
}: NotifRowProps) {
  // The row's button has no text and takes its accessible name from the title through this id.
  const titleId = useId();
  const bodyId = useId();
  return (
    <div
      className={cn(
        "relative flex items-start gap-3 py-3.5",
        onClick && "-mx-2 rounded-2xl px-2 transition-colors has-[>button:hover]:bg-raise/70",
        withDivider && "border-b border-line last:border-b-0",
      )}
    >
      {/* The row's own button lies under the content, so action buttons stay real buttons beside it. */}
      {onClick && (
        <button
          type="button"
          onClick={onClick}
          aria-labelledby={titleId}
          aria-describedby={given(body) ? bodyId : undefined}
          className="absolute inset-0 rounded-2xl focus-visible:outline-2 focus-visible:outline-brand"
        />
      )}
      <span
        aria-hidden
        className={cn(
          "pointer-events-none flex size-11 shrink-0 items-center justify-center rounded-[14px] text-xl [&_svg]:size-5",
          TINTS[SEVERITY_TINTS[severity] ?? "raise"],
        )}
      >
        {icon}
      </span>
      <div className="pointer-events-none flex min-w-0 flex-1 flex-col gap-1">
        <p id={titleId} className={cn("text-[15px]", unread ? "font-bold text-ink" : "font-semibold text-ink-2")}>
          {title}
        </p>
        {given(body) && (
          <p id={bodyId} className={cn("text-[13px] font-medium", unread ? "text-ink-2" : "text-muted")}>
            {body}
          </p>
        )}
        {given(actions) && <div className="pointer-events-auto relative flex flex-wrap gap-2 pt-1">{actions}</div>}
        {given(time) && <p className="text-xs font-bold text-muted">{time}</p>}
      </div>
      {unread && <span aria-hidden className="pointer-events-none mt-2 size-2.5 shrink-0 rounded-full bg-brand" />}
    </div>
  );
}
