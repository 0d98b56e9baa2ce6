/*
 * Draws a round icon button in two forms, a real button and a link, that share one class builder
 * and one unread dot. Both take size and unread for themselves and pass the remaining props on to
 * the element beneath.
 */
import type { ComponentPropsWithRef } from "react";
import { AppLink, type AppLinkProps } from "@/lib/AppLink";
import { cn } from "./utils";

export interface IconButtonProps extends ComponentPropsWithRef<"button"> {
  /** 40 draws the standard button; every other size the small one. */
  size?: number;
  unread?: boolean;
}

/**
 * The "relative" here is what the absolutely placed unread dot is positioned against; without it
 * the dot would leave the button.
 */
function iconButtonClass(size: number, className?: string): string {
  return cn(
    "relative inline-flex shrink-0 items-center justify-center rounded-full bg-raise text-ink transition-colors",
    "hover:bg-raise-strong active:scale-95 disabled:cursor-not-allowed disabled:opacity-50",
    "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
    "[&_svg]:size-5",
    size === 40 ? "size-10" : "size-9",
    className,
  );
}

/**
 * Hidden from screen readers, so a caller who wants the unread state heard puts it into the label.
 */
function UnreadDot() {
  return <span aria-hidden data-testid="unread-dot" className="absolute top-1.5 right-1.5 size-2 rounded-full bg-brand ring-2 ring-page" />;
}

/**
 * The icon comes in as children and has no text of its own, so callers pass an aria-label, as
 * PageHeader does with "Back".
 */
export function IconButton({ size = 40, unread = false, type = "button", className, children, ...rest }: IconButtonProps) {
  return (
    <button type={type} className={iconButtonClass(size, className)} {...rest}>
      {children}
      {unread && <UnreadDot />}
    </button>
  );
}

export type IconButtonLinkProps = AppLinkProps & { size?: number; unread?: boolean };

/** A link drawn as an icon button: one focusable element where the control navigates. */
export function IconButtonLink({ size = 40, unread = false, className, children, ...rest }: IconButtonLinkProps) {
  return (
    <AppLink className={iconButtonClass(size, className)} {...rest}>
      {children}
      {unread && <UnreadDot />}
    </AppLink>
  );
}
