/*
 * Tables of typed input against expected results for the profile's contact, code, name and
 * password checks. The form rules run through checkForm, so the messages are tested as a form
 * would receive them, while the contact and code checks are called directly.
 */
import { describe, expect, it } from "vitest";
import { codeDigits } from "./codeInput";
import { checkForm } from "@/ui/formRules";
import { canSendCode, isSixDigitCode, nameRules, passwordRules } from "./userProfileRules";

/**
 * Reduces an outcome to its error map, with {} for a valid form, so that one toEqual covers both
 * results.
 */
const messages = (outcome: ReturnType<typeof checkForm>) => (outcome.ok ? {} : outcome.errors);

describe("the profile's rules", () => {
  it.each([
    ["asha@duka.test", "asha@duka.test", false],
    ["  asha@duka.test ", "asha@duka.test", false],
    ["Asha@duka.test", "asha@duka.test", true],
    ["   ", null, false],
    ["+255700111222", null, true],
    ["+255700111222", undefined, true],
  ])("send code for %j with current %j: %s", (typed, current, expected) => {
    expect(canSendCode(typed, current)).toBe(expected);
  });

  // In the last row the seventh digit is dropped before the length check, so an overlong entry
  // still counts as complete.
  it.each([
    ["12a34b56", "123456", true],
    ["12345", "12345", false],
    ["1234567", "123456", true],
  ])("a code typed as %j keeps %j, complete: %s", (typed, kept, complete) => {
    expect(codeDigits(typed)).toBe(kept);
    expect(isSixDigitCode(codeDigits(typed))).toBe(complete);
  });

  it.each([
    ["", { full_name: "Name is required" }],
    ["   ", { full_name: "Name is required" }],
    [" Asha ", {}],
  ])("the name %j gives %j", (full_name, expected) => {
    expect(messages(checkForm(nameRules, { full_name }))).toEqual(expected);
  });

  // In the first row "1234567" is one character short, and the empty confirmation yields
  // "Required" rather than the mismatch message.
  it.each([
    [{ current_password: "", new_password: "1234567", confirm_password: "" }, { current_password: "Required", new_password: "Minimum 8 characters", confirm_password: "Required" }],
    [{ current_password: "old", new_password: "12345678", confirm_password: "12345679" }, { confirm_password: "Passwords do not match" }],
    [{ current_password: "old", new_password: "12345678", confirm_password: "12345678" }, {}],
  ])("the password form %j gives %j", (form, expected) => {
    expect(messages(checkForm(passwordRules, form))).toEqual(expected);
  });
});
