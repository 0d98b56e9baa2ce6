/*
 * Drives the stepper with pointer and click events on a fake clock, checking when a hold steps,
 * what ends it and where minus stops. Tests that only count calls pass a fixed value; those that
 * follow the value use a small parent that feeds it back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stepper } from "./Stepper";

beforeEach(() => {
  // The fake clock also replaces `Date.now`, which the stepper uses to time its speed-up and the
  // first test to record its steps.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Advances in small slices so that the caller's re-renders land between steps, as in a browser. */
function advance(ms: number, slice = 10) {
  // The last slice is cut to fit: 479 ms runs as 47 slices of 10 and one of 9, so the clock never
  // overshoots.
  for (let passed = 0; passed < ms; passed += slice) {
    act(() => {
      vi.advanceTimersByTime(Math.min(slice, ms - passed));
    });
  }
}

/**
 * Plays the caller that owns the value. The stepper holds none itself, so without `setValue` a
 * repeat would report the same next number over and over.
 */
function Controlled({ start, min, step, onValue }: { start: number; min?: number; step?: number; onValue: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <Stepper
      value={value}
      min={min}
      step={step}
      unit="pcs"
      onChange={(next) => {
        onValue(next);
        setValue(next);
      }}
    />
  );
}

describe("Stepper press and hold", () => {
  it("steps at 480 ms, every 80 ms until 1200 ms, then every 40 ms, and stops on release", () => {
    const started = Date.now();
    const at: number[] = [];
    render(<Stepper value={5} onChange={() => at.push(Date.now() - started)} />);
    const plus = screen.getByRole("button", { name: "Increase" });

    fireEvent.pointerDown(plus, { button: 0 });
    // The hold begins at 400 ms and its first step waits another 80, so 479 is the last
    // millisecond without one.
    advance(479);
    expect(at).toEqual([]);
    advance(1400 - 479);
    // Ten steps 80 ms apart end at 1200, which is 800 ms into the hold; the delay chosen there is
    // already 40, giving five more up to 1400.
    expect(at).toEqual([480, 560, 640, 720, 800, 880, 960, 1040, 1120, 1200, 1240, 1280, 1320, 1360, 1400]);

    fireEvent.pointerUp(plus, { button: 0 });
    // Browsers send a click after the release. The hold has already stepped, so this one must not
    // add a sixteenth.
    fireEvent.click(plus);
    advance(500);
    expect(at).toHaveLength(15);
  });

  it.each([
    ["the pointer leaving the button", "pointerLeave"],
    ["a cancelled pointer", "pointerCancel"],
  ] as const)("stops at once on %s", (_, end) => {
    const onChange = vi.fn();
    render(<Stepper value={5} onChange={onChange} />);
    const plus = screen.getByRole("button", { name: "Increase" });
    fireEvent.pointerDown(plus, { button: 0 });
    advance(600);
    // Two steps by now, at 480 and 560 ms; the count must stay there after the hold ends.
    const steps = onChange.mock.calls.length;
    fireEvent[end](plus);
    advance(1000);
    expect(onChange).toHaveBeenCalledTimes(steps);
  });

  it("takes one step for a click without a hold, and none for a short press before it", () => {
    const onValue = vi.fn();
    render(<Controlled start={2} onValue={onValue} />);
    const plus = screen.getByRole("button", { name: "Increase" });
    fireEvent.pointerDown(plus, { button: 0 });
    // Shorter than the 400 ms delay, so the release clears the timer before a hold begins and the
    // click makes the only step.
    advance(300);
    fireEvent.pointerUp(plus, { button: 0 });
    fireEvent.click(plus);
    advance(1000);
    expect(onValue.mock.calls).toEqual([[3]]);
    expect(screen.getByText("3")).toBeTruthy();
  });

  it("reads the caller's value at every step and stops a minus repeat at min", () => {
    const onValue = vi.fn();
    render(<Controlled start={3} onValue={onValue} />);
    const minus = screen.getByRole("button", { name: "Decrease" });
    fireEvent.pointerDown(minus, { button: 0 });
    advance(2000);
    // With `min` left out the floor is 0. The step that reaches it ends the repeat, well before
    // the 2000 ms are up.
    expect(onValue.mock.calls).toEqual([[2], [1], [0]]);
    expect((minus as HTMLButtonElement).disabled).toBe(true);
  });

  it("clears its timers when it goes away", () => {
    const onChange = vi.fn();
    const { unmount } = render(<Stepper value={1} onChange={onChange} />);
    fireEvent.pointerDown(screen.getByRole("button", { name: "Increase" }), { button: 0 });
    // Unmounts while the first delay is still pending; a timer left behind would call `onChange`
    // during the advance.
    unmount();
    advance(2000);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("Stepper minus", () => {
  it("is disabled at min and changes nothing", () => {
    const onChange = vi.fn();
    render(<Stepper value={1} min={1} onChange={onChange} />);
    const minus = screen.getByRole("button", { name: "Decrease" }) as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    fireEvent.click(minus);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("never goes below min: min 1, step 5, value 3 gives 1", () => {
    const onChange = vi.fn();
    render(<Stepper value={3} min={1} step={5} onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "Decrease" }));
    // 3 − 5 is −2, which is raised to the minimum of 1 rather than refused.
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});

describe("Stepper sizes", () => {
  it("shows the unit only in the default size", () => {
    const { rerender } = render(<Stepper value={4} unit="kg" onChange={() => {}} />);
    expect(screen.queryByText("kg")).not.toBeNull();
    rerender(<Stepper value={4} unit="kg" size="compact" onChange={() => {}} />);
    expect(screen.queryByText("kg")).toBeNull();
  });
});
