import type { Tenant } from "@/auth/tenantReads";
import type { TenantUpdate } from "@/auth/tenantWrites";
import { filled, isEmail, matches, maxLength, minLength, trimmed, type FormRules, type Rule } from "@/ui/formRules";

/** "Duka Bora Shop!" becomes "duka-bora-shop": lower case, blanks to one hyphen, nothing else but a-z, 0-9 and "-". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-+|-+$/g, "");
}

const number = (text: string) => (text.trim() === "" ? Number.NaN : Number(text));
const inRange = (value: number) => value > 0 && value <= 500;
const wholeCentimetres = (text: string) => (inRange(number(text)) && Number.isInteger(number(text)) ? null : "Enter whole centimetres from 1 to 500");
/** A rule read on the slug the field's text makes. */
const asSlug = (rule: Rule): Rule => (text) => rule(slugify(text));

export interface BusinessProfileFields {
  name: string;
  slug: string;
  domain: string;
  business_category_id: string;
  phone: string;
  email: string;
  default_weight_kg: string;
  default_length_cm: string;
  default_width_cm: string;
  default_height_cm: string;
}

/** The fields as checked: texts trimmed and the slug in its slug form, which is what is sent. */
export type BusinessProfileInput = BusinessProfileFields;

export const businessProfileRules: FormRules<BusinessProfileFields, BusinessProfileInput> = {
  fields: {
    name: [filled("Name is required")],
    // The field keeps what was typed; its slug form is what is checked and sent.
    slug: [
      asSlug(minLength(2, "At least 2 characters")),
      asSlug(maxLength(100, "Max 100 characters")),
      asSlug(matches(/^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/, "Letters, numbers and hyphens only (no leading/trailing hyphen)")),
    ],
    phone: [trimmed(maxLength(30, "Max 30 characters")), trimmed(matches(/^(\+?[\d\s()-]{0,30})?$/, "Use digits, spaces, +, ( ) or -"))],
    email: [trimmed((text) => (text === "" || isEmail(text) ? null : "Invalid email"))],
    default_weight_kg: [(text) => (inRange(number(text)) ? null : "Enter a weight above 0 and at most 500 kg")],
    default_length_cm: [wholeCentimetres],
    default_width_cm: [wholeCentimetres],
    default_height_cm: [wholeCentimetres],
  },
  output: (fields) => ({
    ...fields,
    name: fields.name.trim(),
    slug: slugify(fields.slug),
    domain: fields.domain.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
  }),
};

const textOf = (value: string | null | undefined) => value ?? "";
const lengthOf = (value: number | null | undefined) => (value === null || value === undefined ? "" : String(value));

export function profileFieldsFrom(tenant: Tenant | undefined): BusinessProfileFields {
  return {
    name: textOf(tenant?.name),
    slug: textOf(tenant?.slug),
    domain: textOf(tenant?.domain),
    business_category_id: textOf(tenant?.business_category_id),
    phone: textOf(tenant?.phone),
    email: textOf(tenant?.email),
    default_weight_kg: String(Number(tenant?.default_weight_kg ?? 0) || 0),
    default_length_cm: lengthOf(tenant?.default_length_cm),
    default_width_cm: lengthOf(tenant?.default_width_cm),
    default_height_cm: lengthOf(tenant?.default_height_cm),
  };
}

/** The update a valid form sends: blanks as null, lengths rounded, the category only when one is chosen. */
export function profileUpdate(input: BusinessProfileInput): TenantUpdate {
  return {
    name: input.name,
    slug: input.slug,
    domain: input.domain || null,
    phone: input.phone || null,
    email: input.email || null,
    default_weight_kg: Number(input.default_weight_kg),
    default_length_cm: Math.round(Number(input.default_length_cm)),
    default_width_cm: Math.round(Number(input.default_width_cm)),
    default_height_cm: Math.round(Number(input.default_height_cm)),
    ...(input.business_category_id ? { business_category_id: input.business_category_id } : {}),
    __successMessage: "Business profile updated",
  };
}
