import { randomUUID } from "node:crypto";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Role } from "../auth/roles";
import { OneTimeCodes } from "./oneTimeCodes";
import type { ServerSettings } from "./settings";

// The stand-in keeps everything in memory, in one store per stand-in: the app factory makes it from its
// settings and hands it to every handler through the context; a reset replaces it with a freshly seeded one.

export function newId(): string {
  return randomUUID();
}

// ---- people and businesses ----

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

export interface InvitationRecord {
  id: string;
  token: string;
  tenant_id: string;
  email: string;
  role: Role;
  expires_at: string;
  accepted_at: string | null;
  created_at: string;
}

// ---- a business's records ----

export interface ProductRecord {
  id: string;
  tenant_id: string;
  name: string;
  sku: string | null;
  description: string | null;
  barcode: string | null;
  price: number;
  cost_price: number | null;
  stock_quantity: number;
  low_stock_threshold: number;
  category_id: string | null;
  tags: string[];
  images: string[];
  is_active: boolean;
  is_listed: boolean;
  rating_avg: number | null;
  rating_count: number;
  expiry_date: string | null;
  weight_kg: number;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  is_fragile: boolean;
  slug: string;
  created_at: string;
  updated_at: string;
}

export interface StockMovement {
  id: string;
  tenant_id: string;
  product_id: string;
  quantity_delta: number;
  reason: string;
  created_at: string;
}

export interface InventoryItemRecord {
  id: string;
  tenant_id: string;
  name: string;
  sku: string | null;
  unit: string;
  stock_quantity: number;
  created_at: string;
}

/** One recipe line: how much of a raw material one unit of the product consumes. */
export interface IngredientRecord {
  id: string;
  tenant_id: string;
  product_id: string;
  inventory_item_id: string;
  quantity: number;
}

export type SaleStatus = "completed" | "pending_payment" | "refunded" | "cancelled" | "voided";
export const PAYMENT_METHODS = ["cash", "mobile_money", "credit", "invoice", "custom"] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export interface SaleLineRecord {
  id: string;
  product_id: string;
  product_name: string;
  quantity: number;
  unit_price: number;
  total_price: number;
}

export interface SaleRecord {
  id: string;
  tenant_id: string;
  status: SaleStatus;
  payment_method: PaymentMethod;
  items: SaleLineRecord[];
  items_total: number;
  discount_amount: number;
  tax_amount: number;
  total_amount: number;
  notes: string | null;
  created_at: string;
  created_by: string;
  paid_at: string | null;
  invoice_contact_id: string | null;
  invoice_contact_name: string | null;
  invoice_contact_email: string | null;
  invoice_sent_at: string | null;
  refund_reason: string | null;
  refunded_at: string | null;
  voided_at: string | null;
  cancelled_at: string | null;
}

// "cancelled": the sale behind the debt was refunded or voided, so nothing is owed; such debts are listed only when asked for.
export type DebtStatus = "outstanding" | "paid" | "cancelled";

export interface DebtPayment {
  id: string;
  amount: number;
  created_at: string;
  recorded_by: string;
}

export interface DebtRecord {
  id: string;
  tenant_id: string;
  sale_id: string;
  debtor_name: string;
  debtor_phone: string | null;
  amount: number;
  amount_paid: number;
  status: DebtStatus;
  payments: DebtPayment[];
  created_at: string;
  paid_at: string | null;
  cancelled_at: string | null;
}

export const ORDER_STATUSES = [
  "pending",
  "paid",
  "fulfilled",
  "delivered",
  "delivery_failed",
  "cancelled",
  "refund_pending",
  "refunded",
  "refund_failed",
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
export type PayoutStatus = "pending" | "processing" | "completed" | "failed";

export interface OrderLineRecord {
  product_id: string;
  name: string;
  quantity: number;
  unit_price: number;
  total: number;
}

export interface PayoutRecord {
  status: PayoutStatus;
  paid_at: string | null;
  payout_phone_masked: string;
  period_date: string;
}

export interface OrderRecord {
  id: string;
  tenant_id: string;
  status: OrderStatus;
  created_at: string;
  paid_at: string | null;
  fulfilled_at: string | null;
  customer_name: string;
  customer_phone: string;
  items: OrderLineRecord[];
  subtotal: number;
  delivery_fee: number;
  total_amount: number;
  merchant_earn: number | null;
  notes: string;
  payout: PayoutRecord | null;
}

export interface SupplierRecord {
  id: string;
  tenant_id: string;
  name: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  notes: string | null;
  created_at: string;
}

export interface PurchaseLineRecord {
  product_id?: string;
  inventory_item_id?: string;
  quantity: number;
  unit_cost: number;
  expiry_date?: string;
}

export interface PurchaseRecord {
  id: string;
  tenant_id: string;
  supplier_id: string | null;
  supplier_name: string;
  notes: string | null;
  expected_date: string | null;
  total_amount: number;
  status: "received" | "voided" | "cancelled";
  created_at: string;
  items: PurchaseLineRecord[];
}

// A cancelled purchase, like a voided one, no longer stands credited.
export const isLivePurchase = (record: PurchaseRecord) => record.status !== "voided" && record.status !== "cancelled";

export interface ExpenseCategoryRecord {
  id: string;
  tenant_id: string;
  name: string;
  // A deleted category leaves the list but keeps its name on the expenses already filed under it.
  deleted: boolean;
}

export interface ExpenseRecord {
  id: string;
  tenant_id: string;
  expense_category_id: string;
  amount: number;
  description: string;
  date: string;
  receipt_url: string | null;
  voided_at: string | null;
  created_at: string;
  created_by: string;
}

export interface ContactRecord {
  id: string;
  tenant_id: string;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  notes: string | null;
  created_at: string;
}

/** A marketplace customer's review of a product, with the merchant's public response. */
export interface ReviewRecord {
  id: string;
  tenant_id: string;
  product_id: string;
  customer_name: string;
  rating: number;
  created_at: string;
  title: string | null;
  body: string | null;
  images: string[];
  merchant_response: string | null;
  responded_at: string | null;
}

export interface DeletionRequestRecord {
  id: string;
  tenant_id: string;
  requested_by: string;
  reason: string | null;
  status: "pending";
  requested_at: string;
}

// ---- sign-in and request state ----

export interface RefreshRecord {
  userId: string;
  tenantId: string;
  /** The sign-in this token descends from: every renewal passes it on. */
  sessionId: string;
}

export type Ticket =
  | { kind: "mfa"; userId: string; expires: number; failures: number }
  | { kind: "tenant"; userId: string; expires: number }
  | { kind: "google"; email: string; fullName: string; expires: number };

export interface PendingSignup {
  tenantName: string;
  email: string;
  phone: string;
  passwordHash: string;
  channel: "phone" | "email";
  code: string;
  expires: number;
  wrongCodes: number;
}

export interface RememberedReply {
  status: ContentfulStatusCode;
  body: unknown;
  /** What the first request carried: a key reused for another body is refused. */
  fingerprint: string;
}

export interface ReshapedReply {
  method: string;
  path: string;
  shape: string;
  /** How many matching requests are still answered so. */
  left: number;
  /** The request is carried out first (a sale is recorded) and only its answer is replaced. */
  carryOut: boolean;
}

export interface Store {
  settings: ServerSettings;

  users: Map<string, UserRecord>;
  memberships: MembershipRecord[];
  tenants: Map<string, TenantRecord>;
  /** Pending and past invitations of every business, by token. */
  invitations: Map<string, InvitationRecord>;

  products: ProductRecord[];
  stock_adjustments: StockMovement[];
  inventory_items: Map<string, InventoryItemRecord>;
  ingredients: IngredientRecord[];
  sales: SaleRecord[];
  debts: DebtRecord[];
  orders: OrderRecord[];
  suppliers: Map<string, SupplierRecord>;
  purchase_orders: Map<string, PurchaseRecord>;
  expenses: Map<string, ExpenseRecord>;
  expense_categories: ExpenseCategoryRecord[];
  contacts: ContactRecord[];
  reviews: ReviewRecord[];
  push_tokens: Map<string, { userId: string; tenantId: string; platform: string }>;
  /** By business: the help desk works from these. */
  deletion_requests: Map<string, DeletionRequestRecord>;
  files: Map<string, { type: string; bytes: Uint8Array }>;

  sessions: {
    refresh: Map<string, RefreshRecord>;
    /** Spent refresh tokens and their chain: one presented again means it leaked. */
    spent: Map<string, string>;
    /** After a password change, the user's access tokens signed before it hold only for the sign-in that made it. */
    ended: Map<string, { before: number; kept: string | undefined }>;
  };
  signIn: {
    /** Failed password times per address (known or not), oldest first. */
    failedPasswords: Map<string, number[]>;
    /** Wrong two-factor codes per account within the window, and the accounts locked until a time. */
    failedSecondSteps: Map<string, number[]>;
    secondStepLocks: Map<string, number>;
    tickets: Map<string, Ticket>;
    resetTokens: Map<string, { userId: string; expires: number }>;
  };
  /** Keyed by the phone number in its plain form ("+255712345678"). */
  signups: { pending: Map<string, PendingSignup>; sends: Map<string, number[]> };
  codes: { purge: OneTimeCodes<null>; emailChange: OneTimeCodes<string>; phoneChange: OneTimeCodes<string> };
  /** By business, so a data reset can forget the requests of the business it empties. */
  idempotency: Map<string, Map<string, RememberedReply>>;
  /** What the stand-in would have sent by SMS or e-mail; it prints it and keeps the last for the test control. */
  outbox: {
    codes: Map<string, string>;
    passwordReset: { email: string; link: string } | null;
    invitation: { email: string; link: string } | null;
  };
  testControl: { reshapes: ReshapedReply[]; dropNextSaleReply: boolean };
}

/**
 * The tables of a business's operational data, under the names the data reset's preview counts them by, in
 * that order. Each row carries its tenant_id.
 */
export const BUSINESS_TABLES = [
  "products",
  "inventory_items",
  "sales",
  "orders",
  "purchase_orders",
  "expenses",
  "expense_categories",
  "suppliers",
  "debts",
  "contacts",
  "stock_adjustments",
] as const satisfies ReadonlyArray<keyof Store>;

/** A store with every table empty. */
export function emptyStore(settings: ServerSettings): Store {
  const codes = new Map<string, string>();
  return {
    settings,
    users: new Map(),
    memberships: [],
    tenants: new Map(),
    invitations: new Map(),
    products: [],
    stock_adjustments: [],
    inventory_items: new Map(),
    ingredients: [],
    sales: [],
    debts: [],
    orders: [],
    suppliers: new Map(),
    purchase_orders: new Map(),
    expenses: new Map(),
    expense_categories: [],
    contacts: [],
    reviews: [],
    push_tokens: new Map(),
    deletion_requests: new Map(),
    files: new Map(),
    sessions: { refresh: new Map(), spent: new Map(), ended: new Map() },
    signIn: { failedPasswords: new Map(), failedSecondSteps: new Map(), secondStepLocks: new Map(), tickets: new Map(), resetTokens: new Map() },
    signups: { pending: new Map(), sends: new Map() },
    codes: {
      purge: new OneTimeCodes("Data reset", codes),
      emailChange: new OneTimeCodes("E-mail change", codes),
      phoneChange: new OneTimeCodes("Phone change", codes),
    },
    idempotency: new Map(),
    outbox: { codes, passwordReset: null, invitation: null },
    testControl: { reshapes: [], dropNextSaleReply: false },
  };
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const record of store.users.values()) if (record.email.toLowerCase() === wanted) return record;
  return undefined;
}

export function membershipsOf(store: Store, userId: string): MembershipRecord[] {
  return store.memberships.filter((m) => m.user_id === userId && store.tenants.has(m.tenant_id));
}

export function membershipIn(store: Store, userId: string, tenantId: string): MembershipRecord | undefined {
  return store.memberships.find((m) => m.user_id === userId && m.tenant_id === tenantId);
}
