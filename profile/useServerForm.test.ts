/*
 * Drives the form hook through renderHook: a rerender plays the part of a fresh read, and `saved`
 * that of a finished write. The cases look at one rule from several sides: a new stored record
 * replaces the values only when they still equal the baseline.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useServerForm } from "./useServerForm";

const setup = (first: { footer: string }) => renderHook(({ stored }) => useServerForm(stored), { initialProps: { stored: first } });

describe("a form beside the stored record", () => {
  it("takes a re-read while it holds no change of its own", () => {
    const { result, rerender } = setup({ footer: "" });
    rerender({ stored: { footer: "Asante" } });
    expect(result.current).toMatchObject({ values: { footer: "Asante" }, changed: false });
  });

  it("keeps typed values through a re-read that brings other stored values", () => {
    const { result, rerender } = setup({ footer: "Asante" });
    act(() => result.current.setValues({ footer: "Karibu" }));
    rerender({ stored: { footer: "Asante tena" } });
    expect(result.current).toMatchObject({ values: { footer: "Karibu" }, changed: true });
  });

  it("holds no change once its values were saved, as stored, and takes later re-reads again", () => {
    const { result, rerender } = setup({ footer: "" });
    act(() => result.current.setValues({ footer: " Karibu " }));
    // The current values equal what was sent, so they become the trimmed "Karibu" while the
    // baseline is still "". The form counts as changed until the rerender below moves the baseline
    // to "Karibu" as well.
    act(() => result.current.saved({ footer: " Karibu " }, { footer: "Karibu" }));
    rerender({ stored: { footer: "Karibu" } });
    expect(result.current).toMatchObject({ values: { footer: "Karibu" }, changed: false });
    rerender({ stored: { footer: "Changed elsewhere" } });
    expect(result.current.values).toEqual({ footer: "Changed elsewhere" });
  });

  it("leaves edits made while the save ran", () => {
    const { result } = setup({ footer: "" });
    act(() => result.current.setValues({ footer: "one" }));
    act(() => result.current.setValues({ footer: "one two" }));
    // The save reports "one", but the form already holds "one two", so the updater returns the
    // current values.
    act(() => result.current.saved({ footer: "one" }, { footer: "one" }));
    expect(result.current.values).toEqual({ footer: "one two" });
  });
});
