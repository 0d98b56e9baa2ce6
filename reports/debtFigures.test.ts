/*
 * Pins down the debt report's arithmetic in tables of cases: a debt's age in days, the label and
 * tone drawn from that age, balances and totals, and the rounding of payment amounts. The
 * functions are pure, and the age cases pass in their own current time, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ageLabel, ageTone, debtAgeDays, debtBalance, outstandingDebts, quickAmount, totalOutstanding, typedAmount } from "./debtFigures";

/**
 * Takes months as 1 to 12 and builds the date in the machine's own zone, because debtAgeDays
 * compares local days and hours.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("debtAgeDays", () => {
  it.each([
    { name: "created yesterday 15:00, seen today 10:00", created: local(2026, 3, 4, 15), now: local(2026, 3, 5, 10), days: 0 },
    { name: "created yesterday 15:00, seen today 16:00", created: local(2026, 3, 4, 15), now: local(2026, 3, 5, 16), days: 1 },
    { name: "exactly at the creation's time of day", created: local(2026, 3, 2, 9, 30), now: local(2026, 3, 5, 9, 30), days: 3 },
    { name: "across a month end", created: local(2026, 1, 30, 8), now: local(2026, 3, 1, 9), days: 30 },
    { name: "across a leap day", created: local(2028, 2, 28, 8), now: local(2028, 3, 1, 9), days: 2 },
    { name: "same moment", created: local(2026, 3, 5, 12), now: local(2026, 3, 5, 12), days: 0 },
    { name: "creation ahead of the device clock", created: local(2026, 3, 6, 12), now: local(2026, 3, 5, 12), days: 0 },
  ])("$name → $days", ({ created, now, days }) => {
    // Yesterday 15:00 seen at 10:00 is 1 calendar day, less 1 because 10:00 comes before 15:00, so
    // 0.
    expect(debtAgeDays(created.toISOString(), now)).toBe(days);
  });

  it("reads an unreadable timestamp as 0 days", () => {
    expect(debtAgeDays("not a date", local(2026, 3, 5))).toBe(0);
  });
});

describe("age label and tone", () => {
  // The cases stand on both sides of each limit, 6 and 7, then 29 and 30. The wording changes only
  // at 7, the tone again at 30.
  it.each([
    [0, "0d ago", "recent"],
    [3, "3d ago", "recent"],
    [6, "6d ago", "recent"],
    [7, "7d overdue", "overdue"],
    [29, "29d overdue", "overdue"],
    [30, "30d overdue", "late"],
    [45, "45d overdue", "late"],
  ])("%i days → %s, %s", (days, label, tone) => {
    expect(ageLabel(days)).toBe(label);
    expect(ageTone(days)).toBe(tone);
  });
});

describe("balances and totals", () => {
  const debts = [
    { amount: 900, amount_paid: 250, status: "outstanding", created_at: "" },
    { amount: 5000, amount_paid: 5000, status: "paid", created_at: "" },
    { amount: 1200, amount_paid: 0, status: "partial", created_at: "" },
  ];

  it("a balance is the amount less what was paid", () => {
    expect(debtBalance(debts[0])).toBe(650);
  });

  it("paid debts neither show nor count; any other status is outstanding", () => {
    expect(outstandingDebts(debts).map((d) => d.amount)).toEqual([900, 1200]);
    // 650 from the first debt and 1200 from the third; status alone leaves the second out.
    expect(totalOutstanding(debts)).toBe(1850);
    expect(totalOutstanding([])).toBe(0);
  });
});

describe("payment amounts", () => {
  it.each([
    [0.25, 25],
    [0.5, 51],
    [0.75, 76],
    [1, 101],
  ])("%s of a balance of 101 → %i", (share, amount) => {
    // Half of 101 is 50.5, which goes up to 51, while a quarter, 25.25, goes down to 25.
    expect(quickAmount(101, share)).toBe(amount);
  });

  it.each([
    ["1500", 1500],
    ["0.4", 0],
    ["0.5", 1],
    ["250.5", 251],
    ["249.49", 249],
    ["", 0],
    ["abc", 0],
    ["-20", -20],
  ])("typed %j sends %i", (typed, amount) => {
    // The sign survives the rounding: floor(-20 + 0.5) is -20.
    expect(typedAmount(typed)).toBe(amount);
  });
});
