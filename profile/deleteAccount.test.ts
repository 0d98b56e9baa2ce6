/*
 * Covers the text handling around a deletion request: which word must be retyped, when the typed
 * text matches it and what reason goes along. These are pure functions, so no request is made.
 */
import { describe, expect, it } from "vitest";
import { confirmationWord, deletionConfirmed, deletionReason } from "./deleteAccount";

describe("the deletion request's confirmation word", () => {
  it.each([
    ["Duka Bora", "Duka Bora"],
    ["  Duka Bora ", "Duka Bora"],
    ["   ", "DELETE"],
    [null, "DELETE"],
    [undefined, "DELETE"],
  ])("for the business name %j is %j", (name, word) => {
    expect(confirmationWord(name)).toBe(word);
  });

  // Only blanks at the ends are forgiven: the doubled blank inside "Duka  Bora" still fails, as
  // does a change of letter case.
  it.each([
    [" Duka Bora  ", "Duka Bora", true],
    ["duka bora", "Duka Bora", false],
    ["DUKA BORA", "Duka Bora", false],
    ["Duka  Bora", "Duka Bora", false],
    ["delete", "DELETE", false],
    ["DELETE", "DELETE", true],
  ])("typed %j for %j confirms: %s", (typed, word, expected) => {
    expect(deletionConfirmed(typed, word)).toBe(expected);
  });

  it.each([
    ["", null],
    ["  \n ", null],
    ["  closing down ", "closing down"],
  ])("sends the reason %j as %j", (typed, sent) => {
    expect(deletionReason(typed)).toBe(sent);
  });
});
