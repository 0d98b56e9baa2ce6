/*
 * Draws a button and a link with one shared pill look. Both turn a variant and a width flag into a
 * class string through the same helper, then pass their remaining props on to the element beneath.
 */
import type { ComponentPropsWithRef } from "react";
import { AppLink, type AppLinkProps } from "@/lib/AppLink";
import { cn } from "./utils";

export type PillButtonVariant = "primary" | "ghost" | "danger" | "dark";

/**
 * Typed as a Record over the variants, so a variant added to the union without classes here fails
 * to compile.
 */
const VARIANTS: Record<PillButtonVariant, string> = {
  primary: "bg-brand text-white shadow-brand hover:bg-brand-strong",
  ghost: "bg-raise text-ink hover:bg-raise-strong",
  danger: "bg-danger text-white hover:brightness-95",
  dark: "bg-ink text-white hover:bg-ink-2",
};

export interface PillButtonProps extends ComponentPropsWithRef<"button"> {
  variant?: PillButtonVariant;
  fullWidth?: boolean;
}

/**
 * With `fullWidth` the pill fills its container; without it the width comes from the content plus
 * `px-6`.
 */
function pillClass(variant: PillButtonVariant, fullWidth: boolean, className?: string): string {
  return cn(
    "inline-flex h-[60px] shrink-0 items-center justify-center gap-2 rounded-full text-[17px] font-extrabold tracking-[-0.01em] transition",
    "active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-50 disabled:active:scale-100",
    "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
    "[&_svg]:size-5 [&_svg]:shrink-0",
    VARIANTS[variant],
    fullWidth ? "w-full" : "px-6",
    className,
  );
}

/**
 * `type` defaults to "button" because a bare HTML button inside a form submits it; a submit button
 * has to ask for it.
 */
export function PillButton({
  variant = "primary",
  fullWidth = true,
  type = "button",
  className,
  children,
  ...rest
}: PillButtonProps) {
  return (
    <button type={type} className={pillClass(variant, fullWidth, className)} {...rest}>
      {children}
    </button>
  );
}

export type PillLinkProps = AppLinkProps & { variant?: PillButtonVariant; fullWidth?: boolean };

/** A link drawn as a pill button: one focusable element where the action navigates. */
export function PillLink({ variant = "primary", fullWidth = true, className, children, ...rest }: PillLinkProps) {
  return (
    <AppLink className={pillClass(variant, fullWidth, className)} {...rest}>
      {children}
    </AppLink>
  );
}
