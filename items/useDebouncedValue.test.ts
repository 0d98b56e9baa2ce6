/*
 * Drives the debounce hook on fake timers, so each wait is advanced by an exact number of
 * milliseconds. The cases cover a burst of changes, a delay that changes midway and an unmount
 * during the wait.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDebouncedValue } from "./useDebouncedValue";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("useDebouncedValue", () => {
  it("starts with the first value and hands on a burst of changes once, 250 ms after the last", () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ value }) => {
      const settled = useDebouncedValue(value);
      // Only a changed value is recorded, so the renders caused by typing add no duplicates and
      // the list counts the hand-overs.
      if (seen.at(-1) !== settled) seen.push(settled);
      return settled;
    }, { initialProps: { value: "" } });
    for (const typed of ["s", "so", "soa", "soap"]) {
      rerender({ value: typed });
      // 200 ms is short of the default 250, so each change cancels the timer before it. After
      // "soap" the wait stands at 200, then 249, then 250.
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(result.current).toBe("");
    act(() => void vi.advanceTimersByTime(49));
    expect(result.current).toBe("");
    act(() => void vi.advanceTimersByTime(1));
    expect(seen).toEqual(["", "soap"]);
  });

  it("takes its delay, and restarts the wait when the delay changes", () => {
    const { result, rerender } = renderHook(({ value, delay }) => useDebouncedValue(value, delay), { initialProps: { value: "a", delay: 800 } });
    rerender({ value: "b", delay: 800 });
    act(() => void vi.advanceTimersByTime(700));
    // The 700 ms already waited do not count towards the new delay; a full 300 must pass from
    // here.
    rerender({ value: "b", delay: 300 });
    act(() => void vi.advanceTimersByTime(299));
    expect(result.current).toBe("a");
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe("b");
  });

  it("delivers nothing after the screen is left", () => {
    const { result, rerender, unmount } = renderHook(({ value }) => useDebouncedValue(value), { initialProps: { value: "a" } });
    rerender({ value: "b" });
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe("a");
    expect(vi.getTimerCount()).toBe(0);
  });
});
