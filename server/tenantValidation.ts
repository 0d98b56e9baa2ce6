import type { Role } from "../auth/roles";
import {
  blankOr,
  colour,
  distinctList,
  email,
  flag,
  hostName,
  isObject,
  numberIn,
  objectOf,
  oneOf,
  orNull,
  phone,
  refuse,
  text,
  webAddress,
  type FieldCheck,
} from "./checks";
import { businessCategoryName } from "./businessCategories";
import { requireRolePermission } from "./session";
import type { Store } from "./store";

export const POS_CHANNELS = ["cash", "mobile_money", "credit", "invoice"] as const;
export const RECEIPT_PRINTER_SIZES = ["58mm", "80mm", "a4"] as const;

const SETTINGS = "settings.manage";
const MARKETPLACE = "marketplace.manage";

const SLUG = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The store's short name in its public address: unique across businesses. */
function slugFor(store: Store, tenantId: string): FieldCheck {
  return (value, field) => {
    const slug = text(100, { required: true, multiline: false })(value, field);
    if (slug.length < 2) refuse(field, "The slug needs at least 2 characters");
    if (!SLUG.test(slug)) refuse(field, "The slug can hold lower-case letters, numbers and hyphens only (no leading/trailing hyphen)");
    for (const other of store.tenants.values()) {
      if (other.id !== tenantId && other.slug === slug) refuse(field, "This slug is already taken by another business");
    }
    return slug;
  };
}

const packageSide = numberIn(0, 500, { whole: true, aboveMin: true });

const pickupAddress = objectOf(
  {
    street: text(300, { required: true }),
    city: text(100),
    region: text(100),
    latitude: orNull(numberIn(-90, 90)),
    longitude: orNull(numberIn(-180, 180)),
    notes: orNull(text(500)),
  },
  { required: ["street"] },
);

const tenantSettings = objectOf({
  receipt_footer: text(500),
  receipt_printer_size: oneOf(RECEIPT_PRINTER_SIZES),
});

const marketplaceProfile = objectOf({
  logo_url: orNull(webAddress()),
  banner_url: orNull(webAddress()),
  description: text(200),
  announcement: objectOf({ enabled: flag, text: text(120, { multiline: false }), bg_color: colour }),
});

const storefrontConfig = objectOf({
  invoice_address: text(500),
  // The receipt settings page sends an emptied invoice field as "", and reads it back as such.
  invoice_phone: blankOr(phone),
  invoice_email: blankOr(email),
  invoice_payment_instructions: text(2000),
  marketplace: orNull(marketplaceProfile),
});

interface TenantField {
  permission: string;
  check: FieldCheck;
}

/**
 * Every writable field of the tenant, with the permission it needs and its check; a field not named here is
 * not written. Nested objects hold only the members named in their checks.
 */
function tenantFields(store: Store, tenantId: string): Record<string, TenantField> {
  return {
    name: { permission: SETTINGS, check: text(200, { required: true, multiline: false }) },
    slug: { permission: SETTINGS, check: slugFor(store, tenantId) },
    domain: { permission: SETTINGS, check: orNull(hostName) },
    phone: { permission: SETTINGS, check: orNull(phone) },
    email: { permission: SETTINGS, check: orNull(email) },
    business_category_id: { permission: SETTINGS, check: orNull(text(100, { multiline: false })) },
    // The empty text removes the logo.
    logo_url: { permission: SETTINGS, check: (value, field) => (value === "" ? "" : orNull(webAddress())(value, field)) },
    default_weight_kg: { permission: SETTINGS, check: numberIn(0, 500, { aboveMin: true }) },
    default_length_cm: { permission: SETTINGS, check: packageSide },
    default_width_cm: { permission: SETTINGS, check: packageSide },
    default_height_cm: { permission: SETTINGS, check: packageSide },
    ingredients_enabled: { permission: SETTINGS, check: flag },
    pos_active_channels: { permission: SETTINGS, check: distinctList(POS_CHANNELS) },
    pos_custom_payment_label: { permission: SETTINGS, check: orNull(text(40, { multiline: false })) },
    payout_phone: { permission: SETTINGS, check: orNull(phone) },
    payout_bank_account: { permission: SETTINGS, check: orNull(text(100, { multiline: false })) },
    pickup_address: { permission: SETTINGS, check: orNull(pickupAddress) },
    settings: { permission: SETTINGS, check: tenantSettings },
    storefront_config: { permission: SETTINGS, check: storefrontConfig },
    marketplace_enabled: { permission: MARKETPLACE, check: flag },
  };
}

function samePayload(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The fields that changing this value of `field` needs beyond the field's own permission. */
function extraPermissions(field: string, value: unknown, stored: Record<string, unknown>): string[] {
  if (field !== "storefront_config" || !isObject(value)) return [];
  const before = isObject(stored.storefront_config) ? stored.storefront_config.marketplace : undefined;
  return samePayload(value.marketplace, before) ? [] : [MARKETPLACE];
}

/**
 * The checked update of a PATCH: every field the body names passes its check and the caller's role holds the
 * permission it needs, or nothing is written. Unknown members are ignored.
 */
export function checkTenantUpdate(
  store: Store,
  body: Record<string, unknown>,
  stored: Record<string, unknown> & { id: string },
  role: Role,
): Record<string, unknown> {
  const fields = tenantFields(store, stored.id);
  const update: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    const rule = Object.hasOwn(fields, field) ? fields[field] : undefined;
    if (!rule) continue;
    for (const permission of [rule.permission, ...extraPermissions(field, value, stored)]) requireRolePermission(role, permission);
    update[field] = rule.check(value, field);
  }
  // The name is kept beside the id so reads need not look the category up.
  if ("business_category_id" in update) update.business_category_name = businessCategoryName(update.business_category_id);
  return update;
}
