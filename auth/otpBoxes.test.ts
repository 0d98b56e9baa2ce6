/*
 * Table tests for the pure functions behind a six-box code input. The box cases compare the whole
 * change at once: the new boxes, the next focus and whether to submit.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_BOXES, enterDigits, formatCountdown, keyInBoxes, pasteDigits } from "./otpBoxes";

/**
 * Spells six boxes as one string: a space or a missing character is an empty box, so "1 3" becomes
 * "1", "", "3", "", "", "".
 */
const boxes = (text: string) => Array.from({ length: 6 }, (_, i) => text[i]?.trim() ?? "");

describe("enterDigits", () => {
  // Columns are boxes before, index, typed text, boxes after, focus and submit. "98765" at index 3
  // has room for three digits, so 987 is kept and the full code submits. "456" at index 3 also
  // reaches the last box, but the two gaps after "1" keep submit false.
  it.each([
    ["one digit moves on", "", 0, "4", "4", 1, false],
    ["one digit in the last box submits", "12345", 5, "6", "123456", null, true],
    ["a letter into an empty box leaves it empty", "", 2, "a", "", null, false],
    ["a letter into a filled box keeps its digit", "  7", 2, "7a", "  7", 3, false],
    ["typing into a filled box spills into the next", "  7", 2, "78", "  78", 4, false],
    ["a six-digit autofill in box one fills all and submits", "", 0, "482910", "482910", null, true],
    ["digits beyond the last box are dropped", "123", 3, "98765", "123987", null, true],
    ["reaching the last box with a gap before it does not submit", "1", 3, "456", "1  456", null, false],
    ["deleting the digit empties the box", "123", 1, "", "1 3", null, false],
  ])("%s", (_label, before, index, typed, after, focus, submit) => {
    expect(enterDigits(boxes(before), index, typed)).toEqual({ boxes: boxes(after), focus, submit });
  });
});

describe("pasteDigits", () => {
  it.each([
    ["six digits with blanks fill all boxes and submit", "48 29 10", "482910", null, true],
    ["four digits fill the first four and focus the fifth", "4829", "4829", 4, false],
    ["a paste replaces what was typed", "999", "999456", 3, false],
  ])("%s", (_label, pasted, after, focus, submit) => {
    // The "999" row starts from 123456 to show that a short paste overwrites only the first three
    // boxes: 999456, focus 3, and no submit although all six are filled.
    const before = pasted === "999" ? boxes("123456") : [...EMPTY_BOXES];
    expect(pasteDigits(before, pasted)).toEqual({ boxes: boxes(after), focus, submit });
  });
});

describe("keyInBoxes", () => {
  it.each([
    ["backspace in an empty box clears the one before", "12", 2, "Backspace", { boxes: boxes("1"), focus: 1, submit: false }],
    ["backspace in a filled box is left to the input", "12", 1, "Backspace", null],
    ["backspace in the first box does nothing", "", 0, "Backspace", null],
    ["left moves back", "12", 1, "ArrowLeft", { boxes: boxes("12"), focus: 0, submit: false }],
    ["left stops at the first box", "12", 0, "ArrowLeft", null],
    ["right stops at the last box", "123456", 5, "ArrowRight", null],
  ])("%s", (_label, before, index, key, expected) => {
    expect(keyInBoxes(boxes(before), index, key)).toEqual(expected);
  });
});

describe("formatCountdown", () => {
  it.each([
    [60, "1:00"],
    [59, "0:59"],
    [1, "0:01"],
    [0, "0:00"],
  ])("shows %i seconds as %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
