"use client";

import { useState } from "react";
import { Eye, EyeOff, Lock } from "lucide-react";
import { FilledInput, type FilledInputProps } from "@/ui/FilledInput";

/**
 * Wraps `FilledInput` as a password field whose button switches between hidden and readable text.
 * The omitted props are the ones the component sets itself; since `rest` is spread last, the type
 * keeps callers from replacing them.
 */
export interface PasswordInputProps extends Omit<FilledInputProps, "type" | "leadingIcon" | "trailingAction"> {
  showLabel?: string;
  hideLabel?: string;
}

/** A password field with a padlock and an eye button that shows the text in clear. */
export function PasswordInput({ showLabel = "Show password", hideLabel = "Hide password", ...rest }: PasswordInputProps) {
  // Text starts hidden, and each field keeps its own state, so revealing one does not reveal
  // another.
  const [shown, setShown] = useState(false);
  return (
    <FilledInput
      type={shown ? "text" : "password"}
      leadingIcon={<Lock />}
      trailingAction={
        <button
          type="button"
          aria-label={shown ? hideLabel : showLabel}
          onClick={() => setShown((value) => !value)}
          className="flex size-9 items-center justify-center rounded-full text-muted transition-colors hover:text-ink"
        >
          {shown ? <EyeOff /> : <Eye />}
        </button>
      }
      {...rest}
    />
  );
}
