/*
 * Pins how buildRecentActivity merges sales and expenses into one list: the order by instant, the
 * cut to five rows, and the text and links of each row. The small builders below fill in plain
 * records, so a case names only the fields it is about. The real English catalogue goes through
 * translate, so a changed label there can fail these cases too.
 */
import { describe, expect, it } from "vitest";
import { en } from "@/i18n/catalogues/en";
import { translate } from "@/i18n/translate";
import type { TranslateFn } from "@/i18n/translate";
import { buildRecentActivity } from "./recentActivity";

/**
 * Both locale slots hold the English catalogue, so no second language is needed here.
 */
const t: TranslateFn = (key, options) => translate({ en, sw: en }, "en", key, options);

// Local noon keeps the device's day whatever zone the tests run in.
const localIso = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
const sale = (id: string, createdAt: string, method = "cash", total = 1000) => ({ id, created_at: createdAt, payment_method: method, total_amount: total });
/**
 * Only an undefined category takes "Transport"; an explicit null stays null, which the case
 * without a category relies on.
 */
const expense = (id: string, date: string, fields: { category?: string | null; description?: string; amount?: number } = {}) => ({
  id,
  date,
  category: fields.category === undefined ? "Transport" : fields.category,
  description: fields.description ?? "",
  amount: fields.amount ?? 500,
});

describe("recent activity", () => {
  it("keeps the 5 newest of 10 sales and 10 expenses", () => {
    // Sales fall on odd days at 09:00 UTC (s9 on 19 March) and expenses on even days (e9 on 20
    // March), so the newest five alternate: 20, 19, 18, 17, 16.
    const sales = Array.from({ length: 10 }, (_, i) => sale(`s${i}`, new Date(Date.UTC(2026, 2, 1 + i * 2, 9)).toISOString()));
    const expenses = Array.from({ length: 10 }, (_, i) => expense(`e${i}`, `2026-03-${String(2 + i * 2).padStart(2, "0")}`));
    expect(buildRecentActivity(sales, expenses, t).map((row) => row.key)).toEqual(["e-e9", "s-s9", "e-e8", "s-s8", "e-e7"]);
  });

  it("sorts an expense dated today as midnight UTC: below every sale after that instant, and below a sale at that very instant", () => {
    const rows = buildRecentActivity(
      [sale("late", "2026-03-05T00:30:00Z"), sale("same", "2026-03-05T00:00:00.000Z"), sale("early", "2026-03-04T23:59:00Z")],
      [expense("today", "2026-03-05")],
      t,
    );
    // "same" and "today" are the same instant. The sale wins only because sale rows are put before
    // expense rows and the sort is stable.
    expect(rows.map((row) => row.key)).toEqual(["s-late", "s-same", "e-today", "s-early"]);
  });

  it("keeps the order of equal instants among sales and among expenses", () => {
    const rows = buildRecentActivity([], [expense("a", "2026-03-05"), expense("b", "2026-03-05"), expense("c", "2026-03-05")], t);
    expect(rows.map((row) => row.key)).toEqual(["e-a", "e-b", "e-c"]);
  });

  it("builds the sale row: method label, short reference, 24-hour time and its encoded page", () => {
    // localIso builds the time in the device's zone, so 21:05 is expected in any zone.
    const [row] = buildRecentActivity([sale("ab12-cd34-ef56-7890/x", localIso(5, 21, 5), "mobile_money", 26500)], [], t);
    // The reference is the id's last 8 characters without dashes, in capitals. The slash is
    // encoded in the href but stays raw in the key.
    expect(row).toEqual({
      key: "s-ab12-cd34-ef56-7890/x",
      kind: "sale",
      iso: localIso(5, 21, 5),
      title: "Sale · Mobile",
      subtitle: "#567890/X",
      timestamp: "21:05",
      amount: 26500,
      href: "/pos/sales/ab12-cd34-ef56-7890%2Fx",
      dead: null,
    });
  });

  // Five records exactly fill the list, so none is cut and each dead one is seen to take up a row.
  it("keeps dead records with their status word", () => {
    const rows = buildRecentActivity(
      [
        { ...sale("r", localIso(5, 12)), status: "refunded" },
        { ...sale("c", localIso(5, 11)), status: "cancelled" },
        { ...sale("ok", localIso(5, 10)), status: "completed" },
      ],
      [{ ...expense("v", "2026-03-04"), voided_at: "2026-03-04T09:00:00Z" }, expense("live", "2026-03-03")],
      t,
    );
    expect(rows.map((row) => [row.key, row.dead])).toEqual([
      ["s-r", "Refunded"],
      ["s-c", "Cancelled"],
      ["s-ok", null],
      ["e-v", "Voided"],
      ["e-live", null],
    ]);
  });

  // The last two methods have no label of their own: only the first underscore of bank_transfer_x
  // becomes a space.
  it.each([
    ["cash", "Sale · Cash"],
    ["credit", "Sale · Credit"],
    ["invoice", "Sale · Invoice"],
    ["custom", "Sale · Custom"],
    ["bank_transfer_x", "Sale · Bank Transfer_x"],
  ])("titles a %s sale %j", (method, title) => {
    expect(buildRecentActivity([sale("s1", localIso(5, 9), method)], [], t)[0].title).toBe(title);
  });

  it("builds the expense row: a title that ends with the dot without a category, the date by its own day", () => {
    // Both expenses share a date, so this destructuring relies on input order being kept.
    const [withCategory, without] = buildRecentActivity(
      [],
      [expense("e/1", "2026-03-05", { description: "Daladala", amount: 1500 }), expense("e2", "2026-03-05", { category: null })],
      t,
    );
    expect(withCategory).toMatchObject({
      title: "Expense · Transport",
      subtitle: "Daladala",
      timestamp: "5 Mar",
      amount: 1500,
      href: "/expenses/new?id=e%2F1",
    });
    // A null category leaves "Expense · ", and trimming the end removes just the space.
    expect(without.title).toBe("Expense ·");
    // An empty description leaves the subtitle out instead of giving an empty string.
    expect(without.subtitle).toBeUndefined();
  });
});
