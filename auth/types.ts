import type { Role } from "./roles";

export interface AuthTokens {
  access_token: string;
  refresh_token: string;
}

export interface User {
  id?: string;
  full_name: string;
  email: string;
  phone: string | null;
  role: Role | string;
  avatar_url: string | null;
  notebook: string | null;
}

export interface AuthSession {
  tokens: AuthTokens;
  user: User;
}

export interface TenantOption {
  tenant_id: string;
  [key: string]: unknown;
}

export interface LoginResponse extends Partial<AuthSession> {
  needs_business?: boolean;
  google_ticket?: string;
  full_name?: string;
  mfa_required?: boolean;
  mfa_ticket?: string;
  tenant_selection_required?: boolean;
  tenant_ticket?: string;
  tenants?: TenantOption[];
  totp_enabled?: boolean;
  no_memberships?: boolean;
  email?: string;
}

export type LoginResultKind = "ok" | "mfa" | "tenant_selection" | "no_memberships" | "needs_business";

export type LoginResult =
  | { kind: "ok" }
  | { kind: "mfa"; mfaTicket: string }
  | { kind: "tenant_selection"; tenantTicket: string; tenants: TenantOption[]; totpEnabled: boolean }
  | { kind: "no_memberships"; email: string }
  | { kind: "needs_business"; googleTicket: string; email: string; fullName: string };

export interface AuthContextValue {
  user: User | null;
  isLoading: boolean;
  /** The start-up check got no definite answer: the tokens are kept and the check can be tried again. */
  serverUnreachable: boolean;
  /** Runs the start-up check again; answers when it has ended. */
  retrySession: () => Promise<void>;
  login: (email: string, password: string) => Promise<LoginResult>;
  /** Only the field of the step's current mode is given; an absent one is left out of the request. */
  loginWith2fa: (mfaTicket: string, code?: string, backupCode?: string) => Promise<LoginResult>;
  loginWithGoogle: (idToken: string) => Promise<LoginResult>;
  completeGoogleSignup: (googleTicket: string, tenantName: string) => Promise<void>;
  selectTenant: (tenantTicket: string, tenantId: string) => Promise<void>;
  switchTenant: (tenantId: string) => Promise<void>;
  register: (body: Record<string, unknown>) => Promise<void>;
  logout: () => Promise<void>;
  /** Never fails: answers whether the user was read afresh. */
  refreshUser: () => Promise<boolean>;
}
