/*
 * Checks the calculations behind the activity list: reading the filter, merging sales with
 * expenses, grouping by day, the header figures and the payout sums. Small builders make rows in
 * which only the fields under test vary. Instants are written out in UTC and the current time is
 * passed in where a month matters, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  activityFilter,
  expensesDayLabel,
  groupByDay,
  mergedDayLabel,
  mergedEntries,
  monthEntriesLabel,
  payoutSums,
  salesHeaderFigures,
} from "./activityFeed";
import { readOrder } from "./orderReads";

const sale = (id: string, createdAt: string) => ({ id, created_at: createdAt, total_amount: 1000, payment_method: "cash" as const });
/**
 * The default stands in for undefined only, so an explicit null category reaches mergedEntries as
 * null.
 */
const expense = (id: string, date: string, category: string | null = "Rent") => ({ id, date, amount: 700, category, description: "note" });

describe("activity filter", () => {
  // The match is exact, so "Sales" and the empty string are unknown values and read as null. A
  // null input means that no filter was given, and reads as "all".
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
    // s-midnight and e1 share the instant 2026-03-05T00:00Z, so the comparison gives 0 and the
    // stable sort keeps the sales, which are joined in first, on top. No asked counts are passed;
    // they default to infinity, no list counts as full, and nothing is cut.
    expect(entries.map((entry) => entry.id)).toEqual(["s-new", "s-midnight", "e1", "s-old", "e2"]);
    // e2 was built with a null category, which is replaced by the word "Expense".
    expect(entries[4]).toMatchObject({ kind: "expense", category: "Expense", subtitle: "note" });
    // s-midnight is left out because a sale is labelled by the device's zone: west of UTC its
    // midnight belongs to 4 March, and it would move to the Wednesday group.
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
    // The label is the item's first character. Groups live in a Map, which keeps insertion order,
    // so a2 joins "a" without moving that group behind "b".
    const groups = groupByDay(["a1", "b1", "a2"], (item) => item[0]);
    expect(groups).toEqual([
      { label: "a", items: ["a1", "a2"] },
      { label: "b", items: ["b1"] },
    ]);
  });

  // A bare date and a UTC midnight must give the same day whatever the device's zone. The expected
  // text has no comma, since expensesDayLabel removes one if the formatter puts it after the
  // weekday.
  it.each([
    ["2026-03-05", "THURSDAY 5 MARCH"],
    ["2026-03-05T00:00:00Z", "THURSDAY 5 MARCH"],
    ["2026-12-31", "THURSDAY 31 DECEMBER"],
  ])("labels the expenses list's day %s as %s, by its own calendar day", (date, label) => {
    expect(expensesDayLabel(date)).toBe(label);
  });

});

describe("the merged list's stretch of time", () => {
  // Four sales a day at 13:00, 12:00, 11:00 and 10:00, going back from firstDay. With 20 sales
  // from the 30th, s0 is at 13:00 on the 30th and s19 at 10:00 on the 26th. firstDay must be large
  // enough for the days to stay within March.
  const salesAt = (count: number, firstDay: number) =>
    Array.from({ length: count }, (_, i) => sale(`s${i}`, `2026-03-${String(firstDay - Math.floor(i / 4)).padStart(2, "0")}T1${3 - (i % 4)}:00:00Z`));
  // Two expenses a day, so twenty from the 30th reach back to the 21st, with e18 and e19 on that
  // last day.
  const expensesOn = (count: number, firstDay: number) =>
    Array.from({ length: count }, (_, i) => expense(`e${i}`, `2026-03-${String(firstDay - Math.floor(i / 2)).padStart(2, "0")}`));
  // Twenty rows make a list full, which means it may have older rows still to load; nineteen or
  // fewer would make it complete.
  const ASKED = { sales: 20, expenses: 20 };
  // The entries come newest first, so the last one is the oldest that survived the cut.
  const kinds = (entries: ReturnType<typeof mergedEntries>) => ({
    sales: entries.filter((entry) => entry.kind === "sale").length,
    expenses: entries.filter((entry) => entry.kind === "expense").length,
    oldest: entries.at(-1)?.id,
  });

  // The cut lies at the later of the full lists' oldest instants. In the first case that is 10:00
  // on 26 March, not midnight of the 21st, which leaves the two expenses of each day from the 27th
  // to the 30th: 8. A short list sets no limit but can still lose rows to the other: the three
  // expenses of 19 and 20 March all fall before the sales' 26 March.
  it.each([
    // Twenty sales over 26–30 March, twenty expenses over 21–30 March: expenses from the 26th (at midnight, before its first sale) back are cut.
    ["twenty sales newer than twenty expenses", salesAt(20, 30), expensesOn(20, 30), { sales: 20, expenses: 8, oldest: "s19" }],
    // Twenty expenses over 21–30 March against twenty sales over 16–20 March: no sale falls in the expenses' stretch.
    ["twenty expenses newer than twenty sales", salesAt(20, 20), expensesOn(20, 30), { sales: 0, expenses: 20, oldest: "e19" }],
    // A short list holds everything it has, so it limits nothing.
    ["a short sales list", salesAt(5, 20), expensesOn(20, 30), { sales: 0, expenses: 20, oldest: "e19" }],
    ["a short expenses list", salesAt(20, 30), expensesOn(3, 20), { sales: 20, expenses: 0, oldest: "s19" }],
    ["both short", salesAt(5, 30), expensesOn(3, 20), { sales: 5, expenses: 3, oldest: "e2" }],
    ["no expenses at all", salesAt(20, 30), [], { sales: 20, expenses: 0, oldest: "s19" }],
  ])("%s", (_case, sales, expenses, expected) => {
    expect(kinds(mergedEntries(sales, expenses, ASKED))).toEqual(expected);
  });

  it("cuts at the full list's oldest instant, keeping what falls on that very instant", () => {
    const sales = salesAt(20, 30);
    // A single expense is far short of the twenty asked for, so the cut comes from the sales
    // alone.
    const ids = (date: string) => mergedEntries(sales, [expense("e", date)], ASKED).map((entry) => entry.id);
    // The 20th sale is at 10:00 on the 26th; an expense of the 26th sorts at its midnight, before it.
    expect(ids("2026-03-26")).not.toContain("e");
    expect(ids("2026-03-27")).toContain("e");
    // Twenty expenses end at midnight of the 21st: a sale at that instant stays, one a second earlier does not.
    const edge = mergedEntries([sale("edge", "2026-03-21T00:00:00.000Z"), sale("before", "2026-03-20T23:59:59.000Z")], expensesOn(20, 30), ASKED);
    // The filter compares with >=. With a strict > the row that sets the cut would remove itself
    // too.
    expect(edge.map((entry) => entry.id)).toContain("edge");
    expect(edge.map((entry) => entry.id)).not.toContain("before");
  });

  it("marks refunded, voided and cancelled sales and voided expenses", () => {
    // "toString" is a name that plain objects inherit, so looking a status up in an object literal
    // without an own-key check would find a function where null is expected.
    const entries = mergedEntries(
      [
        { ...sale("refunded", "2026-03-05T12:00:00Z"), status: "refunded" },
        { ...sale("voided", "2026-03-05T11:00:00Z"), status: "voided" },
        { ...sale("cancelled", "2026-03-05T10:00:00Z"), status: "cancelled" },
        { ...sale("pending", "2026-03-05T09:00:00Z"), status: "pending_payment" },
        { ...sale("odd", "2026-03-05T08:00:00Z"), status: "toString" },
      ],
      [{ ...expense("void", "2026-03-04"), voided_at: "2026-03-04T10:00:00Z" }, expense("live", "2026-03-03")],
    );
    // The kind decides which field exists: a sale carries a word or null in dead, an expense a
    // boolean in voided. The "live" expense has no voided_at at all, and that reads as false.
    expect(entries.map((entry) => [entry.id, entry.kind === "sale" ? entry.dead : entry.voided])).toEqual([
      ["refunded", "Refunded"],
      ["voided", "Voided"],
      ["cancelled", "Cancelled"],
      ["pending", null],
      ["odd", null],
      ["void", true],
      ["live", false],
    ]);
  });
});

describe("header figures", () => {
  // 10,000 / 3 is 3333.33 and rounds to 3333; 5 / 2 is 2.5 and rounds to 3. With no sales the
  // division would be 0 / 0, so the average is null instead of NaN.
  it.each([
    ["POS sales alone, rounded", { sales_revenue: 10_000, total_sales: 3 }, { revenue: 10_000, count: 3, average: 3333 }],
    ["half a shilling rounds up", { sales_revenue: 5, total_sales: 2 }, { revenue: 5, count: 2, average: 3 }],
    ["no sales, no average", { sales_revenue: 0, total_sales: 0 }, { revenue: 0, count: 0, average: null }],
  ])("sales: %s", (_case, summary, figures) => {
    expect(salesHeaderFigures(summary)).toEqual(figures);
  });

  // 10:00 EAT on 15 March.
  const NOW = new Date("2026-03-15T07:00:00Z");
  // voided holds positions in dates, not dates: [1] voids the second row.
  const rows = (dates: string[], voided: number[] = []) => dates.map((date, i) => ({ date, voided_at: voided.includes(i) ? "2026-03-10T08:00:00Z" : null }));
  // Counts back from the 15th, the day of NOW, to the 1st and then starts over, so twenty rows
  // stay in March by repeating five days.
  const march = (count: number) => Array.from({ length: count }, (_, i) => `2026-03-${String(15 - (i % 15)).padStart(2, "0")}`);

  // The number is the total on the server. A plus sign needs two things: all loaded rows are of
  // this month, and the total exceeds their number. A voided row still counts as a loaded row of
  // the month but not as an entry, hence "19+"; one February row shows that the month is loaded in
  // full, hence a plain "19". A NaN total never adds the plus.
  it.each<[string, ReturnType<typeof rows>, number | undefined, string | null]>([
    ["one of this month", rows(["2026-03-02"]), 1, "1 entry"],
    ["this month's rows only, not February's", rows(["2026-03-14", "2026-03-01", "2026-02-28", "2026-02-10"]), 4, "2 entries"],
    ["voided rows do not count", rows(["2026-03-14", "2026-03-12", "2026-03-11"], [1]), 3, "2 entries"],
    ["twenty of this month and more on the server", rows(march(20)), 45, "20+ entries"],
    ["twenty of this month with one voided, more on the server", rows(march(20), [0]), 45, "19+ entries"],
    ["twenty of this month and nothing more", rows(march(20)), 20, "20 entries"],
    ["more on the server but an older row loaded", rows([...march(19), "2026-02-27"]), 45, "19 entries"],
    ["nothing of this month", rows(["2026-02-27"]), 1, null],
    ["no expenses", [], 0, null],
    ["a total that could not be read", rows(march(20)), Number.NaN, "20 entries"],
  ])("entries: %s", (_case, expenses, total, label) => {
    expect(monthEntriesLabel(expenses, total, NOW)).toBe(label);
  });
});

describe("payout sums", () => {
  // The given fields are spread last and override the defaults. The subtotal of 9000 is there to
  // show up in a sum if it were ever taken for a missing merchant_earn.
  const order = (fields: Record<string, unknown>) => readOrder({ id: "o", status: "paid", subtotal: 9000, paid_at: "2026-03-30T08:00:00Z", ...fields });
  const done = (paidAt: string) => ({ status: "completed", paid_at: paidAt });

  it("adds sold and handed-over shares to the awaiting sum and this UTC month's payouts to the paid sum", () => {
    // Each share is double the one before, so a sum tells which orders went into it: 3000 can only
    // be 1000 + 2000.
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
    // Seven hours later it is April in UTC: the payout of 8000 drops out, the one of 4000 comes
    // in, and the awaiting sum stays, since it does not look at the month.
    expect(payoutSums(orders, new Date("2026-04-01T06:00:00Z"))).toEqual({ awaiting: 3000, paidThisMonth: 4000 });
  });

  // The status is "pending" in all four cases, so what decides is paid_at: without a recorded
  // payment the share adds 0, even when the order was handed over.
  it.each([
    ["a paid order not handed over", { merchant_earn: 1000, paid_at: "2026-03-30T10:00:00Z" }, 1000],
    ["a paid order handed over", { merchant_earn: 2000, paid_at: "2026-03-30T10:00:00Z", fulfilled_at: "2026-03-31T10:00:00Z" }, 2000],
    ["an unpaid order", { merchant_earn: 4000, paid_at: null }, 0],
    ["an unpaid order handed over", { merchant_earn: 8000, paid_at: null, fulfilled_at: "2026-03-31T10:00:00Z" }, 0],
  ])("awaiting payout: %s", (_case, fields, awaiting) => {
    expect(payoutSums([order({ status: "pending", ...fields })], new Date("2026-03-31T12:00:00Z")).awaiting).toBe(awaiting);
  });
});
