/*
 * Pins the calendar rules at their edges: the turn of day, month and year in EAT, leap Februaries,
 * and ranges that are blank or reversed. Where "now" matters it is passed in as a fixed instant,
 * so results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  bucketSize,
  calendarDay,
  formatCalendarDay,
  getDateRange,
  isCompleteRange,
  rangeDays,
  shortCalendarDay,
  todayIsoEAT,
} from "./calendar";

describe("todayIsoEAT", () => {
  // EAT is three hours ahead of UTC: 20:59:59Z is still 23:59:59 of the same day, and one second
  // later the date moves on.
  it.each([
    ["2026-12-31T20:59:59Z", "2026-12-31"],
    ["2026-12-31T21:00:00Z", "2027-01-01"],
    ["2028-02-28T22:30:00Z", "2028-02-29"],
  ])("%s is %s in EAT", (instant, day) => {
    expect(todayIsoEAT(new Date(instant))).toBe(day);
  });
});

describe("getDateRange", () => {
  // The custom rows sit at 09:00Z, noon in EAT. The 30 days are stepped back on the device's
  // clock, and an hour shifted there by summer time cannot move the EAT date.
  it.each([
    // The year turns at EAT midnight, three hours before UTC's.
    ["today", "2026-12-31T21:30:00Z", "2027-01-01", "2027-01-01"],
    ["month", "2026-12-31T21:30:00Z", "2027-01-01", "2027-01-01"],
    ["year", "2026-12-31T21:30:00Z", "2027-01-01", "2027-01-01"],
    ["year", "2026-12-31T20:30:00Z", "2026-01-01", "2026-12-31"],
    ["month", "2026-12-31T20:30:00Z", "2026-12-01", "2026-12-31"],
    ["month", "2028-02-29T09:00:00Z", "2028-02-01", "2028-02-29"],
    ["month", "2027-02-28T09:00:00Z", "2027-02-01", "2027-02-28"],
    // A leap February makes the 30 days back land on the 30th of January, a common one on the 29th.
    ["custom", "2028-02-29T09:00:00Z", "2028-01-30", "2028-02-29"],
    ["custom", "2027-03-01T09:00:00Z", "2027-01-30", "2027-03-01"],
    ["custom", "2027-01-15T09:00:00Z", "2026-12-16", "2027-01-15"],
    ["anything else", "2027-01-15T09:00:00Z", "2026-12-16", "2027-01-15"],
  ])("%s at %s runs from %s to %s", (period, now, start, end) => {
    expect(getDateRange(period, new Date(now))).toEqual({ start_date: start, end_date: end });
  });
});

describe("bucket size", () => {
  // The switch falls between 60 and 61 days: 1 January to 1 March 2026 is 31 + 28 + 1 = 60, still
  // daily. A range passed along with "month" is ignored.
  it.each([
    ["year", undefined, "month"],
    ["month", undefined, "day"],
    ["today", undefined, "day"],
    ["custom", undefined, "day"],
    ["custom", { start_date: "2026-01-01", end_date: "2026-03-01" }, "day"],
    ["custom", { start_date: "2026-01-01", end_date: "2026-03-02" }, "month"],
    ["custom", { start_date: "2028-01-01", end_date: "2028-02-29" }, "day"],
    ["custom", { start_date: "2028-01-01", end_date: "2028-03-01" }, "month"],
    ["custom", { start_date: "2026-03-10", end_date: "2026-03-01" }, "day"],
    ["month", { start_date: "2026-01-01", end_date: "2026-12-31" }, "day"],
  ] as const)("%s with %j asks for %s", (period, range, size) => {
    expect(bucketSize(period, range)).toBe(size);
  });

  it.each([
    [{ start_date: "2026-01-01", end_date: "2026-03-01" }, 60],
    [{ start_date: "2028-02-28", end_date: "2028-03-01" }, 3],
    [{ start_date: "2027-02-28", end_date: "2027-03-01" }, 2],
    [{ start_date: "2026-12-31", end_date: "2027-01-01" }, 2],
    [{ start_date: "2026-03-10", end_date: "2026-03-01" }, 1],
    [{ start_date: "", end_date: "2026-03-01" }, 1],
  ])("%j spans %i days", (range, days) => {
    // 10 March back to 1 March works out as -9 + 1 = -8 and is raised to 1; a blank start parses
    // to NaN and also gives 1.
    expect(rangeDays(range)).toBe(days);
  });
});

describe("calendar days", () => {
  it("draws a calendar date's short day by its own day", () => {
    expect(shortCalendarDay("2026-03-05T00:00:00Z")).toBe("5 Mar");
  });

  it.each([
    ["2026-03-05", "5 Mar 2026"],
    ["2026-03-05T00:00:00.000Z", "5 Mar 2026"],
    ["2028-02-29", "29 Feb 2028"],
    ["not a day", "not a day"],
  ])("%s shows as %s", (value, shown) => {
    expect(formatCalendarDay(value)).toBe(shown);
    // 23:00 at -05:00 is already 6 March in UTC, but the day is cut from the text before "T"
    // without converting zones.
    expect(calendarDay("2026-03-05T23:00:00-05:00")).toBe("2026-03-05");
  });

  it.each([
    [{ start_date: "2026-03-01", end_date: "2026-03-10" }, true],
    [{ start_date: "", end_date: "2026-03-10" }, false],
    [{ start_date: "2026-03-01", end_date: "" }, false],
    [{ start_date: "2026-03-10", end_date: "2026-03-10" }, true],
    [{ start_date: "2026-03-11", end_date: "2026-03-10" }, false],
    [{ start_date: "2026-12-31", end_date: "2027-01-01" }, true],
    [{ start_date: "2027-01-01", end_date: "2026-12-31" }, false],
  ])("%j is complete: %s", (range, complete) => {
    // Equal ends pass, since only a start that sorts after the end counts as reversed.
    expect(isCompleteRange(range)).toBe(complete);
  });
});
