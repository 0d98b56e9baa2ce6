import { useId, type ComponentPropsWithRef, type ReactNode } from "react";
import { keepValueOnWheel } from "./NumberInput";
import { cn } from "./utils";

export interface FilledInputProps extends ComponentPropsWithRef<"input"> {
  label?: ReactNode;
  leadingIcon?: ReactNode;
  /** Stands at the right end of the box, e.g. a button that shows a password. */
  trailingAction?: ReactNode;
  error?: string;
}

export function FilledInput({ label, leadingIcon, trailingAction, error, id, className, onWheel, ...rest }: FilledInputProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  return (
    <div className="flex flex-col gap-2">
      {label !== undefined && (
        <label htmlFor={inputId} className="px-1 text-[13px] font-bold text-ink-2">
          {label}
        </label>
      )}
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
          id={inputId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          className={cn(
            "h-full min-w-0 flex-1 bg-transparent text-base font-bold text-ink outline-none placeholder:font-semibold placeholder:text-muted",
            className,
          )}
          {...rest}
          onWheel={(event) => {
            keepValueOnWheel(event);
            onWheel?.(event);
          }}
        />
        {trailingAction && <span className="flex shrink-0 items-center">{trailingAction}</span>}
      </div>
      {error && (
        <p id={errorId} className="px-1 text-xs font-semibold text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
