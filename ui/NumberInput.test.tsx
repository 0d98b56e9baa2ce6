import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FilledInput } from "./FilledInput";
import { NumberInput } from "./NumberInput";

// The browser steps a number field under the wheel only while it holds the focus; jsdom steps nothing, so these
// cases check that the focus is let go exactly where a step would happen. The browser tests check the values.
describe("the wheel over a field", () => {
  it.each([
    ["a focused kit number field lets go of the focus", <FilledInput key="a" label="Discount" type="number" defaultValue="10" />, false],
    ["a focused plain number field lets go of the focus", <NumberInput key="b" aria-label="Discount" defaultValue="10" />, false],
    ["a focused text field keeps it", <FilledInput key="c" label="Discount" defaultValue="10" />, true],
  ])("%s", (_name, field, keepsFocus) => {
    render(field);
    const input = screen.getByLabelText("Discount") as HTMLInputElement;
    input.focus();
    fireEvent.wheel(input, { deltaY: 100 });
    expect(document.activeElement === input).toBe(keepsFocus);
    expect(input.value).toBe("10");
  });

  it("leaves the focus of another field alone and still calls the field's own handler", () => {
    const onWheel = vi.fn();
    render(
      <>
        <FilledInput label="Price" type="number" onWheel={onWheel} />
        <FilledInput label="Name" />
      </>,
    );
    const name = screen.getByLabelText("Name");
    name.focus();
    fireEvent.wheel(screen.getByLabelText("Price"), { deltaY: 100 });
    expect(document.activeElement).toBe(name);
    expect(onWheel).toHaveBeenCalledOnce();
  });
});
