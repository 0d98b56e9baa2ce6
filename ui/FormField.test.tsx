/*
 * Checks that FormField ties label, hint and message to its control, by following the ids in the
 * rendered DOM instead of comparing id strings. FilledInput serves for the case of two fields side
 * by side.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FilledInput } from "./FilledInput";
import { FormField } from "./FormField";

/**
 * Gives the texts in the order the attribute lists their ids. An id without an element yields
 * undefined, so a dangling reference fails the comparison.
 */
const describedBy = (element: HTMLElement) =>
  (element.getAttribute("aria-describedby") ?? "")
    .split(" ")
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent);

describe("FormField", () => {
  it.each([
    ["no hint, no message", undefined, undefined, [], null],
    ["a hint only", "Shown on receipts", undefined, ["Shown on receipts"], null],
    ["a message only", undefined, "Name is required", ["Name is required"], "true"],
    ["both, hint first", "Shown on receipts", "Name is required", ["Shown on receipts", "Name is required"], "true"],
  ])("binds the label, the hint and the message to the control: %s", (_case, hint, error, described, invalid) => {
    render(<FormField label="Shop name" hint={hint} error={error}>{(control) => <textarea {...control} />}</FormField>);
    const control = screen.getByLabelText("Shop name");
    expect(control.tagName).toBe("TEXTAREA");
    expect(describedBy(control)).toEqual(described);
    // React writes true as the text "true" and leaves the attribute out for undefined, which reads
    // back as null.
    expect(control.getAttribute("aria-invalid")).toBe(invalid);
  });

  it("keeps two fields' ids apart, and a given id is the control's", () => {
    render(
      <>
        <FilledInput label="Email" error="Invalid email" />
        <FilledInput label="Phone" error="Use digits" id="phone" />
      </>,
    );
    // This field gets no id, so its ids come from useId.
    expect(describedBy(screen.getByLabelText("Email"))).toEqual(["Invalid email"]);
    expect(describedBy(screen.getByLabelText("Phone"))).toEqual(["Use digits"]);
    expect(screen.getByLabelText("Phone").id).toBe("phone");
  });
});
