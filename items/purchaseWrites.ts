"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { expectCreated } from "@/lib/repeatableCreate";
import { writeHaptics } from "@/lib/feedback";
import { useWrite } from "@/lib/write";
import { readPurchaseOrder, type PurchaseOrder, type PurchaseOrderInput, type PurchaseOrderUpdate } from "./purchaseReads";

export const PURCHASE_TEXTS = {
  created: "Purchase recorded — stock updated",
  createFailed: "Failed to create purchase order",
  updated: "Purchase order updated",
  updateFailed: "Failed to update purchase order",
  voided: "Purchase voided — stock reversed",
  voidFailed: "Failed to void purchase",
} as const;

/** The caller's key stays while the same purchase is pressed again after a lost answer; a renewal's repeat reuses it too. */
export async function createPurchaseOrder(input: PurchaseOrderInput, idempotencyKey: string): Promise<PurchaseOrder> {
  const { data } = await apiClient.post<unknown>("/inventory/purchase-orders", input, { headers: { "Idempotency-Key": idempotencyKey } });
  return expectCreated(data, readPurchaseOrder);
}

export async function updatePurchaseOrder({ id, ...fields }: PurchaseOrderUpdate): Promise<PurchaseOrder> {
  const { data } = await apiClient.patch<PurchaseOrder>(`/inventory/purchase-orders/${pathSegment(id)}`, fields);
  return data;
}

export async function voidPurchaseOrder(id: string): Promise<PurchaseOrder> {
  const { data } = await apiClient.post<PurchaseOrder>(`/inventory/purchase-orders/${pathSegment(id)}/void`);
  return data;
}

/** A press after a lost answer sends the same purchase again under the same key, so stock is credited once. */
export function useCreatePurchaseOrder() {
  return useWrite({ repeatableCreate: createPurchaseOrder, stale: "createPurchase", success: PURCHASE_TEXTS.created, failure: PURCHASE_TEXTS.createFailed, haptics: writeHaptics });
}

// Edited lines move stock on the server, so stock and the purchase figures are read again as well.
export function useUpdatePurchaseOrder() {
  return useWrite({ write: updatePurchaseOrder, stale: "updatePurchase", success: PURCHASE_TEXTS.updated, failure: PURCHASE_TEXTS.updateFailed, haptics: writeHaptics });
}

export function useVoidPurchase() {
  return useWrite({ write: voidPurchaseOrder, stale: "voidPurchase", success: PURCHASE_TEXTS.voided, failure: PURCHASE_TEXTS.voidFailed, haptics: writeHaptics });
}
