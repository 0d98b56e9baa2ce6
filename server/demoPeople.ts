/*
 * Sets up the demo businesses, their users and the memberships that join them. DEMO holds the
 * fixed ids that other seeds refer to, and seedPeople writes the records under those ids. The
 * seeded users share one password hash, made from the password in the store's settings, so the
 * settings must be in place before seeding.
 */
import type { Role } from "../auth/roles";
import { hashPassword } from "./security";
import type { MembershipRecord, Store, UserRecord } from "./store";

export const DEMO = {
  tenants: { dukaBora: "t-duka-bora", kweka: "t-kweka-hardware" },
  users: {
    owner: "u-asha",
    multiOwner: "u-juma",
    staff: "u-neema",
    twoFactor: "u-baraka",
  },
  totpSecret: "JBFHX9CSUMMI2IFV",
  backupCodes: ["BKP-4821-7730", "BKP-1166-9042"],
} as const;

/**
 * Starts without two-factor sign-in; a caller that wants it sets the secret and backup codes
 * afterwards. The fixed creation time keeps records alike on every start.
 */
export function user(id: string, email: string, fullName: string, phone: string | null, hash: string): UserRecord {
  return {
    id,
    email,
    full_name: fullName,
    phone,
    avatar_url: null,
    notebook: null,
    password_hash: hash,
    totp_secret: null,
    backup_codes: [],
    token_epoch: 0,
    created_at: "2026-01-05T08:00:00.000Z",
  };
}

/**
 * The id is built from user and tenant, so it is unique as long as a pair has one membership.
 */
function membership(userId: string, tenantId: string, role: Role): MembershipRecord {
  return { id: `m-${userId}-${tenantId}`, user_id: userId, tenant_id: tenantId, role, created_at: "2026-01-05T08:00:00.000Z" };
}

// Hashing is slow on purpose; the demo password's hash is made once per process.
const hashes = new Map<string, string>();
export function demoPasswordHash(password: string): string {
  let hash = hashes.get(password);
  // Kept by password, so a store seeded again with the same one skips the hashing, while another
  // password gets its own entry.
  if (!hash) hashes.set(password, (hash = hashPassword(password)));
  return hash;
}

/** The demo businesses, their people and memberships. */
export function seedPeople(store: Store): void {
  const hash = demoPasswordHash(store.settings.demoPassword);
  const { tenants, users } = DEMO;
    store.tenants.set(tenants.dukaBora, {
    id: tenants.dukaBora,
    name: "Duka Bora",
    slug: "duka-bora",
    domain: null,
    phone: "+255 712 345 678",
    email: "hello@dukabora.co.tz",
    business_category_id: null,
    business_category_name: null,
    logo_url: null,
    default_weight_kg: 1,
    default_length_cm: 20,
    default_width_cm: 15,
    default_height_cm: 10,
    ingredients_enabled: false,
    pos_active_channels: ["cash", "mobile_money", "credit"],
    pos_custom_payment_label: null,
    // The phone the demo payouts went to.
    payout_phone: "+255 712 345 678",
    payout_bank_account: null,
    pickup_address: null,
    settings: { receipt_footer: "Asante kwa kununua!", receipt_printer_size: "80mm" },
    storefront_config: {},
    marketplace_enabled: false,
    marketplace_authorized_at: null,
  });
  // A sparser tenant than the one above: no credit channel, and several fields left unset, such as
  // the default weight and sizes.
  store.tenants.set(tenants.kweka, {
    id: tenants.kweka,
    name: "Kweka Hardware",
    slug: "kweka-hardware",
    domain: null,
    phone: "+255 754 000 111",
    email: null,
    logo_url: null,
    ingredients_enabled: false,
    pos_active_channels: ["cash", "mobile_money"],
    pos_custom_payment_label: null,
    settings: { receipt_footer: "", receipt_printer_size: "58mm" },
    storefront_config: {},
    marketplace_enabled: false,
  });

  const twoFactor = user(users.twoFactor, "baraka@duka.test", "Baraka Mollel", "+255 713 222 333", hash);
  twoFactor.totp_secret = DEMO.totpSecret;
  // Copied, so changes to this user's list cannot reach the shared DEMO constant.
  twoFactor.backup_codes = [...DEMO.backupCodes];
  for (const record of [
    user(users.owner, "asha@duka.test", "Asha Mushi", "+255 712 345 678", hash),
    user(users.multiOwner, "juma@duka.test", "Juma Kweka", "+255 754 000 111", hash),
    user(users.staff, "neema@duka.test", "Neema Said", null, hash),
    twoFactor,
  ]) {
    store.users.set(record.id, record);
  }

  // multiOwner belongs to both businesses, which gives one account with two tenants. The first
  // business also has an owner of its own, a staff member and a manager.
  store.memberships.push(
    membership(users.owner, tenants.dukaBora, "owner"),
    membership(users.multiOwner, tenants.dukaBora, "owner"),
    membership(users.multiOwner, tenants.kweka, "owner"),
    membership(users.staff, tenants.dukaBora, "staff"),
    membership(users.twoFactor, tenants.dukaBora, "manager"),
  );
}
