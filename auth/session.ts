import { apiClient } from "@/lib/apiClient";
import { getAccessToken, isTokenExpired, setAccessToken, setRefreshToken } from "@/lib/tokens";
import type { AuthSession, LoginResponse, LoginResult, User } from "./types";

/** The first flag that holds decides; needs_business is only looked at for Google. */
export function classifyLogin(reply: LoginResponse, google = false): LoginResult {
  if (google && reply.needs_business === true) {
    return {
      kind: "needs_business",
      googleTicket: reply.google_ticket ?? "",
      email: reply.email ?? "",
      fullName: reply.full_name ?? "",
    };
  }
  if (reply.mfa_required === true) return { kind: "mfa", mfaTicket: reply.mfa_ticket ?? "" };
  if (reply.tenant_selection_required === true) {
    return {
      kind: "tenant_selection",
      tenantTicket: reply.tenant_ticket ?? "",
      tenants: Array.isArray(reply.tenants) ? reply.tenants : [],
      totpEnabled: reply.totp_enabled === true,
    };
  }
  if (reply.no_memberships === true) return { kind: "no_memberships", email: reply.email ?? "" };
  return { kind: "ok" };
}

/** Both tokens are written back to back, so no request leaves with one new token and one old. */
export function storeTokens(session: Pick<AuthSession, "tokens">): void {
  setAccessToken(session.tokens.access_token);
  setRefreshToken(session.tokens.refresh_token);
}

export function hasUsableAccessToken(): boolean {
  const token = getAccessToken();
  return !!token && !isTokenExpired(token);
}

export async function fetchMe(): Promise<User> {
  const { data } = await apiClient.get<{ user: User }>("/auth/me");
  return data.user;
}
