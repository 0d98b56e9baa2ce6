import { apiClient } from "@/lib/apiClient";
import { getAccessToken } from "@/lib/tokens";
import { API_BASE_URL } from "@/lib/buildSettings";

// The signed-in person's own account: not a cached read, so nothing here marks a key stale.

export const PROFILE_TEXTS = {
  nameFailed: "Failed to update profile",
  pictureSet: "Profile picture updated",
  pictureRemoved: "Profile picture removed",
  pictureFailed: "Failed to update profile picture",
  codeSent: "Verification code sent",
  sendFailed: "Failed to send code",
  verifyFailed: "Failed to verify code",
  passwordFailed: "Failed to change password",
} as const;

export interface UserUpdate {
  full_name?: string;
  /** The uploaded picture's address, or "" to remove it. */
  avatar_url?: string;
  notebook?: string;
}

export type ContactKind = "email" | "phone";

export interface ChangePasswordRequest {
  current_password: string;
  new_password: string;
}

export async function updateMe(update: UserUpdate): Promise<void> {
  await apiClient.patch("/auth/me", update);
}

export async function requestContactChange(kind: ContactKind, value: string): Promise<void> {
  const body = kind === "email" ? { new_email: value.trim() } : { new_phone: value.trim() };
  await apiClient.post(`/auth/me/${kind}/request`, body);
}

export async function confirmContactChange(kind: ContactKind, code: string): Promise<void> {
  await apiClient.post(`/auth/me/${kind}/confirm`, { code: code.trim() });
}

export async function changePassword(request: ChangePasswordRequest): Promise<void> {
  await apiClient.post("/auth/change-password", request);
}

/** A last write as the page goes away: the browser finishes it after the page is gone. */
export function saveNotebookOnExit(notebook: string): void {
  const token = getAccessToken();
  if (!token) return;
  void fetch(`${API_BASE_URL}/auth/me`, {
    method: "PATCH",
    keepalive: true,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ notebook }),
  }).catch(() => {
    // Nothing is left to tell once the page has gone.
  });
}
