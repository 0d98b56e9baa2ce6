/*
 * Pins the rules of lookup, placeholder filling and the remembered language with a small catalogue
 * of its own, so edits to the real texts cannot break it. The first table follows a key through
 * the chosen locale, English, the fallback and finally the key itself; the second follows the text
 * found that way through the filling step. The last group goes through localStorage, first with
 * working storage and then with storage that throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  LOCALE_STORAGE_KEY,
  readStoredLocale,
  storeLocale,
  translate,
  type Catalogues,
  type Locale,
  type TranslateOptions,
} from "./translate";

/**
 * Swahili deliberately lacks `englishOnly.hint`, to show the step to English. `both` repeats one
 * placeholder, and `reset` holds the two forms that must stay unfilled: single braces, and blanks
 * inside double ones.
 */
const catalogues: Catalogues = {
  en: {
    auth: { email: "Email", signIn: "Sign in" },
    otp: { digit: "Digit {{n}}", resendIn: "Resend code in {{time}}", both: "{{a}} and {{a}}" },
    reset: { total: "{count} record(s) total", spaced: "{{ n }} left" },
    englishOnly: { hint: "Only in English" },
  },
  sw: {
    auth: { email: "Barua pepe", signIn: "Ingia" },
    otp: { digit: "Tarakimu {{n}}", resendIn: "Tuma tena baada ya {{time}}", both: "{{a}} na {{a}}" },
    reset: { total: "Jumla ya rekodi {count}", spaced: "{{ n }} zimebaki" },
    englishOnly: {},
  },
};

describe("translate", () => {
  // The first column is only the title of the case. In "auth.email.label" the walk reaches the
  // text "Email" with "label" still to go, so the key counts as missing and the fallback shows.
  // The empty key splits into one empty part that no catalogue owns, so it comes back as itself.
  it.each<[string, Locale, string, TranslateOptions | undefined, string]>([
    ["finds the text of the current locale", "sw", "auth.email", undefined, "Barua pepe"],
    ["finds English texts in English", "en", "auth.signIn", undefined, "Sign in"],
    ["falls back to English for a key Swahili lacks", "sw", "englishOnly.hint", undefined, "Only in English"],
    ["shows the fallback when neither catalogue has the key", "sw", "auth.google", { fallback: "Continue with Google" }, "Continue with Google"],
    ["shows the key itself without a fallback", "sw", "auth.continueWithGoogle", undefined, "auth.continueWithGoogle"],
    ["treats a key that ends on a section as missing", "en", "auth", undefined, "auth"],
    ["treats a key that runs on past a text as missing", "en", "auth.email.label", { fallback: "Label" }, "Label"],
    ["ignores a fallback that is not a text", "en", "nope", { fallback: undefined }, "nope"],
    ["does not reach into the object prototype", "en", "auth.constructor", undefined, "auth.constructor"],
    ["handles the empty key", "en", "", undefined, ""],
  ])("%s", (_, locale, key, options, expected) => {
    expect(translate(catalogues, locale, key, options)).toBe(expected);
  });

  // Only null, undefined and absent options leave a placeholder standing; 0 and false are real
  // values and are written out. Filling happens after the lookup, whatever the text came from: the
  // key "{{n}}" is found nowhere, becomes the text itself and is then filled to "1". The name
  // `fallback` is reserved, so "{{fallback}}" stays.
  it.each<[string, Locale, string, TranslateOptions | undefined, string]>([
    ["fills a number", "en", "otp.digit", { n: 3 }, "Digit 3"],
    ["fills 0 as 0", "en", "otp.digit", { n: 0 }, "Digit 0"],
    ["fills booleans as words", "en", "otp.digit", { n: false }, "Digit false"],
    ["fills in the Swahili text too", "sw", "otp.resendIn", { time: "0:59" }, "Tuma tena baada ya 0:59"],
    ["fills every occurrence", "en", "otp.both", { a: "x" }, "x and x"],
    ["leaves a null option's placeholder", "en", "otp.resendIn", { time: null }, "Resend code in {{time}}"],
    ["leaves an absent option's placeholder", "en", "otp.resendIn", { other: 1 }, "Resend code in {{time}}"],
    ["fills nothing without options", "en", "otp.resendIn", undefined, "Resend code in {{time}}"],
    ["leaves single braces alone", "sw", "reset.total", { count: 5 }, "Jumla ya rekodi {count}"],
    ["leaves blanks inside double braces alone", "en", "reset.spaced", { n: 2 }, "{{ n }} left"],
    ["fills a fallback text like a catalogue text", "sw", "missing", { fallback: "Hi {{name}}", name: "Asha" }, "Hi Asha"],
    ["never fills a placeholder from the fallback itself", "en", "missing", { fallback: "{{fallback}}" }, "{{fallback}}"],
    ["fills a key shown as itself when options are given", "en", "{{n}}", { n: 1 }, "1"],
  ])("%s", (_, locale, key, options, expected) => {
    expect(translate(catalogues, locale, key, options)).toBe(expected);
  });
});

describe("remembered language", () => {
  // Puts the real Storage methods back, so the throwing ones of the last test cannot leak into
  // another.
  afterEach(() => vi.restoreAllMocks());

  // Only the exact codes count: "EN" is refused because the comparison respects case, and an
  // unknown language reads as no choice at all.
  it.each<[string | null, Locale | null]>([
    ["en", "en"],
    ["sw", "sw"],
    ["fr", null],
    ["EN", null],
    ["", null],
    [null, null],
  ])("stored %j reads as %j", (stored, expected) => {
    // null stands for nothing stored. Passing it to setItem would store the word "null" instead.
    if (stored !== null) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    expect(readStoredLocale()).toBe(expected);
  });

  it("stores the choice under its key", () => {
    storeLocale("sw");
    // The key is spelled out here instead of taken from the constant: changing the constant would
    // make browsers forget the choice they already hold, and this line makes such a change
    // visible.
    expect(localStorage.getItem("tovi_merchant_locale")).toBe("sw");
  });

  it("never throws when the store is unavailable", () => {
    // The spy sits on the prototype, where localStorage gets its methods from.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage disabled");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("storage disabled");
    });
    expect(readStoredLocale()).toBeNull();
    // The write fails silently because a language switch must still work on a page that cannot
    // remember it.
    expect(() => storeLocale("sw")).not.toThrow();
  });
});
