"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import { expectRecords, readMeta, readOptionalText, readText, type RawRecord } from "@/lib/read";

/**
 * Each list key extends `all`, so a single invalidation of `all` covers the lists for every set of
 * params.
 */
export const contactKeys = {
  all: ["contacts"] as const,
  list: (params: QueryParams) => [...contactKeys.all, params] as const,
};

export interface Contact {
  id: string;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  notes: string | null;
  created_at: string;
}

/** Built by the callers: texts trimmed, null for a blank optional field; passed on unchanged. */
export interface ContactInput {
  name: string;
  email: string | null;
  phone: string | null;
  address?: string | null;
  notes?: string | null;
}

/**
 * Only the id is mandatory; a caller passes the fields it wants changed, with null as an explicit
 * value.
 */
export type ContactUpdate = { id: string } & Partial<ContactInput>;

// The contact writes always show their own texts, never the server's.
export const CONTACT_TEXTS = {
  saved: "Contact saved",
  saveFailed: "Failed to save contact",
  updated: "Contact updated",
  updateFailed: "Failed to update contact",
  deleted: "Contact deleted",
  deleteFailed: "Failed to delete contact",
} as const;

/**
 * Thirty seconds in milliseconds, during which a mounted list reuses cached data unless a write
 * invalidates it first.
 */
const CONTACTS_STALE_MS = 30000;

const contactPath = (id: string) => `/contacts/${pathSegment(id)}`;

/**
 * Turns one raw row into a contact, or null when its id reads as empty, because the update and
 * delete paths are built from the id.
 */
function readContact(raw: RawRecord): Contact | null {
  const id = readText(raw.id);
  if (!id) return null;
  return {
    id,
    name: readText(raw.name),
    email: readOptionalText(raw.email),
    phone: readOptionalText(raw.phone),
    address: readOptionalText(raw.address),
    notes: readOptionalText(raw.notes),
    created_at: readText(raw.created_at),
  };
}

/**
 * Rows pass through `readContact` while the paging details are read separately from `meta`, so a
 * result can have contacts and no `meta`.
 */
export async function fetchContacts(params: QueryParams = {}): Promise<{ contacts: Contact[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/contacts/", { params });
  return { contacts: expectRecords(data, readContact), meta: readMeta(meta) };
}

export async function createContact(input: ContactInput): Promise<Contact> {
  const { data } = await apiClient.post<Contact>("/contacts/", input);
  return data;
}

/**
 * The id goes into the path and is left out of the body, which holds just the remaining fields.
 */
export async function updateContact({ id, ...fields }: ContactUpdate): Promise<Contact> {
  const { data } = await apiClient.patch<Contact>(contactPath(id), fields);
  return data;
}

export async function deleteContact(id: string): Promise<void> {
  await apiClient.delete(contactPath(id));
}

/**
 * The params serve as both cache key and request query, so changing a search switches to another
 * entry instead of overwriting the present one.
 */
export function useContacts(params: QueryParams = {}) {
  return useQuery({ queryKey: contactKeys.list(params), queryFn: () => fetchContacts(params), staleTime: CONTACTS_STALE_MS });
}

/**
 * Shared by the three write hooks: they differ in the request and the two texts, while the cache
 * and toast handling stays the same.
 */
function useContactWrite<T, R>(write: (input: T) => Promise<R>, success: string, failure: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      // Matches by prefix, so all contact lists become stale. The promise is not returned, so the
      // mutation settles without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: contactKeys.all });
      toast.success(success);
    },
    // Takes no error argument: whatever the server said, the user sees the fixed text.
    onError: () => void toast.error(failure),
  });
}

export function useCreateContact() {
  return useContactWrite(createContact, CONTACT_TEXTS.saved, CONTACT_TEXTS.saveFailed);
}

export function useUpdateContact() {
  return useContactWrite(updateContact, CONTACT_TEXTS.updated, CONTACT_TEXTS.updateFailed);
}

/**
 * Its input type is inferred from `deleteContact`, so callers mutate with a plain id string.
 */
export function useDeleteContact() {
  return useContactWrite(deleteContact, CONTACT_TEXTS.deleted, CONTACT_TEXTS.deleteFailed);
}
