/*
 * Posts the two password-reset requests to the API; a failed request rejects to the caller.
 */
import { apiClient } from "@/lib/apiClient";

export async function requestPasswordReset(email: string): Promise<void> {
  await apiClient.post("/auth/forgot-password", { email });
}

export async function resetPassword(token: string, password: string): Promise<void> {
  await apiClient.post("/auth/reset-password", { token, password });
}
