/*
 * Draws a round-cornered button fixed near the bottom right of the viewport and hidden at the
 * web-wide breakpoint, with a plus sign unless the caller gives an icon. The caller's props are
 * spread after the default aria-label, so a more exact label replaces "Add".
 */
import type { ComponentPropsWithRef, ReactNode } from "react";
import { Plus } from "lucide-react";
import { cn } from "./utils";

export interface FABProps extends ComponentPropsWithRef<"button"> {
  /** "above-tabbar" keeps the button clear of the phone tab bar. */
  position?: "above-tabbar" | "bottom";
  icon?: ReactNode;
}

/**
 * A button inside a form submits it unless told otherwise, hence the "button" default.
 */
export function FAB({ position = "above-tabbar", icon, type = "button", className, ...rest }: FABProps) {
  return (
    <button
      type={type}
      aria-label="Add"
      className={cn(
        "fixed right-5 z-30 inline-flex size-[58px] items-center justify-center rounded-[20px] bg-brand text-white shadow-brand transition",
        "hover:bg-brand-strong active:scale-95 disabled:cursor-not-allowed disabled:opacity-50 [&_svg]:size-6",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
        position === "above-tabbar" ? "bottom-[108px]" : "bottom-[30px]",
        "web-wide:hidden",
        className,
      )}
      {...rest}
    >
      {icon ?? <Plus strokeWidth={2.5} />}
    </button>
  );
}
