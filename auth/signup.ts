/*
 * Carries a sign-up through its three requests: ask for a code, have it sent again if needed, then
 * exchange phone and code for tokens. The phone number links the later steps to the first. The
 * functions neither store the tokens nor catch failures; both are left to the caller.
 */
import { apiClient } from "@/lib/apiClient";
import type { AuthTokens } from "./types";

export type OtpChannel = "phone" | "email";

/**
 * The first code can be requested for the phone alone; e-mail becomes possible with a resend.
 */
export interface SignupRequest {
  tenant_name: string;
  email: string;
  phone: string;
  password: string;
  channel: "phone";
}

/**
 * Tells where the code went, which after a resend may differ from the channel first asked for.
 */
export interface OtpDispatchResult {
  channel: OtpChannel;
  masked_destination: string;
}

/**
 * Texts by step; the functions below don't use them themselves.
 */
export const SIGNUP_FAILURES = {
  request: "Could not send verification code",
  resend: "Could not resend verification code",
  verify: "Verification failed",
} as const;

export async function requestSignupOtp(body: SignupRequest): Promise<OtpDispatchResult> {
  const { data } = await apiClient.post<OtpDispatchResult>("/auth/signup/request-otp", body);
  return data;
}

/** A plain resend goes to the same channel; naming the other channel moves the code there. */
export async function resendSignupOtp(phone: string, channel?: OtpChannel): Promise<OtpDispatchResult> {
  // Without a channel the key is left out of the body altogether.
  const { data } = await apiClient.post<OtpDispatchResult>("/auth/signup/resend-otp", channel ? { phone, channel } : { phone });
  return data;
}

/**
 * Returns just the tokens, with no user.
 */
export async function verifySignup(phone: string, code: string): Promise<AuthTokens> {
  const { data } = await apiClient.post<{ tokens: AuthTokens }>("/auth/signup/verify", { phone, code });
  return data.tokens;
}
