/*
 * Covers the pure rules around resetting a tenant's data: the typed business name, the digits of
 * the code, where the code was sent, and how the preview answer is read. The preview cases matter
 * most, because an answer that cannot be read has to throw instead of looking like an empty
 * preview. No request is made; the answers are passed in as literals.
 */
import { describe, expect, it } from "vitest";
import { UNEXPECTED_ANSWER_TEXT } from "@/lib/read";
import { codeDigits } from "./codeInput";
import { businessNameMatches, codeTargetKey, fillBraces, purgeCodeComplete, readPurgePreview, sumCounts } from "./resetData";

describe("the reset's confirmation rules", () => {
  // Only case and outer blanks are forgiven: the doubled blank inside "Duka  Bora" still fails.
  // The last two rows show that a blank business name matches nothing, not even another blank.
  it.each([
    ["DUKA BORA ", "Duka Bora", true],
    ["  duka bora", " Duka Bora ", true],
    ["Duka  Bora", "Duka Bora", false],
    ["Duka Bor", "Duka Bora", false],
    ["", "", false],
    ["  ", " ", false],
  ])("typed %j against %j matches: %s", (typed, name, expected) => {
    expect(businessNameMatches(typed, name)).toBe(expected);
  });

  // Separators are dropped and the result stops at six digits; the full-width ９ is not kept as a
  // digit.
  it.each([
    ["12 34-56", "123456"],
    ["1234567", "123456"],
    ["abc", ""],
    ["９12", "12"],
  ])("keeps the digits of %j: %j", (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  // Four, five and six digits all count as complete; these rows fix the lower bound at four.
  it.each([
    ["123", false],
    ["1234", true],
    ["12345", true],
    ["123456", true],
  ])("a code %j is complete: %s", (code, expected) => {
    expect(purgeCodeComplete(code)).toBe(expected);
  });

  // With neither flag set the key is null, so no target is claimed.
  it.each([
    [{ sent_to_email: true, sent_to_phone: true }, "resetData.emailAndPhone"],
    [{ sent_to_email: true, sent_to_phone: false }, "resetData.emailOnly"],
    [{ sent_to_email: false, sent_to_phone: true }, "resetData.phoneOnly"],
    [{ sent_to_email: false, sent_to_phone: false }, null],
  ])("names the code's target from the flags %j", (dispatch, key) => {
    expect(codeTargetKey(dispatch)).toBe(key);
  });
});

describe("reading the preview", () => {
  it("keeps the server's order, reads numeric text and leaves out blockers that are no text", () => {
    // The two lists differ in strictness: the 3 among the blockers is dropped, while the text "4"
    // among the counts is read as the number 4.
    const preview = readPurgePreview({ business_name: "Duka Bora", blockers: ["Payout pending", 3], counts: { sales: "4", products: 2, contacts: 0 } });
    expect(preview).toEqual({ business_name: "Duka Bora", blockers: ["Payout pending"], counts: [["sales", 4], ["products", 2], ["contacts", 0]] });
    expect(sumCounts(preview.counts)).toBe(6);
    // Missing blockers read as an empty list, and an empty counts object is a valid preview;
    // missing counts would throw.
    expect(readPurgePreview({ business_name: "Duka Bora", counts: {} })).toEqual({ business_name: "Duka Bora", blockers: [], counts: [] });
  });

  // One bad count fails the whole preview: in the "odd" row the readable sales count of 4 is not
  // kept, since a partial list would understate what gets deleted.
  it.each([
    ["null", null],
    ["a portal page", "<html>Sign in</html>"],
    ["a record of another shape", { unexpected: "shape" }],
    ["counts that are a list", { business_name: "Duka Bora", blockers: [], counts: [3] }],
    ["a count that is no number", { business_name: "Duka Bora", blockers: [], counts: { sales: "4", odd: "x" } }],
    ["a count sent as an object", { business_name: "Duka Bora", blockers: [], counts: { sales: { n: 4 } } }],
    ["a count that is no whole number", { business_name: "Duka Bora", blockers: [], counts: { sales: 1.5 } }],
    ["no business name", { blockers: [], counts: { sales: 4 } }],
    ["blockers that are no list", { business_name: "Duka Bora", blockers: "Payout pending", counts: { sales: 4 } }],
  ])("fails a preview answered with %s, never reading it as nothing to delete", (_, data) => {
    expect(() => readPurgePreview(data)).toThrow(UNEXPECTED_ANSWER_TEXT);
  });

  it("fills single-brace placeholders wherever the language puts them", () => {
    // The placeholder is tested at the start and at the end, since word order differs between
    // languages.
    expect(fillBraces("{count} record(s) total", "count", 5)).toBe("5 record(s) total");
    expect(fillBraces("Jumla ya rekodi {count}", "count", 5)).toBe("Jumla ya rekodi 5");
  });
});
