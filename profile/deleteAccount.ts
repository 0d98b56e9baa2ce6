import { apiClient } from "@/lib/apiClient";

export const DELETION_REQUEST_FAILED = "Failed to submit deletion request";

/** The word to retype: the business's name, or "DELETE" while there is none. */
export function confirmationWord(tenantName: string | null | undefined): string {
  return (tenantName ?? "").trim() || "DELETE";
}

/** Exact, letter case included; only the blanks around the typed text are ignored. */
export function deletionConfirmed(typed: string, word: string): boolean {
  return typed.trim() === word;
}

export function deletionReason(typed: string): string | null {
  return typed.trim() || null;
}

export async function requestDeletion(reason: string | null): Promise<void> {
  await apiClient.post("/tenants/request-deletion", { reason });
}

