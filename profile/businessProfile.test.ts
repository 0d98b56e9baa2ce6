/*
 * Follows a business profile from the stored record to form fields, through the form's rules and
 * on to the update that is sent. Rule cases start from one valid profile and change a single
 * field, so a message can come only from that field. Update cases first pass through `checked`,
 * because `profileUpdate` expects the rules' output, already trimmed and with the slug in its
 * final form.
 */
import { describe, expect, it } from "vitest";
import { checkForm } from "@/ui/formRules";
import { businessProfileRules, profileFieldsFrom, profileUpdate, slugify, type BusinessProfileFields } from "./businessProfile";

describe("slugify", () => {
  // The fourth case uses every step: lower case and trimming, then "&" and "." removed, each run
  // of blanks made a hyphen, hyphen runs collapsed to "-kweka-hardware-co-", and the end hyphens
  // cut. An accented letter is dropped, not replaced by its plain form, hence "caf".
  it.each([
    ["Duka Bora!", "duka-bora"],
    ["Duka Bora Shop", "duka-bora-shop"],
    ["MAMA  NTILIE--", "mama-ntilie"],
    ["  --Kweka   Hardware & Co. -- ", "kweka-hardware-co"],
    ["Café Zanzibar 24", "caf-zanzibar-24"],
    ["a\tb\nc", "a-b-c"],
    ["!!!", ""],
  ])("%j gives %j", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});

/** The values a valid form hands its submit. */
function checked(fields: BusinessProfileFields) {
  const outcome = checkForm(businessProfileRules, fields);
  // Throwing with the errors as text shows which rule failed, and narrows the type so `values` can
  // be read below.
  if (!outcome.ok) throw new Error(JSON.stringify(outcome.errors));
  return outcome.values;
}

/**
 * Fields left empty here are the ones a profile may save without. The phone mixes a plus,
 * brackets, blanks and a hyphen, so the baseline also covers the allowed signs.
 */
const VALID: BusinessProfileFields = {
  name: "Duka Bora",
  slug: "duka-bora",
  domain: "",
  business_category_id: "",
  phone: "+255 (712) 345-678",
  email: "",
  default_weight_kg: "1.5",
  default_length_cm: "20",
  default_width_cm: "15",
  default_height_cm: "10",
};

/**
 * Gives the message of the first failing field, or null when the profile passes.
 */
const firstMessage = (fields: Partial<BusinessProfileFields>) => {
  const outcome = checkForm(businessProfileRules, { ...VALID, ...fields });
  return outcome.ok ? null : Object.values(outcome.errors)[0];
};

describe("the business profile's rules", () => {
  // Slug cases are judged on the slug form: "--" becomes an empty text and fails the minimum
  // length, while "Duka Bora Shop" becomes "duka-bora-shop" and passes. The phone of 31 digits
  // breaks both the length rule and the pattern, and the length message is expected because that
  // rule is listed first.
  it.each<[string, Partial<BusinessProfileFields>, string | null]>([
    ["a valid profile passes", {}, null],
    ["a blank name", { name: "  " }, "Name is required"],
    ["a one-letter slug", { slug: "a" }, "At least 2 characters"],
    ["a slug that is only punctuation", { slug: "--" }, "At least 2 characters"],
    ["a slug over 100 characters", { slug: "a".repeat(101) }, "Max 100 characters"],
    ["a slug typed in words passes in its slug form", { slug: "Duka Bora Shop" }, null],
    ["a phone of 31 digits", { phone: "1".repeat(31) }, "Max 30 characters"],
    ["a phone with a letter", { phone: "0712 34x" }, "Use digits, spaces, +, ( ) or -"],
    ["a phone of blanks only counts as empty", { phone: "   " }, null],
    ["a bad e-mail", { email: "asha@" }, "Invalid email"],
    ["a weight of 0", { default_weight_kg: "0" }, expect.stringMatching(/weight/)],
    ["a weight of 501", { default_weight_kg: "501" }, expect.stringMatching(/weight/)],
    ["an empty length", { default_length_cm: "" }, expect.stringMatching(/centimetres/)],
    ["a length in parts of a centimetre", { default_height_cm: "2.5" }, expect.stringMatching(/centimetres/)],
  ])("%s", (_name, fields, message) => {
    // `toEqual` is needed because some expected values are `stringMatching` matchers, which `toBe`
    // would compare by identity.
    expect(firstMessage(fields)).toEqual(message);
  });

  it("sends the slug form, blanks as null, and the category only when one is chosen", () => {
    // The blank phone changes twice: the rules' output trims it to an empty string, then
    // `profileUpdate` turns that into null.
    const input = checked({ ...VALID, slug: "Duka Bora Shop", phone: "  ", domain: " shop.duka.co.tz " });
    expect(profileUpdate(input)).toEqual({
      name: "Duka Bora",
      slug: "duka-bora-shop",
      domain: "shop.duka.co.tz",
      phone: null,
      email: null,
      default_weight_kg: 1.5,
      default_length_cm: 20,
      default_width_cm: 15,
      default_height_cm: 10,
      __successMessage: "Business profile updated",
    });
    expect(profileUpdate(checked({ ...VALID, business_category_id: "bc-grocery" })).business_category_id).toBe("bc-grocery");
  });

  // The weight "0" fails because it must be above 0, and an empty length reads as NaN, which is in
  // no range. A profile without sizes therefore loads but cannot be submitted unchanged.
  it("reads an absent weight as 0 and absent lengths as empty, so such a profile asks to be fixed before it saves", () => {
    const fields = profileFieldsFrom({ name: "Duka", slug: "duka", default_weight_kg: null });
    expect(fields).toMatchObject({ default_weight_kg: "0", default_length_cm: "", domain: "", phone: "" });
    expect(checkForm(businessProfileRules, fields).ok).toBe(false);
  });
});
