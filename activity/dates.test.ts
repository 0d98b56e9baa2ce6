/*
 * Checks that the day turns at 21:00 UTC, midnight in EAT, also into a leap day.
 */
import { describe, expect, it } from "vitest";
import { todayIsoEAT } from "./dates";

describe("todayIsoEAT", () => {
  it.each([
    ["2026-12-31T20:59:59Z", "2026-12-31"],
    ["2026-12-31T21:00:00Z", "2027-01-01"],
    ["2028-02-28T22:30:00Z", "2028-02-29"],
  ])("%s is %s in EAT", (instant, day) => {
    expect(todayIsoEAT(new Date(instant))).toBe(day);
  });
});
