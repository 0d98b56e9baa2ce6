/*
 * Exercises the expense routes through signed-in requests, along with the dashboard summary they
 * feed. Each test starts from a reset store with tokens for an owner and a staff member. Effects
 * on the summary are checked as differences from a reading taken first, or against sums worked out
 * from the expense list, because the seeded expenses already count towards it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eatDay } from "./days";
import { DEMO_EXPENSES, DEMO_EXPENSE_CATEGORIES } from "./expenses";
import { call, signIn, resetStore } from "./testClient";

/**
 * Returns only the data part, for today unless the query says otherwise.
 */
const summary = async (token: string, query = "period=today") => (await call("GET", `/analytics/dashboard?${query}`, token)).body.data;

let owner: string;
let staff: string;
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});

const today = eatDay();
/**
 * Valid as it stands, so a refusal in a test comes from the field that test changes.
 */
const input = { expense_category_id: DEMO_EXPENSE_CATEGORIES.transport, amount: 4500, description: "Boda boda to the market", date: today };

describe("expense categories", () => {
  it("lists, creates and deletes the business's categories, routed apart from expense ids", async () => {
    const listed = await call("GET", "/expenses/categories", owner);
    expect(listed.status).toBe(200);
    expect(listed.body.data.map((c: { name: string }) => c.name)).toEqual(["Rent", "Transport", "Electricity", "Wages", "Shop supplies"]);

    const made = await call("POST", "/expenses/categories", owner, { name: "  Security  " });
    expect(made.status).toBe(201);
    expect(made.body.data.name).toBe("Security");
    // The clash is found despite the different case.
    expect((await call("POST", "/expenses/categories", owner, { name: "security" })).status).toBe(409);
    expect((await call("POST", "/expenses/categories", owner, { name: "  " })).status).toBe(422);

    expect((await call("DELETE", `/expenses/categories/${made.body.data.id}`, owner)).status).toBe(200);
    // Back to the five seeded ones, so the refused requests left nothing behind.
    expect((await call("GET", "/expenses/categories", owner)).body.data).toHaveLength(5);
    expect((await call("DELETE", `/expenses/categories/${made.body.data.id}`, owner)).status).toBe(404);
  });

  it("keeps the name on expenses filed under a deleted category", async () => {
    // Filed before the category goes, since afterwards the same request is refused, as the last
    // check shows.
    const made = await call("POST", "/expenses/", owner, { ...input, expense_category_id: DEMO_EXPENSE_CATEGORIES.supplies });
    await call("DELETE", `/expenses/categories/${DEMO_EXPENSE_CATEGORIES.supplies}`, owner);
    expect((await call("GET", `/expenses/${made.body.data.id}`, owner)).body.data.category).toBe("Shop supplies");
    expect((await call("POST", "/expenses/", owner, { ...input, expense_category_id: DEMO_EXPENSE_CATEGORIES.supplies })).status).toBe(422);
  });

  it("keeps other businesses' categories out of reach", async () => {
    // A foreign id in the body is an invalid value (422); in the path it is simply not found
    // (404).
    const other = await call("POST", "/expenses/", owner, { ...input, expense_category_id: "ec-kweka-transport" });
    expect(other.status).toBe(422);
    expect((await call("DELETE", "/expenses/categories/ec-kweka-transport", owner)).status).toBe(404);
  });
});

describe("expenses", () => {
  it("creates once per Idempotency-Key and adds to the summary; an edit moves it; a void takes it out", async () => {
    // The baseline, which the void must bring back exactly.
    const before = await summary(owner);
    const first = await call("POST", "/expenses/", owner, input, { "Idempotency-Key": "exp-1" });
    // Same key and body, so this must return the first expense; the total then rises by 4,500 and
    // not 9,000.
    const repeat = await call("POST", "/expenses/", owner, input, { "Idempotency-Key": "exp-1" });
    expect(first.status).toBe(201);
    expect(repeat.body.data.id).toBe(first.body.data.id);
    expect(first.body.data).toMatchObject({ ...input, category: "Transport", receipt_url: null, voided_at: null });
    const during = await summary(owner);
    expect(during.total_expenses).toBe(before.total_expenses + 4500);
    expect(during.net_profit).toBe(before.net_profit - 4500);

    const id = first.body.data.id;
    // Only the sent fields change: the description stays, and 6,000 replaces the 4,500 instead of
    // adding to it.
    const edited = await call("PATCH", `/expenses/${id}`, owner, { amount: 6000, receipt_url: "http://127.0.0.1:4000/files/r.jpg" });
    expect(edited.body.data).toMatchObject({ amount: 6000, description: input.description, receipt_url: "http://127.0.0.1:4000/files/r.jpg" });
    expect((await summary(owner)).total_expenses).toBe(before.total_expenses + 6000);

    const voided = await call("POST", `/expenses/${id}/void`, owner);
    expect(voided.body.data.voided_at).toEqual(expect.any(String));
    expect(await summary(owner)).toEqual(before);
    expect((await call("POST", `/expenses/${id}/void`, owner)).status).toBe(409);
    // A voided expense stays in the history.
    const listed = await call("GET", "/expenses/?per_page=200", owner);
    expect(listed.body.data.find((e: { id: string }) => e.id === id).voided_at).toBeTruthy();
  });

  // Each case breaks one field. Two of the amounts test the upper end: one far too long and one
  // just past a million million.
  it.each([
    ["no category", { ...input, expense_category_id: "" }],
    ["an unknown category", { ...input, expense_category_id: "ec-nope" }],
    ["a zero amount", { ...input, amount: 0 }],
    ["a fraction", { ...input, amount: 10.5 }],
    ["an amount as words", { ...input, amount: "4500 shillings" }],
    ["sixteen digits", { ...input, amount: 1_000_000_000_000_000 }],
    ["an amount over the money limit", { ...input, amount: 1_000_000_000_001 }],
    ["an empty note", { ...input, description: " " }],
    ["no date", { ...input, date: "" }],
    ["a date that is not a day", { ...input, date: "05/03/2026" }],
  ])("refuses %s with 422", async (_case, body) => {
    const reply = await call("POST", "/expenses/", owner, body);
    expect(reply.status).toBe(422);
    expect(reply.body.success).toBe(false);
  });

  it("keeps the calendar day of a timestamp", async () => {
    // Midnight UTC; the time is cut off and the day stays as written.
    const made = await call("POST", "/expenses/", owner, { ...input, date: "2026-03-05T00:00:00.000Z" });
    expect(made.body.data.date).toBe("2026-03-05");
  });

  it("lets only the owner void, and staff record but not edit", async () => {
    const made = await call("POST", "/expenses/", staff, input);
    expect(made.status).toBe(201);
    const id = made.body.data.id;
    const refused = await call("POST", `/expenses/${id}/void`, staff);
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatch(/not allowed to void expenses/);
    expect((await call("PATCH", `/expenses/${id}`, staff, { amount: 1 })).status).toBe(403);
    // The owner's void succeeds on the same expense, so the staff attempt was refused without
    // voiding it; otherwise this would be 409.
    expect((await call("POST", `/expenses/${id}/void`, owner)).status).toBe(200);
  });

  it("lists newest day first with the category name, and hides other businesses' expenses", async () => {
    const listed = await call("GET", "/expenses/?per_page=10", owner);
    expect(listed.body.meta?.total).toBeGreaterThan(40);
    const days = listed.body.data.map((e: { date: string }) => e.date);
    // Sorted on a copy, because sort works in place and would change the list under test. Days as
    // year-month-day text sort in date order.
    expect(days).toEqual([...days].sort().reverse());
    expect(listed.body.data[0]).toMatchObject({ id: DEMO_EXPENSES.todayTransport, category: "Transport", date: today });
    // Not found rather than forbidden, so the reply does not reveal that the id exists.
    expect((await call("GET", "/expenses/ex-kweka-delivery", owner)).status).toBe(404);
  });
});

describe("the summary's expense figures", () => {
  it("counts live expenses by their calendar day for words and explicit ranges alike", async () => {
    // One page of 200 must hold all the shop's expenses, or the sums below come out short.
    const all = (await call("GET", "/expenses/?per_page=200", owner)).body.data as Array<{ amount: number; date: string; voided_at: string | null }>;
    const live = all.filter((e) => !e.voided_at);
    const sumFrom = (start: string) => live.filter((e) => e.date >= start && e.date <= today).reduce((sum, e) => sum + e.amount, 0);
    expect((await summary(owner, "period=today")).total_expenses).toBe(sumFrom(today));
    // The first seven characters are year and month, so adding -01 gives the first of the month;
    // the year works the same way with four.
    expect((await summary(owner, "period=this_month")).total_expenses).toBe(sumFrom(`${today.slice(0, 7)}-01`));
    expect((await summary(owner, "period=this_year")).total_expenses).toBe(sumFrom(`${today.slice(0, 4)}-01-01`));
    // Needs a voided expense in the seeded data. Its own day is then asked for as a range, start
    // and end included, and the total must leave its amount out.
    const voided = all.find((e) => e.voided_at)!;
    const range = `start_date=${voided.date}&end_date=${voided.date}`;
    expect((await summary(owner, range)).total_expenses).toBe(live.filter((e) => e.date === voided.date).reduce((sum, e) => sum + e.amount, 0));
  });
});
