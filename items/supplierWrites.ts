"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { UnexpectedAnswerError, expectRecord } from "@/lib/read";
import { useWrite } from "@/lib/write";
import { readSupplier, type Supplier } from "./supplierReads";

/** Callers trim the texts and leave out blank optional members, so the server keeps what it has. */
export interface SupplierInput {
  name: string;
  phone?: string;
  email?: string;
  address?: string;
  notes?: string;
}

/** An edit may send null for a member the user cleared; the server then clears it. */
export type SupplierUpdate = { id: string; name?: string } & { [K in "phone" | "email" | "address" | "notes"]?: string | null };

export const SUPPLIER_TEXTS = {
  added: "Supplier added",
  addFailed: "Failed to add supplier",
  updated: "Supplier updated",
  updateFailed: "Failed to update supplier",
  deleted: "Supplier deleted",
  deleteFailed: "Failed to delete supplier",
} as const;

/** The purchase form chooses the new supplier by the id of the reply, so a reply without one fails. */
export async function createSupplier(input: SupplierInput): Promise<Supplier> {
  const { data } = await apiClient.post<unknown>("/suppliers/", input);
  const supplier = expectRecord(data, readSupplier);
  if (!supplier) throw new UnexpectedAnswerError();
  return supplier;
}

export async function updateSupplier({ id, ...fields }: SupplierUpdate): Promise<Supplier> {
  const { data } = await apiClient.patch<Supplier>(`/suppliers/${pathSegment(id)}`, fields);
  return data;
}

export async function deleteSupplier(id: string): Promise<void> {
  await apiClient.delete(`/suppliers/${pathSegment(id)}`);
}

export function useCreateSupplier() {
  return useWrite({ write: createSupplier, stale: "createSupplier", success: SUPPLIER_TEXTS.added, failure: SUPPLIER_TEXTS.addFailed });
}

export function useUpdateSupplier() {
  return useWrite({ write: updateSupplier, stale: "updateSupplier", success: SUPPLIER_TEXTS.updated, failure: SUPPLIER_TEXTS.updateFailed });
}

export function useDeleteSupplier() {
  return useWrite({ write: deleteSupplier, stale: "deleteSupplier", success: SUPPLIER_TEXTS.deleted, failure: SUPPLIER_TEXTS.deleteFailed });
}
