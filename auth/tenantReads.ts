"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient } from "@/lib/apiClient";
import { expectRecord, isRecord, UnexpectedAnswerError, type RawRecord } from "@/lib/read";
import type { RootKey } from "@/lib/staleKeys";

export const tenantKeys = {
  all: ["tenant"] as const satisfies RootKey,
};

export type PosChannel = "cash" | "mobile_money" | "credit" | "invoice";

export type ReceiptPrinterSize = "58mm" | "80mm" | "a4";

/** Receipt settings and whatever other keys the server keeps; writers send the whole object back. */
export interface TenantSettings {
  receipt_footer?: string | null;
  receipt_printer_size?: ReceiptPrinterSize | null;
  [key: string]: unknown;
}

// The pickup address and storefront configuration are shaped by the settings screens that write them.
type NestedRecord = Record<string, unknown>;

export interface Tenant {
  id?: string;
  name?: string | null;
  slug?: string | null;
  domain?: string | null;
  phone?: string | null;
  email?: string | null;
  business_category_id?: string | null;
  business_category_name?: string | null;
  logo_url?: string | null;
  default_weight_kg?: number | null;
  default_length_cm?: number | null;
  default_width_cm?: number | null;
  default_height_cm?: number | null;
  ingredients_enabled?: boolean | null;
  pos_active_channels?: PosChannel[] | null;
  pos_custom_payment_label?: string | null;
  payout_phone?: string | null;
  payout_bank_account?: string | null;
  pickup_address?: NestedRecord | null;
  settings?: TenantSettings | null;
  storefront_config?: NestedRecord | null;
  marketplace_enabled?: boolean | null;
  marketplace_authorized_at?: string | null;
}

type FieldKind = "text" | "number" | "flag" | "texts" | "record";

// Every field the screens read or write back, by kind; null stands for "not set" in each.
const FIELD_KINDS: Record<Exclude<keyof Tenant, "id" | "name">, FieldKind> = {
  slug: "text",
  domain: "text",
  phone: "text",
  email: "text",
  business_category_id: "text",
  business_category_name: "text",
  logo_url: "text",
  default_weight_kg: "number",
  default_length_cm: "number",
  default_width_cm: "number",
  default_height_cm: "number",
  ingredients_enabled: "flag",
  pos_active_channels: "texts",
  pos_custom_payment_label: "text",
  payout_phone: "text",
  payout_bank_account: "text",
  pickup_address: "record",
  settings: "record",
  storefront_config: "record",
  marketplace_enabled: "flag",
  marketplace_authorized_at: "text",
};

/** The value as its kind reads it (decimals may come as numeric text), or undefined when it is not of that kind. */
function readField(kind: FieldKind, value: unknown): unknown {
  if (value === null) return null;
  switch (kind) {
    case "text":
      return typeof value === "string" ? value : undefined;
    case "number": {
      const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      return typeof number === "number" && Number.isFinite(number) ? number : undefined;
    }
    case "flag":
      return typeof value === "boolean" ? value : undefined;
    case "texts":
      return Array.isArray(value) && value.every((entry) => typeof entry === "string") ? value : undefined;
    case "record":
      return isRecord(value) ? value : undefined;
  }
}

/**
 * The business record, or a failed read. Screens send nested objects back whole and take a missing field for
 * "not set", so a record without its id and name, or with a field of the wrong kind, is never taken for an
 * empty one: a save from it would write blanks over what the server holds.
 */
export function readTenant(raw: RawRecord): Tenant {
  if (typeof raw.id !== "string" || raw.id === "" || typeof raw.name !== "string") throw new UnexpectedAnswerError();
  const tenant: RawRecord = { ...raw };
  for (const [field, kind] of Object.entries(FIELD_KINDS)) {
    if (!(field in raw) || raw[field] === undefined) continue;
    const value = readField(kind, raw[field]);
    if (value === undefined) throw new UnexpectedAnswerError();
    tenant[field] = value;
  }
  return tenant as Tenant;
}

export async function fetchTenant(): Promise<Tenant> {
  const { data } = await apiClient.get<unknown>("/tenants/");
  return expectRecord(data, readTenant);
}

export const tenantQuery = () => queryOptions({ queryKey: tenantKeys.all, queryFn: fetchTenant });

export function useTenant() {
  return useQuery(tenantQuery());
}
