import type { ComponentPropsWithRef } from "react";
import { cn } from "./utils";

export interface IconButtonProps extends ComponentPropsWithRef<"button"> {
  /** 40 draws the standard button; every other size the small one. */
  size?: number;
  unread?: boolean;
}

export function IconButton({ size = 40, unread = false, type = "button", className, children, ...rest }: IconButtonProps) {
  return (
    <button
      type={type}
      className={cn(
        "relative inline-flex shrink-0 items-center justify-center rounded-full bg-raise text-ink transition-colors",
        "hover:bg-raise-strong active:scale-95 disabled:cursor-not-allowed disabled:opacity-50",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
        "[&_svg]:size-5",
        size === 40 ? "size-10" : "size-9",
        className,
      )}
      {...rest}
    >
      {children}
      {unread && (
        <span aria-hidden className="absolute top-1.5 right-1.5 size-2 rounded-full bg-brand ring-2 ring-page" />
      )}
    </button>
  );
}
