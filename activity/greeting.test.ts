/*
 * Follows a UTC instant through `eatHour` and `greetingKey` to the greeting's message key, and
 * checks which name the greeting falls back to.
 */
import { describe, expect, it } from "vitest";
import { eatHour } from "@/lib/calendar";
import { displayName, greetingKey } from "./greeting";

describe("greeting by the EAT hour", () => {
  // Rows sit on both sides of each switch: 08:59Z is 11:59 EAT, still hour 11, while 09:00Z is
  // hour 12 and turns to the afternoon key.
  it.each([
    ["2026-03-05T08:59:00Z", 11, "dashboard.greeting"],
    ["2026-03-05T09:00:00Z", 12, "dashboard.greetingAfternoon"],
    ["2026-03-05T13:59:00Z", 16, "dashboard.greetingAfternoon"],
    ["2026-03-05T14:00:00Z", 17, "dashboard.greetingEvening"],
    ["2026-03-05T20:59:00Z", 23, "dashboard.greetingEvening"],
    // 00:30 EAT is the night's first hour, hour 0, not 24.
    ["2026-03-05T21:30:00Z", 0, "dashboard.greeting"],
    ["2026-03-05T06:30:00Z", 9, "dashboard.greeting"],
  ])("%s is hour %i in EAT: %s", (instant, hour, key) => {
    expect(eatHour(new Date(instant))).toBe(hour);
    expect(greetingKey(eatHour(new Date(instant)))).toBe(key);
  });
});

describe("display name", () => {
  // Blank counts as absent: "   " trims to an empty text, so the business name is used, itself
  // trimmed.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ["Asha Mwajuma Mushi", "Duka Bora", "Asha"],
    ["  Neema   Said ", "Duka Bora", "Neema"],
    ["", "Duka Bora", "Duka Bora"],
    ["   ", "  Duka Bora ", "Duka Bora"],
    [null, undefined, "Mfanyabiashara"],
    ["", "", "Mfanyabiashara"],
  ])("%j at %j is greeted as %j", (fullName, tenantName, name) => {
    expect(displayName(fullName, tenantName)).toBe(name);
  });
});
