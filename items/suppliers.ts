"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import { UnexpectedAnswerError, expectRecord, expectRecords, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/lib/read";

/**
 * Every key starts with "suppliers" and the query client matches keys by prefix, so invalidating
 * `all` reaches the lists and the single suppliers alike.
 */
export const supplierKeys = {
  all: ["suppliers"] as const,
  // Params are compared by content, not identity, so two components that pass equal filters share
  // one cache entry.
  list: (params: QueryParams) => [...supplierKeys.all, params] as const,
  one: (id: string) => [...supplierKeys.all, id] as const,
};

export interface Supplier {
  id: string;
  name: string;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  notes?: string | null;
  purchase_count: number;
  total_spent: number;
  last_purchase_at?: string | null;
  created_at: string;
}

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

/** A supplier as the book and the purchase form draw it; a row without an id names no supplier. */
export function readSupplier(raw: RawRecord): Supplier | null {
  const id = readText(raw.id);
  if (!id) return null;
  return {
    id,
    name: readText(raw.name),
    phone: readOptionalText(raw.phone),
    email: readOptionalText(raw.email),
    address: readOptionalText(raw.address),
    notes: readOptionalText(raw.notes),
    purchase_count: readNumber(raw.purchase_count),
    total_spent: readNumber(raw.total_spent),
    last_purchase_at: readOptionalText(raw.last_purchase_at),
    created_at: readText(raw.created_at),
  };
}

export async function fetchSuppliers(params: QueryParams = {}): Promise<{ suppliers: Supplier[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/suppliers/", { params });
  // The reply is typed unknown, so the rows are built by readSupplier from what arrived instead of
  // being cast.
  return { suppliers: expectRecords(data, readSupplier), meta: readMeta(meta) };
}

/** The purchase form chooses the new supplier by the id of the reply, so a reply without one fails. */
export async function createSupplier(input: SupplierInput): Promise<Supplier> {
  const { data } = await apiClient.post<unknown>("/suppliers/", input);
  const supplier = expectRecord(data, readSupplier);
  // Throwing turns the reply into a failed mutation: useCreateSupplier then runs onError, so
  // nothing is invalidated and no success toast appears.
  if (!supplier) throw new UnexpectedAnswerError();
  return supplier;
}

/**
 * The id goes into the path and the rest becomes the body: { id: "s1", phone: null } patches
 * /suppliers/s1 with { phone: null }.
 */
export async function updateSupplier({ id, ...fields }: SupplierUpdate): Promise<Supplier> {
  const { data } = await apiClient.patch<Supplier>(`/suppliers/${pathSegment(id)}`, fields);
  return data;
}

export async function deleteSupplier(id: string): Promise<void> {
  // pathSegment throws on an empty id, so such a call fails before a request to the collection
  // path could go out.
  await apiClient.delete(`/suppliers/${pathSegment(id)}`);
}

export function useSuppliers(params: QueryParams = {}) {
  // The key and the fetch must use the same params; otherwise lists with different filters would
  // overwrite each other's cached rows.
  return useQuery({ queryKey: supplierKeys.list(params), queryFn: () => fetchSuppliers(params) });
}

export function useCreateSupplier() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createSupplier,
    // The invalidation is deliberately not awaited: the toast shows at once and the mutation
    // settles while the lists in use refetch in the background.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: supplierKeys.all });
      toast.success(SUPPLIER_TEXTS.added);
    },
    // The error's own text wins; the fallback shows only when the error has none, such as one with
    // an empty message.
    onError: (error) => toast.error(errorText(error, SUPPLIER_TEXTS.addFailed)),
  });
}

export function useUpdateSupplier() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateSupplier,
    // The id is taken from the input of the mutation, so it is known whatever the reply holds.
    onSuccess: (_supplier, { id }) => {
      void queryClient.invalidateQueries({ queryKey: supplierKeys.all });
      void queryClient.invalidateQueries({ queryKey: supplierKeys.one(id) });
      toast.success(SUPPLIER_TEXTS.updated);
    },
    onError: (error) => toast.error(errorText(error, SUPPLIER_TEXTS.updateFailed)),
  });
}

export function useDeleteSupplier() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteSupplier,
    // The shared prefix also covers a cached entry of the deleted supplier itself, so that entry
    // goes stale along with the lists.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: supplierKeys.all });
      toast.success(SUPPLIER_TEXTS.deleted);
    },
    onError: (error) => toast.error(errorText(error, SUPPLIER_TEXTS.deleteFailed)),
  });
}
