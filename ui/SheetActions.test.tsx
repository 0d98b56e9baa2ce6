/*
 * Renders the pair of sheet buttons inside and outside a form, then runs a table of busy and
 * disabled states against their labels.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SheetActions } from "./SheetActions";

/**
 * getByRole throws when no button has this name, so asking for "Saving…" also proves the label
 * changed.
 */
const disabled = (name: string) => screen.getByRole<HTMLButtonElement>("button", { name }).disabled;

describe("SheetActions", () => {
  it("submits the form it stands in, and runs its own action outside one", () => {
    // Cancels the default so that the click does not go on to a real form submission.
    const submit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const { unmount } = render(
      <form onSubmit={submit}>
        <SheetActions confirm="Save" cancel="Cancel" onCancel={() => {}} />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(submit).toHaveBeenCalledOnce();
    unmount();
    const confirm = vi.fn();
    render(<SheetActions confirm="Void" variant="danger" onConfirm={confirm} cancel="Keep" onCancel={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Void" }));
    expect(confirm).toHaveBeenCalledOnce();
  });

  // Columns: case name, props, the main button's words, then whether the main button and the
  // cancel are disabled. The last row overrides the cancel's default of following `busy`.
  it.each([
    ["idle", { busy: false }, "Save", false, false],
    ["not ready", { busy: false, confirmDisabled: true }, "Save", true, false],
    ["busy", { busy: true }, "Saving…", true, true],
    ["busy, cancel still offered", { busy: true, cancelDisabled: false }, "Saving…", true, false],
  ])("%s", (_case, props, words, confirmOff, cancelOff) => {
    render(<SheetActions confirm="Save" busyText="Saving…" cancel="Cancel" onCancel={() => {}} {...props} />);
    expect(disabled(words)).toBe(confirmOff);
    expect(disabled("Cancel")).toBe(cancelOff);
  });
});
