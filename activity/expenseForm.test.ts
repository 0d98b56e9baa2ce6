/*
 * Checks the plain functions behind the expense sheet without rendering anything. Typed content
 * becomes a digit text and a number, the text is shown again as a grouped figure, and that
 * figure's length sets its font size. The other cases cover the values a sheet opens with, the
 * errors that block a save and the body that is sent. Today's date is passed in as fixed text, so
 * no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import { en } from "@/i18n/catalogues/en";
import { sw } from "@/i18n/catalogues/sw";
import { translate } from "@/i18n/translate";
import { amountFontSize, dateRowText, expenseBody, shownAmount, startingValues, typedAmount, validateExpense, voidQuestion } from "./expenseForm";

describe("amount entry", () => {
  // Non-digits go first, then leading zeros, then whatever exceeds 15 digits. "007" becomes "7"
  // while "0" stays, because a zero is dropped only when another digit follows it.
  it.each([
    ["1a2b3", "123", 123],
    ["", "", 0],
    ["1,234", "1234", 1234],
    // A digit typed after the grouped figure joins it.
    ["1,2345", "12345", 12345],
    ["TZS 50", "50", 50],
    ["007", "7", 7],
    ["0", "0", 0],
    ["1234567890123456789", "123456789012345", 123_456_789_012_345],
  ])("%j keeps %j, the amount %i", (content, text, amount) => {
    expect(typedAmount(content)).toEqual({ text, amount });
  });

  it.each([
    ["", ""],
    ["1234", "1,234"],
    ["123456789012345", "123,456,789,012,345"],
  ])("the amount text %j shows as %j", (text, shown) => {
    expect(shownAmount(text)).toBe(shown);
  });

  // Commas count towards the length: "1,234,5" has 7 characters and stays at 50, "12,345,6" has 8
  // and drops to 40.
  it.each([
    ["1,234", 50],
    ["1,234,5", 50],
    ["12,345,6", 40],
    ["1,234,567", 40],
    ["12,345,678", 32],
    ["123,456,789", 32],
    ["1,234,567,890", 26],
  ])("%s is drawn at %i px", (shown, size) => {
    expect(amountFontSize(shown)).toBe(size);
  });
});

const today = "2026-03-05";

describe("form rules", () => {
  const good = { expense_category_id: "ec1", amount: 100, description: "Bags", date: today, receipt_url: "" };
  // A cleared date is reported as a key with an empty message, so a check for non-empty text alone
  // would miss that error.
  it.each([
    ["good values", good, {}],
    ["a cleared amount", { ...good, amount: 0 }, { amount: "Amount must be positive" }],
    ["no category", { ...good, expense_category_id: "" }, { expense_category_id: "Pick a category" }],
    ["no note", { ...good, description: "" }, { description: "Add a short note" }],
    ["a cleared date, without a message", { ...good, date: "" }, { date: "" }],
    [
      "everything empty",
      { expense_category_id: "", amount: 0, description: "", date: today, receipt_url: "" },
      { expense_category_id: "Pick a category", amount: "Amount must be positive", description: "Add a short note" },
    ],
  ])("%s", (_case, values, errors) => {
    expect(validateExpense(values)).toEqual(errors);
  });

  it("takes each message from the catalogues, so a Swahili sheet says them in Swahili", () => {
    const say = (key: string, fallback: string) => translate({ en, sw }, "sw", key, { fallback });
    // The date is filled in, so just the three errors that carry a message come back.
    const empty = { expense_category_id: "", amount: 0, description: "", date: today, receipt_url: "" };
    expect(validateExpense(empty, say)).toEqual({
      expense_category_id: "Chagua kundi",
      amount: "Kiasi lazima kiwe zaidi ya sifuri",
      description: "Andika maelezo mafupi",
    });
  });

  it("sends no receipt_url without a photo", () => {
    expect(expenseBody(good)).toEqual({ expense_category_id: "ec1", amount: 100, description: "Bags", date: today });
    expect(expenseBody({ ...good, receipt_url: "http://x/r.jpg" })).toMatchObject({ receipt_url: "http://x/r.jpg" });
  });
});

describe("opening the sheet", () => {
  it("starts a new expense today with nothing else", () => {
    expect(startingValues(undefined, today)).toEqual({ values: { expense_category_id: "", amount: 0, description: "", date: today, receipt_url: "" }, amountText: "" });
  });

  // The first case cuts a timestamp to its day. The second turns a null receipt into an empty
  // string and opens an amount of 0 as an empty field, not as "0".
  it.each([
    [{ id: "e1", expense_category_id: "ec1", amount: 4500, description: "Bags", date: "2026-03-01T00:00:00.000Z", receipt_url: "http://x/r.jpg" }, "4500", "2026-03-01", "http://x/r.jpg"],
    [{ id: "e1", expense_category_id: "ec1", amount: 0, description: "Bags", date: "2026-03-01", receipt_url: null }, "", "2026-03-01", ""],
  ])("takes an edit's own values", (expense, amountText, date, receipt) => {
    const start = startingValues(expense, today);
    expect(start.amountText).toBe(amountText);
    expect(start.values.date).toBe(date);
    expect(start.values.receipt_url).toBe(receipt);
  });

  it.each([
    [today, "Today"],
    ["2026-03-04", "4 Mar 2026"],
    ["2028-02-29", "29 Feb 2028"],
  ])("the date row for %s reads %s", (date, text) => {
    expect(dateRowText(date, today, "Today")).toBe(text);
  });

  it("asks before voiding with the grouped amount", () => {
    expect(voidQuestion(12500)).toBe("Void this 12,500 TZS expense? It stays in your history marked voided.");
  });
});
