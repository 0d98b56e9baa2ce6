/*
 * Draws a text input inside a filled box, with room for an icon before it and an action after it.
 * FormField makes the ids and aria attributes and hands them over as control, which is spread
 * first on the input. The caller's other props come after it and win, so an aria-describedby given
 * here replaces the binding to hint and message.
 */
import type { ComponentPropsWithRef, ReactNode } from "react";
import { FormField } from "./FormField";
import { keepValueOnWheel } from "./NumberInput";
import { cn } from "./utils";

export interface FilledInputProps extends ComponentPropsWithRef<"input"> {
  label?: ReactNode;
  leadingIcon?: ReactNode;
  /** Stands at the right end of the box, e.g. a button that shows a password. */
  trailingAction?: ReactNode;
  /**
   * An empty string counts as no error: no ring, no message.
   */
  error?: string;
  hint?: ReactNode;
}

/**
 * className styles the input itself, not the box around it.
 */
export function FilledInput({ label, leadingIcon, trailingAction, error, hint, id, className, onWheel, ...rest }: FilledInputProps) {
  return (
    <FormField label={label} hint={hint} error={error} id={id}>
      {(control) => (
        <div
          className={cn(
            "flex h-[58px] items-center gap-3 rounded-2xl bg-raise px-4 ring-inset transition",
            "focus-within:bg-page focus-within:ring-2 focus-within:ring-brand",
            error && "ring-2 ring-danger focus-within:ring-danger",
            "[&_svg]:size-5 [&_svg]:shrink-0",
          )}
        >
          {leadingIcon && (
            <span aria-hidden className="flex text-muted">
              {leadingIcon}
            </span>
          )}
          <input
            {...control}
            className={cn(
              "h-full min-w-0 flex-1 bg-transparent text-base font-bold text-ink outline-none placeholder:font-semibold placeholder:text-muted",
              className,
            )}
            {...rest}
            onWheel={(event) => {
              // Runs before the caller's handler, which therefore finds a focused number field
              // already blurred.
              keepValueOnWheel(event);
              onWheel?.(event);
            }}
          />
          {trailingAction && <span className="flex shrink-0 items-center">{trailingAction}</span>}
        </div>
      )}
    </FormField>
  );
}
