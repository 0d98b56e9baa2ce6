"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { expectRecords, readMeta, readOptionalText, readText, type RawRecord } from "@/lib/read";

export const contactKeys = {
  all: ["contacts"] as const satisfies RootKey,
  // Starts with the `all` prefix, so invalidating ["contacts"] reaches each list whatever its
  // params; the params in the key give different searches separate cache entries.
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

/**
 * In milliseconds: a list fetched less than 30 seconds ago is served from the cache without a
 * refetch on mount, unless a write has marked it stale.
 */
const CONTACTS_STALE_MS = 30000;

export const contactPath = (id: string) => `/contacts/${pathSegment(id)}`;

/**
 * A row whose id reads as empty gives null instead of a contact; the other fields have no such
 * condition.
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

export async function fetchContacts(params: QueryParams = {}): Promise<{ contacts: Contact[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/contacts/", { params });
  return { contacts: expectRecords(data, readContact), meta: readMeta(meta) };
}

/**
 * Key, fetch and stale time stay together here, so a caller using these options shares the cache
 * entry that `useContacts` reads.
 */
export const contactListQuery = (params: QueryParams = {}) =>
  queryOptions({ queryKey: contactKeys.list(params), queryFn: () => fetchContacts(params), staleTime: CONTACTS_STALE_MS });

export function useContacts(params: QueryParams = {}) {
  return useQuery(contactListQuery(params));
}
