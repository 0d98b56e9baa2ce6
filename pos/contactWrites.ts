"use client";

import { apiClient } from "@/lib/apiClient";
import { useWrite } from "@/lib/write";
import { contactPath, type Contact } from "./contactReads";

/** Built by the callers: texts trimmed, null for a blank optional field; passed on unchanged. */
export interface ContactInput {
  name: string;
  email: string | null;
  phone: string | null;
  address?: string | null;
  notes?: string | null;
}

/**
 * The id is required and the rest optional: a field left out is not part of the change, while null
 * is passed on as a value.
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

export async function createContact(input: ContactInput): Promise<Contact> {
  const { data } = await apiClient.post<Contact>("/contacts/", input);
  return data;
}

/**
 * Splits the id off for the path and sends the remaining fields as the body: { id: "c1", name: "A"
 * } becomes a PATCH of /contacts/c1 with { name: "A" }.
 */
export async function updateContact({ id, ...fields }: ContactUpdate): Promise<Contact> {
  const { data } = await apiClient.patch<Contact>(contactPath(id), fields);
  return data;
}

export async function deleteContact(id: string): Promise<void> {
  await apiClient.delete(contactPath(id));
}

/**
 * `ownFailureText` keeps the failure toast on the text given here even when the server's error
 * carries a message of its own. The same flag is set on the update and delete hooks.
 */
export function useCreateContact() {
  return useWrite({ write: createContact, stale: "createContact", success: CONTACT_TEXTS.saved, failure: CONTACT_TEXTS.saveFailed, ownFailureText: true });
}

export function useUpdateContact() {
  return useWrite({ write: updateContact, stale: "updateContact", success: CONTACT_TEXTS.updated, failure: CONTACT_TEXTS.updateFailed, ownFailureText: true });
}

/**
 * The mutation takes the bare id string, not an object as the update does.
 */
export function useDeleteContact() {
  return useWrite({ write: deleteContact, stale: "deleteContact", success: CONTACT_TEXTS.deleted, failure: CONTACT_TEXTS.deleteFailed, ownFailureText: true });
}
