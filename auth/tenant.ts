"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { apiClient, errorText } from "@/lib/apiClient";
import { expectRecord } from "@/lib/read";
import { toast } from "@/lib/toast";

/**
 * Root of the cached tenant data. Queries whose key starts with "tenant" are matched by an
 * invalidation of this key.
 */
export const tenantKeys = {
  all: ["tenant"] as const,
};

export type PosChannel = "cash" | "mobile_money" | "credit" | "invoice";

export type ReceiptPrinterSize = "58mm" | "80mm" | "a4";

/** Receipt settings and whatever other keys the server keeps; writers send the whole object back. */
export interface TenantSettings {
  /**
   * For the optional fields, null can be sent to clear a value, while an absent key is simply not
   * part of the update.
   */
  receipt_footer?: string | null;
  receipt_printer_size?: ReceiptPrinterSize | null;
  /**
   * Keeps unknown keys typed as unknown, so they survive a read, a change and a write back.
   */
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

/**
 * These three can't be part of an update: the compiler refuses them in an object literal.
 */
type WritableField = Exclude<keyof Tenant, "id" | "business_category_name" | "marketplace_authorized_at">;

/** Any subset of the writable fields; nested objects go whole. "__successMessage" stays in the client. */
export type TenantUpdate = Partial<Pick<Tenant, WritableField>> & {
  /**
   * Shown as the success toast in place of TENANT_SAVED.
   */
  __successMessage?: string;
};

export const TENANT_SAVED = "Settings saved";
export const TENANT_SAVE_FAILED = "Failed to save settings";

/**
 * Serves as the query function of useTenant, so a throw here becomes that query's error state.
 */
export async function fetchTenant(): Promise<Tenant> {
  // Typed unknown because the answer hasn't been looked at yet; expectRecord receives it before it
  // is used as a Tenant.
  const { data } = await apiClient.get<unknown>("/tenants/");
  return expectRecord(data, (raw) => raw as Tenant);
}

/** The PATCH body: the update without the client's own toast text. */
export function tenantUpdateBody(update: TenantUpdate): Omit<TenantUpdate, "__successMessage"> {
  // A shallow copy, so the delete below doesn't take the message from the caller's object, which
  // onSuccess still reads.
  const body = { ...update };
  // An update holding nothing but a message becomes an empty body.
  delete body.__successMessage;
  return body;
}

/**
 * Sends the keys present in the update and no others, then returns the server's answer. It doesn't
 * touch the cache; useUpdateTenant does that.
 */
export async function updateTenant(update: TenantUpdate): Promise<Tenant> {
  const { data } = await apiClient.patch<Tenant>("/tenants/", tenantUpdateBody(update));
  return data;
}

export function useTenant() {
  return useQuery({ queryKey: tenantKeys.all, queryFn: fetchTenant });
}

/**
 * Wraps updateTenant with the cache refresh and the toasts, so screens need only call the
 * mutation.
 */
export function useUpdateTenant() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateTenant,
    onSuccess: (_tenant, update) => {
      // Marks the tenant queries stale and refetches those in use. It isn't awaited, so the toast
      // and the end of the mutation don't wait for the new read.
      void queryClient.invalidateQueries({ queryKey: tenantKeys.all });
      // With ||, an empty message also falls back to the default.
      toast.success(update.__successMessage || TENANT_SAVED);
    },
    onError: (error) => {
      // TENANT_SAVE_FAILED is handed over as the fallback text.
      toast.error(errorText(error, TENANT_SAVE_FAILED));
    },
  });
}
