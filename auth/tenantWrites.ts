"use client";

import { apiClient } from "@/lib/apiClient";
import { useWrite } from "@/lib/write";
import type { Tenant } from "./tenantReads";

type WritableField = Exclude<keyof Tenant, "id" | "business_category_name" | "marketplace_authorized_at">;

/** Any subset of the writable fields; nested objects go whole. "__successMessage" stays in the client. */
export type TenantUpdate = Partial<Pick<Tenant, WritableField>> & {
  __successMessage?: string;
};

export const TENANT_SAVED = "Settings saved";
export const TENANT_SAVE_FAILED = "Failed to save settings";

/** The PATCH body: the update without the client's own toast text. */
export function tenantUpdateBody(update: TenantUpdate): Omit<TenantUpdate, "__successMessage"> {
  const body = { ...update };
  delete body.__successMessage;
  return body;
}

export async function updateTenant(update: TenantUpdate): Promise<Tenant> {
  const { data } = await apiClient.patch<Tenant>("/tenants/", tenantUpdateBody(update));
  return data;
}

export function useUpdateTenant() {
  return useWrite({
    write: updateTenant,
    stale: "updateTenant",
    success: (_tenant, update) => update.__successMessage || TENANT_SAVED,
    failure: TENANT_SAVE_FAILED,
  });
}
