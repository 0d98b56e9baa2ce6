/*
 * Runs tables of inputs through the date helpers and compares the exact strings drawn. Helpers on
 * the device's zone get instants built from local date parts, while the shop's calendar gets fixed
 * UTC instants. Each table also holds text that is no moment, because the helpers differ there:
 * the text itself, an empty string or null.
 */
import { describe, expect, it } from "vitest";
import { clockTime, formatDate, formatDateTime, instantDay, shopDay, shortDay, weekdayDay } from "./moments";

describe("moments as the screens draw them", () => {
  // Built on the device's own clock, so the cases hold in any zone the tests run in.
  const afternoon = new Date(2026, 2, 5, 14, 5).toISOString();
  // Half past midnight pins the 24-hour clock that starts at 00: it must read 00:30, not 24:30.
  const midnight = new Date(2026, 2, 6, 0, 30).toISOString();

  it.each([
    [afternoon, "5 Mar 2026", "5 Mar 2026, 14:05"],
    [midnight, "6 Mar 2026", "6 Mar 2026, 00:30"],
    ["2026-03-05", "5 Mar 2026", "5 Mar 2026, 00:00"],
    ["2026-13-45", "2026-13-45", "2026-13-45"],
    ["soon", "soon", "soon"],
  ])("%s is dated %s, %s with its time", (value, date, dateTime) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateTime(value)).toBe(dateTime);
  });

  it.each([
    [afternoon, "14:05", "5 Mar"],
    [midnight, "00:30", "6 Mar"],
    ["2026-13-45T10:00:00Z", "", ""],
    ["soon", "", ""],
  ])("%s reads %s on %s", (value, clock, day) => {
    expect(clockTime(value)).toBe(clock);
    expect(shortDay(value)).toBe(day);
  });

  it.each([
    [afternoon, "Thursday 5 Mar", "5 Mar 2026"],
    [midnight, "Friday 6 Mar", "6 Mar 2026"],
    ["soon", "", ""],
  ])("%s heads its day as %s and is dated %s, with nothing for what is not a moment", (value, weekday, day) => {
    expect(weekdayDay(value)).toBe(weekday);
    expect(instantDay(value)).toBe(day);
  });

  // Dar es Salaam is three hours ahead of UTC, so 22:30 becomes 01:30 on 6 March while 20:59 is
  // still 23:59 on 5 March.
  it.each([
    // 22:30 UTC is already the next day in Dar es Salaam, whatever the device's zone.
    ["2026-03-05T22:30:00Z", "6 Mar 2026"],
    ["2026-03-05T20:59:00Z", "5 Mar 2026"],
    ["soon", null],
  ])("%s falls on %s of the shop's calendar", (value, day) => {
    expect(shopDay(value)).toBe(day);
  });
});
