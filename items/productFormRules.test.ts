/*
 * Follows a product through its form: opening values for a new or stored product, validation, and
 * the request body for a create or an edit. Form values are text, so the tests watch the
 * conversions both ways. They also fix how an empty field is sent, which differs between a create,
 * an edit that clears a value and an edit that had none. Package presets and category choices are
 * covered alongside.
 */
import { describe, expect, it } from "vitest";
import { checkForm } from "@/ui/formRules";
import { PACKAGE_SIZE_TIERS, presetLabel } from "./packageSizes";
import {
  PACKAGE_MESSAGE,
  categoryOptions,
  createProductBody,
  editProductBody,
  editProductValues,
  newProductValues,
  presetValues,
  productFormRules,
  productSlug,
  type ProductFormValues,
} from "./productFormRules";
import type { Product } from "./productReads";

/**
 * A fully filled product, so a test can blank single fields and see the effect of that field
 * alone. The weight is a string while the other dimensions are numbers, which exercises both
 * forms.
 */
const stored: Product = {
  id: "p1",
  name: "Sugar 1kg",
  description: "White sugar",
  barcode: "6201000000018",
  price: 3200,
  cost_price: 2800,
  stock_quantity: 48,
  low_stock_threshold: 10,
  category_id: "cat-food",
  category: { name: "Food & Groceries" },
  tags: ["staple", "dry"],
  images: ["https://cdn.test/sugar.png"],
  is_active: true,
  is_listed: false,
  rating_count: 0,
  weight_kg: "1.5",
  length_cm: 20,
  width_cm: 15,
  height_cm: 10,
  is_fragile: false,
};

/**
 * Starts from the new-product defaults and adds the name and price that validation requires, so a
 * case states just what it changes.
 */
const form = (changes: Partial<ProductFormValues> = {}): ProductFormValues => ({ ...newProductValues(), name: "Maji", price: "1000", ...changes });
/**
 * Reduces the check to its error map, with an empty object meaning the form is valid.
 */
const problems = (values: ProductFormValues) => {
  const outcome = checkForm(productFormRules, values);
  return outcome.ok ? {} : outcome.errors;
};

describe("package presets", () => {
  it("label each tier with its dimensions and weight, and fill the four fields from it", () => {
    // The full list is written out, so changing a tier's size, weight or order shows up here.
    expect(PACKAGE_SIZE_TIERS.map(presetLabel)).toEqual([
      "Envelope (30×22×2cm, 0.5kg)",
      "Small (25×20×15cm, 3kg)",
      "Medium (40×30×25cm, 10kg)",
      "Large (60×45×40cm, 25kg)",
      "Heavy (50×40×40cm, 50kg)",
      "Long (150×20×20cm, 15kg)",
      "Oversized (200×100×80cm, 80kg)",
    ]);
    const oversized = PACKAGE_SIZE_TIERS.find((tier) => tier.code === "oversized")!;
    // Preset values are strings because they fill text inputs; the tier itself holds numbers.
    expect(presetValues(oversized)).toEqual({ weight_kg: "80", length_cm: "200", width_cm: "100", height_cm: "80" });
  });

  it("start a new form on the small tier, and choosing Small restores it", () => {
    const fresh = newProductValues();
    // The defaults 3, 25, 20 and 15 are the small tier's weight and dimensions, so an untouched
    // form already passes the package rule.
    expect(fresh).toMatchObject({ is_active: true, is_listed: true, is_fragile: false, low_stock_threshold: "5", weight_kg: "3", length_cm: "25", width_cm: "20", height_cm: "15" });
    expect(presetValues(PACKAGE_SIZE_TIERS.find((tier) => tier.code === "small")!)).toEqual({ weight_kg: "3", length_cm: "25", width_cm: "20", height_cm: "15" });
  });
});

describe("the form's rules", () => {
  // A price of 0 is allowed while an empty one is not, so the two cannot be treated alike.
  // Dimensions must be above 0, and a length may reach 500 but not 501. A fault in one of the four
  // package fields is reported under the shared key `package`, not under the field itself.
  it.each<[string, Partial<ProductFormValues>, Record<string, string>]>([
    ["price 0", { price: "0" }, {}],
    ["a negative price", { price: "-1" }, { price: "Price must be positive" }],
    ["no price", { price: "" }, { price: "Enter a price" }],
    ["an empty name", { name: "" }, { name: "Name is required" }],
    ["a name of blanks", { name: "   " }, { name: "Name is required" }],
    ["length 500", { length_cm: "500" }, {}],
    ["length 501", { length_cm: "501" }, { package: PACKAGE_MESSAGE }],
    ["length 0", { length_cm: "0" }, { package: PACKAGE_MESSAGE }],
    ["weight 0", { weight_kg: "0" }, { package: PACKAGE_MESSAGE }],
    ["weight 0.5", { weight_kg: "0.5" }, {}],
    ["weight 500", { weight_kg: "500" }, {}],
    ["no height", { height_cm: "" }, { package: PACKAGE_MESSAGE }],
  ])("%s", (_case, changes, expected) => {
    expect(problems(form(changes))).toEqual(expected);
  });

  it("refuse a stored product without usable dimensions until they are given", () => {
    // Two fields are unusable here, a zero weight and an undefined length, yet a single package
    // error is expected. The cast is needed because the Product type does not allow the missing
    // length.
    const imported = editProductValues({ ...stored, weight_kg: 0, length_cm: undefined as unknown as number });
    expect(problems(imported)).toEqual({ package: PACKAGE_MESSAGE });
    // Index 2 is the medium tier, whose 40×30×25 cm and 10 kg replace all four fields and clear
    // the error.
    expect(problems({ ...imported, ...presetValues(PACKAGE_SIZE_TIERS[2]) })).toEqual({});
  });
});

describe("the body of a new product", () => {
  it("sends what was given, with the slug, the split tags and rounded numbers", () => {
    // Inputs are chosen to show the conversions: 999.5 rounds to 1000, 700.4 to 700 and a length
    // of 30.4 to 30, while the weight keeps its 0.5. The blank entry between the commas disappears
    // from the tags.
    const body = createProductBody(
      form({ name: "Maji (Safi)! ", price: "999.5", cost_price: "700.4", tags: " cold, , vegan ", weight_kg: "0.5", length_cm: "30.4" }),
      ["https://cdn.test/a.png"],
    );
    // toEqual compares the whole body, so an unexpected extra field with a value fails the test.
    // The name keeps its trailing space; the slug does not.
    expect(body).toEqual({
      name: "Maji (Safi)! ",
      slug: "maji-safi",
      price: 1000,
      cost_price: 700,
      low_stock_threshold: 5,
      is_active: true,
      is_listed: true,
      tags: ["cold", "vegan"],
      images: ["https://cdn.test/a.png"],
      weight_kg: 0.5,
      length_cm: 30,
      width_cm: 20,
      height_cm: 15,
      is_fragile: false,
    });
  });

  it("leaves out empty optional fields and sends empty tags as an empty list", () => {
    const body = createProductBody(form({ low_stock_threshold: "", tags: "" }), []);
    // The keys must be absent, not null: on a create there is nothing stored to clear.
    for (const field of ["description", "barcode", "cost_price", "low_stock_threshold", "category_id"]) expect(body).not.toHaveProperty(field);
    // Tags differ from the other optional fields in being sent even when empty.
    expect(body.tags).toEqual([]);
  });

  // Runs of other characters collapse into one hyphen, with none left at the ends, so a name made
  // of punctuation alone gives an empty slug.
  it.each([
    ["Coca-Cola 500ml", "coca-cola-500ml"],
    ["Maji (Safi)!", "maji-safi"],
    ["!!!", ""],
    ["  Sembe -- 2kg  ", "sembe-2kg"],
  ])("names %j with the slug %j", (name, slug) => {
    expect(productSlug(name)).toBe(slug);
  });
});

describe("the body of an edit", () => {
  it("opens with the stored values, a cost of 0 as empty, and sends no slug", () => {
    const values = editProductValues(stored);
    expect(values).toMatchObject({ price: "3200", cost_price: "2800", low_stock_threshold: "10", tags: "staple, dry", weight_kg: "1.5", is_listed: false });
    // A stored cost of 0 opens as an empty field, which the edit body must not mistake for a
    // cleared value.
    expect(editProductValues({ ...stored, cost_price: 0 }).cost_price).toBe("");
    expect(editProductBody(stored, values, stored.images)).not.toHaveProperty("slug");
  });

  it("sends null for each stored value that was cleared, so the server clears it", () => {
    // Starting from the stored values and blanking five of them imitates a user clearing filled
    // fields. The comparison with `stored` is what turns those blanks into null.
    const cleared = { ...editProductValues(stored), description: "", barcode: "", cost_price: "", low_stock_threshold: "", category_id: "" };
    expect(editProductBody(stored, cleared, [])).toMatchObject({
      id: "p1",
      description: null,
      barcode: null,
      cost_price: null,
      low_stock_threshold: null,
      category_id: null,
      images: [],
    });
  });

  it("leaves out an empty field that had nothing stored, and a cost of 0 left empty", () => {
    // The same fields are empty here as after clearing, but nothing was stored in them, so they
    // are left out instead of sent as null.
    const bare: Product = { ...stored, description: null, barcode: null, cost_price: 0, category_id: null };
    const body = editProductBody(bare, editProductValues(bare), []);
    for (const field of ["description", "barcode", "cost_price", "category_id"]) expect(body).not.toHaveProperty(field);
    // The threshold was stored and left untouched, so it comes back as the number 10 after passing
    // through the form as text.
    expect(body.low_stock_threshold).toBe(10);
  });
});

describe("the category choices", () => {
  const drinks = { id: "cat-drinks", name: "Drinks", slug: "drinks" };
  // The stored product's category, cat-food, is missing from the list, so it is appended under the
  // name the product carries and the select can still show it. A category already listed is not
  // added twice.
  it.each<[string, Product | undefined, string[]]>([
    ["a new product", undefined, ["Drinks"]],
    ["a product of a listed category", { ...stored, category_id: "cat-drinks" }, ["Drinks"]],
    ["a product whose category the list lacks", stored, ["Drinks", "Food & Groceries"]],
  ])("for %s", (_case, product, names) => {
    expect(categoryOptions([drinks], product).map((category) => category.name)).toEqual(names);
  });
});
