import { randomUUID } from "node:crypto";
import type { Role } from "../auth/roles";
import { hashPassword } from "./security";

// The stand-in keeps everything in memory. Each family module registers how it seeds its own tables,
// so a reset (test control) puts every family back to its demo state at once.
const seeders: Array<() => void> = [];

export function onReset(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetStore(): void {
  for (const seed of seeders) seed();
}

export function newId(): string {
  return randomUUID();
}

export interface UserRecord {
  id: string;
  email: string;
  full_name: string;
  phone: string | null;
  avatar_url: string | null;
  notebook: string | null;
  password_hash: string | null;
  totp_secret: string | null;
  backup_codes: string[];
  token_epoch: number;
  created_at: string;
}

export interface MembershipRecord {
  id: string;
  user_id: string;
  tenant_id: string;
  role: Role;
  created_at: string;
  /** Switched off by the team screen; absent means active. */
  is_active?: boolean;
}

export interface TenantRecord {
  id: string;
  name: string;
  slug: string;
  [field: string]: unknown;
}

export const DEMO = {
  tenants: { dukaBora: "t-duka-bora", kweka: "t-kweka-hardware" },
  users: {
    owner: "u-asha",
    multiOwner: "u-juma",
    staff: "u-neema",
    twoFactor: "u-baraka",
  },
  totpSecret: "JBSWY3DPEHPK3PXP",
  backupCodes: ["BKP-4821-7730", "BKP-1166-9042"],
} as const;

export const db = {
  users: new Map<string, UserRecord>(),
  memberships: [] as MembershipRecord[],
  tenants: new Map<string, TenantRecord>(),
};

let demoPassword = "demo1234";
export function setDemoPassword(password: string): void {
  demoPassword = password;
}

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

function membership(userId: string, tenantId: string, role: Role): MembershipRecord {
  return { id: `m-${userId}-${tenantId}`, user_id: userId, tenant_id: tenantId, role, created_at: "2026-01-05T08:00:00.000Z" };
}

let seededHash: { password: string; hash: string } | null = null;

onReset(() => {
  // Hashing is slow on purpose; the demo password's hash is made once per process.
  if (!seededHash || seededHash.password !== demoPassword) seededHash = { password: demoPassword, hash: hashPassword(demoPassword) };
  const hash = seededHash.hash;
  const { tenants, users } = DEMO;
  db.tenants.clear();
  db.tenants.set(tenants.dukaBora, {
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
  db.tenants.set(tenants.kweka, {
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

  db.users.clear();
  const twoFactor = user(users.twoFactor, "baraka@duka.test", "Baraka Mollel", "+255 713 222 333", hash);
  twoFactor.totp_secret = DEMO.totpSecret;
  twoFactor.backup_codes = [...DEMO.backupCodes];
  for (const record of [
    user(users.owner, "asha@duka.test", "Asha Mushi", "+255 712 345 678", hash),
    user(users.multiOwner, "juma@duka.test", "Juma Kweka", "+255 754 000 111", hash),
    user(users.staff, "neema@duka.test", "Neema Said", null, hash),
    twoFactor,
  ]) {
    db.users.set(record.id, record);
  }

  db.memberships = [
    membership(users.owner, tenants.dukaBora, "owner"),
    membership(users.multiOwner, tenants.dukaBora, "owner"),
    membership(users.multiOwner, tenants.kweka, "owner"),
    membership(users.staff, tenants.dukaBora, "staff"),
    membership(users.twoFactor, tenants.dukaBora, "manager"),
  ];
});

export function findUserByEmail(email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const record of db.users.values()) if (record.email.toLowerCase() === wanted) return record;
  return undefined;
}

export function membershipsOf(userId: string): MembershipRecord[] {
  return db.memberships.filter((m) => m.user_id === userId && db.tenants.has(m.tenant_id));
}

export function membershipIn(userId: string, tenantId: string): MembershipRecord | undefined {
  return db.memberships.find((m) => m.user_id === userId && m.tenant_id === tenantId);
}
