import { z } from "zod/mini";
import type { Tenant, TenantUpdate } from "@/auth/tenant";
import { isEmail } from "@/ui/formRules";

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

export const businessProfileSchema = z.object({
  name: z.string().check(z.trim(), z.minLength(1, "Name is required")),
  // The field keeps what was typed; its slug form is what is checked and sent.
  slug: z.pipe(
    z.pipe(z.string(), z.transform(slugify)),
    z
      .string()
      .check(
        z.minLength(2, "At least 2 characters"),
        z.maxLength(100, "Max 100 characters"),
        z.regex(/^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/, "Letters, numbers and hyphens only (no leading/trailing hyphen)"),
      ),
  ),
  domain: z.string().check(z.trim()),
  business_category_id: z.string(),
  phone: z.string().check(z.trim(), z.maxLength(30, "Max 30 characters"), z.regex(/^(\+?[\d\s()-]{0,30})?$/, "Use digits, spaces, +, ( ) or -")),
  email: z.string().check(
    z.trim(),
    z.refine((value) => value === "" || isEmail(value), "Invalid email"),
  ),
  default_weight_kg: z.string().check(z.refine((value) => inRange(number(value)), "Enter a weight above 0 and at most 500 kg")),
  default_length_cm: z.string().check(z.refine((value) => inRange(number(value)) && Number.isInteger(number(value)), "Enter whole centimetres from 1 to 500")),
  default_width_cm: z.string().check(z.refine((value) => inRange(number(value)) && Number.isInteger(number(value)), "Enter whole centimetres from 1 to 500")),
  default_height_cm: z.string().check(z.refine((value) => inRange(number(value)) && Number.isInteger(number(value)), "Enter whole centimetres from 1 to 500")),
});

export type BusinessProfileFields = z.input<typeof businessProfileSchema>;
export type BusinessProfileInput = z.output<typeof businessProfileSchema>;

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
