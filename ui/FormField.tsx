import { useId, type ReactNode } from "react";
import { cn } from "./utils";

/** What a field hands its control so the label, the hint and the message are bound to it. */
export interface FieldControl {
  id: string;
  "aria-invalid": true | undefined;
  "aria-describedby": string | undefined;
}

export interface FormFieldProps {
  label?: ReactNode;
  /** A line of help under the control. */
  hint?: ReactNode;
  /** The check's message; it marks the control invalid. */
  error?: string;
  id?: string;
  /** The room between label, control and message: most forms use the wider one. */
  spacing?: "tight" | "normal";
  className?: string;
  children: (control: FieldControl) => ReactNode;
}

/** A label, its control, a hint and the check's message, with the ids bound between them. */
export function FormField({ label, hint, error, id, spacing = "normal", className, children }: FormFieldProps) {
  const ownId = useId();
  const controlId = id ?? ownId;
  const hintId = `${controlId}-hint`;
  const errorId = `${controlId}-error`;
  const describedBy = [hint ? hintId : null, error ? errorId : null].filter(Boolean).join(" ") || undefined;
  return (
    <div className={cn("flex flex-col", spacing === "tight" ? "gap-1.5" : "gap-2", className)}>
      {label !== undefined && (
        <label htmlFor={controlId} className="px-1 text-[13px] font-bold text-ink-2">
          {label}
        </label>
      )}
      {children({ id: controlId, "aria-invalid": error ? true : undefined, "aria-describedby": describedBy })}
      {hint && (
        <p id={hintId} className="px-1 text-xs text-muted">
          {hint}
        </p>
      )}
      {error && (
        <p id={errorId} className="px-1 text-xs font-semibold text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
