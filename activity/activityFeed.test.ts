import { describe, expect, it } from "vitest";
import { activityFilter, entriesLabel, expensesDayLabel, groupByDay, mergedDayLabel, mergedEntries, payoutSums } from "./activityFeed";
import { readOrder } from "./orders";

const sale = (id: string, createdAt: string) => ({ id, created_at: createdAt, total_amount: 1000, payment_method: "cash" as const });
const expense = (id: string, date: string, category: string | null = "Rent") => ({ id, date, amount: 700, category, description: "note" });

describe("activity filter", () => {
  it.each<[string | null, string | null]>([
    [null, "all"],
    ["all", "all"],
    ["sales", "sales"],
    ["orders", "orders"],
    ["expenses", "expenses"],
    ["Sales", null],
    ["", null],
  ])("%j reads as %j", (value, filter) => {
    expect(activityFilter(value)).toBe(filter);
  });
});

describe("merged list", () => {
  it("puts a sale and an expense of the same day into one group, newest first, sales before an expense of the same instant", () => {
    // Midday UTC falls on the same calendar day in every zone the device may be in.
    const entries = mergedEntries(
      [sale("s-old", "2026-03-04T12:00:00Z"), sale("s-new", "2026-03-05T12:00:00Z"), sale("s-midnight", "2026-03-05T00:00:00.000Z")],
      [expense("e1", "2026-03-05"), expense("e2", "2026-03-04", null)],
    );
    expect(entries.map((entry) => entry.id)).toEqual(["s-new", "s-midnight", "e1", "s-old", "e2"]);
    expect(entries[4]).toMatchObject({ kind: "expense", category: "Expense", subtitle: "note" });
    const groups = groupByDay(
      entries.filter((entry) => entry.id !== "s-midnight"),
      mergedDayLabel,
    );
    expect(groups.map((group) => [group.label, group.items.map((entry) => entry.id)])).toEqual([
      ["Thursday 5 Mar", ["s-new", "e1"]],
      ["Wednesday 4 Mar", ["s-old", "e2"]],
    ]);
  });

  it("lets a later item join the group of its label even when another day came between", () => {
    const groups = groupByDay(["a1", "b1", "a2"], (item) => item[0]);
    expect(groups).toEqual([
      { label: "a", items: ["a1", "a2"] },
      { label: "b", items: ["b1"] },
    ]);
  });

  it.each([
    ["2026-03-05", "THURSDAY 5 MARCH"],
    ["2026-03-05T00:00:00Z", "THURSDAY 5 MARCH"],
    ["2026-12-31", "THURSDAY 31 DECEMBER"],
  ])("labels the expenses list's day %s as %s, by its own calendar day", (date, label) => {
    expect(expensesDayLabel(date)).toBe(label);
  });

  it.each([
    [1, "1 entry"],
    [2, "2 entries"],
    [20, "20 entries"],
  ])("counts %i loaded expenses as %s", (count, label) => {
    expect(entriesLabel(count)).toBe(label);
  });
});

describe("payout sums", () => {
  const order = (fields: Record<string, unknown>) => readOrder({ id: "o", status: "paid", subtotal: 9000, ...fields });
  const done = (paidAt: string) => ({ status: "completed", paid_at: paidAt });

  it("adds sold and handed-over shares to the awaiting sum and this UTC month's payouts to the paid sum", () => {
    const orders = [
      order({ merchant_earn: 1000 }),
      order({ merchant_earn: 2000, fulfilled_at: "2026-03-31T10:00:00Z" }),
      order({ merchant_earn: 4000, payout: done("2026-04-01T00:10:00Z") }),
      order({ merchant_earn: 8000, payout: done("2026-03-31T22:00:00Z") }),
      // An issue counts in neither, even with a completed payout.
      order({ merchant_earn: 16000, status: "delivery_failed", payout: done("2026-04-01T00:10:00Z") }),
      // Without its share an order adds nothing, though the list shows its subtotal.
      order({ fulfilled_at: "2026-03-31T10:00:00Z" }),
    ];
    // 02:00 EAT on the first of April is still March in UTC.
    expect(payoutSums(orders, new Date("2026-03-31T23:00:00Z"))).toEqual({ awaiting: 3000, paidThisMonth: 8000 });
    expect(payoutSums(orders, new Date("2026-04-01T06:00:00Z"))).toEqual({ awaiting: 3000, paidThisMonth: 4000 });
  });
});
