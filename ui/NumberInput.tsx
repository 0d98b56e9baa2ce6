import type { ComponentPropsWithRef, WheelEvent } from "react";

/**
 * A wheel turned over a focused number field would step its value while the user only meant to scroll. The field
 * lets go of the focus first, so the browser leaves the value alone and scrolls the page; the step and minimum
 * checks stay the browser's own.
 */
export function keepValueOnWheel(event: WheelEvent<HTMLInputElement>): void {
  const field = event.currentTarget;
  if (field.type === "number" && field.ownerDocument.activeElement === field) field.blur();
}

/** A plain number field whose value the wheel never changes. */
export function NumberInput({ onWheel, ...rest }: Omit<ComponentPropsWithRef<"input">, "type">) {
  return (
    <input
      type="number"
      {...rest}
      onWheel={(event) => {
        keepValueOnWheel(event);
        onWheel?.(event);
      }}
    />
  );
}
