import { readNumber } from "@/lib/read";
import type { FormRules, Rule } from "@/ui/formRules";
import { PACKAGE_SIZE_TIERS, type PackageSizeTier } from "./packageSizes";
import type { Category, ClearableProductField, Product, ProductInput, ProductUpdate } from "./productReads";

/** The form's fields as the inputs hold them: numbers stay text until the body is built. */
export interface ProductFormValues {
  name: string;
  description: string;
  barcode: string;
  price: string;
  cost_price: string;
  low_stock_threshold: string;
  category_id: string;
  tags: string;
  is_active: boolean;
  is_listed: boolean;
  weight_kg: string;
  length_cm: string;
  width_cm: string;
  height_cm: string;
  is_fragile: boolean;
}

export type PackageField = "weight_kg" | "length_cm" | "width_cm" | "height_cm";
export const PACKAGE_FIELDS: readonly PackageField[] = ["weight_kg", "length_cm", "width_cm", "height_cm"];

export const PACKAGE_MAX = 500;
export const PACKAGE_MESSAGE = "Choose a package size or enter dimensions";
export const NAME_MESSAGE = "Name is required";
export const PRICE_NEGATIVE_MESSAGE = "Price must be positive";
export const PRICE_MISSING_MESSAGE = "Enter a price";

const SMALL = PACKAGE_SIZE_TIERS.find((tier) => tier.code === "small")!;

/** The four package fields of a preset, as the inputs show them. */
export function presetValues(tier: PackageSizeTier): Pick<ProductFormValues, PackageField> {
  return {
    weight_kg: String(tier.weight_kg),
    length_cm: String(tier.length_cm),
    width_cm: String(tier.width_cm),
    height_cm: String(tier.height_cm),
  };
}

export function newProductValues(): ProductFormValues {
  return {
    name: "",
    description: "",
    barcode: "",
    price: "",
    cost_price: "",
    low_stock_threshold: "5",
    category_id: "",
    tags: "",
    is_active: true,
    is_listed: true,
    ...presetValues(SMALL),
    is_fragile: false,
  };
}

const storedNumber = (value: unknown): string => {
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? String(number) : "";
};

/** A stored cost of 0 means no cost is known, so it opens empty. */
const storedCost = (value: unknown): string => (readNumber(value) === 0 ? "" : storedNumber(value));

export function editProductValues(product: Product): ProductFormValues {
  return {
    name: product.name ?? "",
    description: product.description ?? "",
    barcode: product.barcode ?? "",
    price: storedNumber(product.price),
    cost_price: storedCost(product.cost_price),
    low_stock_threshold: storedNumber(product.low_stock_threshold),
    category_id: product.category_id ?? "",
    tags: Array.isArray(product.tags) ? product.tags.join(", ") : "",
    is_active: product.is_active !== false,
    is_listed: product.is_listed !== false,
    weight_kg: storedNumber(product.weight_kg),
    length_cm: storedNumber(product.length_cm),
    width_cm: storedNumber(product.width_cm),
    height_cm: storedNumber(product.height_cm),
    is_fragile: product.is_fragile === true,
  };
}

const given = (text: string) => text.trim() !== "";
const numberOf = (text: string) => (given(text) ? Number(text) : Number.NaN);
const optionalAtLeastZero = (text: string) => !given(text) || numberOf(text) >= 0;
const packageSideValid = (text: string) => numberOf(text) > 0 && numberOf(text) <= PACKAGE_MAX;

const rule =
  (holds: (text: string) => boolean, message: string): Rule =>
  (text) =>
    holds(text) ? null : message;

/** Only the name, the price and the package carry a message of their own; cost and threshold are held by the inputs' own checks. */
export const productFormRules: FormRules<ProductFormValues, ProductFormValues> = {
  fields: {
    name: [rule(given, NAME_MESSAGE)],
    price: [rule((text) => Number.isFinite(numberOf(text)), PRICE_MISSING_MESSAGE), rule((text) => !(numberOf(text) < 0), PRICE_NEGATIVE_MESSAGE)],
    cost_price: [rule(optionalAtLeastZero, "Invalid input")],
    low_stock_threshold: [rule(optionalAtLeastZero, "Invalid input")],
  },
  // A product stored without usable dimensions (an import, say) must be told why it cannot be saved.
  across: (values) => ({ package: PACKAGE_FIELDS.every((field) => packageSideValid(values[field])) ? undefined : PACKAGE_MESSAGE }),
};

/** Lower case; every run of other characters than a-z and 0-9 becomes one hyphen, none left at either end. */
export function productSlug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

export function tagList(text: string): string[] {
  return text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);
}

const whole = (text: string) => Math.round(Number(text));

function baseBody(values: ProductFormValues, images: readonly string[]): ProductInput {
  return {
    name: values.name,
    price: given(values.price) ? whole(values.price) : 0,
    is_active: values.is_active,
    is_listed: values.is_listed,
    tags: tagList(values.tags),
    images: [...images],
    weight_kg: Number(values.weight_kg),
    length_cm: whole(values.length_cm),
    width_cm: whole(values.width_cm),
    height_cm: whole(values.height_cm),
    is_fragile: values.is_fragile,
  };
}

/** The optional fields with a value, as the create and the edit both send them. */
function optionalFields(values: ProductFormValues): Partial<Pick<ProductInput, ClearableProductField>> {
  const fields: Partial<Pick<ProductInput, ClearableProductField>> = {};
  if (values.description !== "") fields.description = values.description;
  if (values.barcode !== "") fields.barcode = values.barcode;
  if (given(values.cost_price)) fields.cost_price = whole(values.cost_price);
  if (given(values.low_stock_threshold)) fields.low_stock_threshold = whole(values.low_stock_threshold);
  if (values.category_id !== "") fields.category_id = values.category_id;
  return fields;
}

export function createProductBody(values: ProductFormValues, images: readonly string[]): ProductInput {
  return { ...baseBody(values, images), slug: productSlug(values.name), ...optionalFields(values) };
}

/** Whether the product held a value that the form started from, so that emptying the field clears it. */
const STORED: Record<ClearableProductField, (product: Product) => boolean> = {
  description: (product) => !!product.description,
  barcode: (product) => !!product.barcode,
  cost_price: (product) => readNumber(product.cost_price) !== 0,
  low_stock_threshold: (product) => product.low_stock_threshold !== null && product.low_stock_threshold !== undefined,
  category_id: (product) => !!product.category_id,
};

/** An edit never sends a slug; a stored optional value that was emptied is sent as null. */
export function editProductBody(product: Product, values: ProductFormValues, images: readonly string[]): ProductUpdate {
  const body: ProductUpdate = { id: product.id, ...baseBody(values, images), ...optionalFields(values) };
  for (const field of Object.keys(STORED) as ClearableProductField[]) {
    if (body[field] === undefined && STORED[field](product)) body[field] = null;
  }
  return body;
}

/** The platform categories, and the product's own when the list lacks it, so the select never hides the stored one. */
export function categoryOptions(categories: readonly Category[], product?: Product): Array<Pick<Category, "id" | "name">> {
  const stored = product?.category_id;
  if (!stored || categories.some((category) => category.id === stored)) return [...categories];
  return [...categories, { id: stored, name: product.category?.name || stored }];
}
