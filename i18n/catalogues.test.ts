/*
 * Checks the real English and Swahili texts against each other and against how translate looks
 * them up. Both catalogues are flattened once, at load, into lists of dotted keys with their
 * texts, and the tests compare those lists or send the keys back through translate. English is the
 * side that gets walked, with Swahili looked up by key, so the first test, which proves both key
 * lists equal, is what lets the later ones speak for Swahili too. The key lists in between are
 * exact expectations: changing a text can mean changing a list as well.
 */
import { describe, expect, it } from "vitest";
import { en } from "./catalogues/en";
import { sw } from "./catalogues/sw";
import { translate, type CatalogueSection } from "./translate";

/**
 * Named by locale because translate picks the catalogue with the locale as index and reads `en`
 * for its fallback.
 */
const catalogues = { en, sw };

interface Entry {
  key: string;
  text: string;
}

/**
 * Walks depth first and keeps the written order, which the order comparison relies on. For example
 * { a: { b: "x" } } gives one entry with key "a.b" and text "x": the inner call gets the prefix
 * "a." and puts it before "b". An empty section gives no entry.
 */
function flatten(section: CatalogueSection, prefix = ""): Entry[] {
  return Object.entries(section).flatMap(([name, entry]) => {
    const key = prefix + name;
    return typeof entry === "string" ? [{ key, text: entry }] : flatten(entry, `${key}.`);
  });
}

/**
 * Gives the dotted names of the sections themselves, a parent before its children, and skips
 * texts. { a: { b: { c: "x" } } } gives "a" and "a.b".
 */
function sections(section: CatalogueSection, prefix = ""): string[] {
  return Object.entries(section).flatMap(([name, entry]) =>
    typeof entry === "string" ? [] : [prefix + name, ...sections(entry, `${prefix}${name}.`)],
  );
}

const english = flatten(en);
const swahili = flatten(sw);
/**
 * Lookup by full key, so a Swahili text is found by its name and not by its position.
 */
const swahiliText = new Map(swahili.map(({ key, text }) => [key, text]));

/**
 * Finds both {name} and {{name}}, braces included, so a text that uses one form does not equal a
 * text that uses the other. Sorting lets the two languages place them in a different word order,
 * and repeats are kept, so their number counts too. Without a match, `match` gives null, hence the
 * empty list.
 */
const placeholdersOf = (text: string) => (text.match(/\{\{?\w+\}\}?/g) ?? []).sort();

/**
 * Keys that neither catalogue holds; the screen's own fallback text is what shows. Adding one of
 * them to a catalogue means taking it off this list.
 */
const FALLBACK_ONLY = [
  "auth.continueWithGoogle",
  "auth.googleFailed",
  "onboarding.nameYourBusiness",
  "onboarding.googleBusinessHint",
  "onboarding.businessName",
  "onboarding.businessNamePlaceholder",
  "onboarding.businessNameRequired",
  "onboarding.createBusiness",
  "onboarding.welcome.haveAccountCta",
  "onboarding.otp.edit",
  "dashboard.recentActivity",
  "dashboard.emptyActivity",
  "dashboard.posCta",
  "dashboard.expenseCta",
  "dashboard.expenseLabel",
  "source.online",
];

/**
 * Keys whose text is identical in both languages on purpose. The list is matched exactly, so an
 * English text copied into Swahili fails until it is translated or listed here.
 */
const SAME_IN_BOTH = [
  "auth.title",
  "auth.phonePlaceholder",
  "common.active",
  "common.inactive",
  "dashboard.margin",
  "settings.slug",
  "pos.title",
  "pos.phoneFormat",
  "analytics.posLabel",
  "lang.sw",
  "lang.en",
  "scanner.title",
  "scanner.scanBarcode",
  "scanner.barcode",
  // The iPhone's own button labels, which it shows in English: the install card names them as they read.
  "install.share",
  "install.addToHomeScreen",
];

// Filled by `t` from its options.
const DOUBLE_BRACE: Record<string, Record<string, string | number>> = {
  "settings.version": { version: "1.4.0" },
  "pos.creditSaleRecorded": { amount: "TZS 800" },
  "pos.invoiceTotal": { amount: "TZS 800" },
  "pos.invoiceSent": { name: "Asha" },
  "scanner.productAdded": { name: "Sukari 1kg" },
  "onboarding.stepOf": { current: 2, total: 4 },
  "onboarding.otp.digitLabel": { n: 3 },
  "onboarding.otp.resendIn": { time: "0:59" },
};

// Filled by the screen that shows them, or by no screen.
const SINGLE_BRACE = [
  "resetData.totalRows",
  "resetData.successBody",
  "resetData.codeSent",
  "resetData.footnote",
  "products.bulkDeleteConfirm",
  "products.bulkDeleteAllConfirm",
  "inventory.noExpiring",
];

describe("catalogues", () => {
  it("hold the same 690 keys in the same order", () => {
    // The fixed count catches a key dropped from both catalogues at once, which the comparison
    // below cannot see. It has to change with each key added or removed.
    expect(english).toHaveLength(690);
    expect(swahili.map((e) => e.key)).toEqual(english.map((e) => e.key));
  });

  it("nest sections at most two deep, with a text at every leaf", () => {
    for (const { key, text } of [...english, ...swahili]) {
      // Three parts are two sections and a text, as in "onboarding.otp.digitLabel". The second
      // argument of expect names the failing key in the report.
      expect(key.split(".").length, key).toBeLessThanOrEqual(3);
      expect(text.trim(), key).not.toBe("");
    }
    // A dot in a section's name means it lies inside another section, so this pins the nested
    // ones, in catalogue order.
    expect(sections(en).filter((s) => s.includes("."))).toEqual([
      "loan.criteria",
      "onboarding.welcome",
      "onboarding.business",
      "onboarding.phone",
      "onboarding.otp",
      "onboarding.success",
    ]);
  });

  it("resolve every key to its own text in both languages and no section to a text", () => {
    for (const { key, text } of english) {
      expect(translate(catalogues, "en", key)).toBe(text);
      // Compared with the Swahili text itself, because translate would quietly give the English
      // one for a missing key. No options are passed, so placeholders stay as written and the raw
      // texts can be compared.
      expect(translate(catalogues, "sw", key)).toBe(swahiliText.get(key));
    }
    for (const section of sections(en)) {
      // A key that stops at a section counts as missing, and without a fallback translate returns
      // the key.
      expect(translate(catalogues, "en", section)).toBe(section);
      expect(translate(catalogues, "sw", section)).toBe(section);
    }
  });

  // These keys are put together from parts, so a search for the full key finds no use of them and
  // they could be deleted by mistake. The parts give 3 greetings, the first with an empty suffix,
  // and 4 pairs for the loan criteria, 11 keys in total.
  it("hold the keys that screens build at run time", () => {
    const built = [
      ...["", "Afternoon", "Evening"].map((part) => `dashboard.greeting${part}`),
      ...["sales", "products", "months", "expenses"].flatMap((c) => [`loan.criteria.${c}`, `loan.criteria.${c}Desc`]),
    ];
    const keys = new Set(english.map((e) => e.key));
    // Comparing the missing keys with an empty list makes a failure print their names.
    expect(built.filter((key) => !keys.has(key))).toEqual([]);
  });

  it.each(FALLBACK_ONLY)("leave %s to its fallback in both languages", (key) => {
    // "F" comes back only if the lookup failed: a text in the catalogue would win over the
    // fallback. The Swahili call tries English as well before it gives up.
    expect(translate(catalogues, "en", key, { fallback: "F" })).toBe("F");
    expect(translate(catalogues, "sw", key, { fallback: "F" })).toBe("F");
  });

  it("keep the same text in both languages for exactly the shared keys", () => {
    const same = english.filter(({ key, text }) => swahiliText.get(key) === text).map((e) => e.key);
    // Both sides are sorted so that the list above may keep its own order; the copy keeps `sort`
    // from reordering the shared constant.
    expect(same.sort()).toEqual([...SAME_IN_BOTH].sort());
  });

  it("carry the same placeholders in both languages, and only in the expected texts", () => {
    for (const { key, text } of english) {
      // A placeholder renamed or lost in translation would never be filled from the options that
      // the screens pass, so the names must match letter for letter.
      expect(placeholdersOf(swahiliText.get(key) ?? ""), key).toEqual(placeholdersOf(text));
    }
    const withPlaceholders = english.filter(({ text }) => placeholdersOf(text).length > 0).map((e) => e.key);
    // The two lists together must cover exactly the texts with placeholders. A new one has to be
    // entered in the list for its brace style, which also brings it under the matching test below.
    expect(withPlaceholders.sort()).toEqual([...Object.keys(DOUBLE_BRACE), ...SINGLE_BRACE].sort());
  });

  // Each entry becomes a case of its own: the key fills %s in the title and the sample values are
  // the options.
  it.each(Object.entries(DOUBLE_BRACE))("fill every placeholder of %s in both languages", (key, options) => {
    for (const locale of ["en", "sw"] as const) {
      const text = translate(catalogues, locale, key, options);
      // A leftover brace means a placeholder without a sample value, or one in a form that
      // translate does not fill.
      expect(text).not.toMatch(/[{}]/);
      for (const value of Object.values(options)) expect(text).toContain(String(value));
    }
  });

  it.each(SINGLE_BRACE)("keep the single braces of %s after translation", (key) => {
    for (const locale of ["en", "sw"] as const) {
      // The options are there to tempt translate: it fills double braces only, so a text with
      // {count} must still show it although `count` is given.
      expect(translate(catalogues, locale, key, { count: 5, target: "x", days: 30 })).toMatch(/\{\w+\}/);
    }
  });

  it("keep the product name and the one two-line text intact in Swahili", () => {
    for (const { key, text } of english) {
      // The name is looked for in Swahili only where the English text has it.
      if (text.includes("Tovi")) expect(swahiliText.get(key), key).toContain("Tovi");
    }
    // A line break in either language counts, so one that slipped into a single translation is
    // caught as well.
    const multiline = english.filter(({ key, text }) => text.includes("\n") || swahiliText.get(key)?.includes("\n"));
    expect(multiline.map((e) => e.key)).toEqual(["settings.invoiceAddressPlaceholder"]);
  });
});
