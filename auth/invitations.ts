import { apiClient, pathSegment } from "@/lib/apiClient";
import type { Role } from "./roles";
import type { AuthTokens } from "./types";

export interface InvitationPreview {
  tenant_name: string;
  tenant_logo_url?: string | null;
  role: Role | string;
  email: string;
  account_exists: boolean;
}

export type InvitationAcceptRequest = Record<string, never> | { full_name: string; password: string };

export const ROLE_LABELS: Record<string, string> = { owner: "Owner", admin: "Admin", manager: "Manager", staff: "Staff" };

export function roleLabel(role: string): string {
  return Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role] : role;
}

const TOKEN = /^[A-Za-z0-9_-]{1,512}$/;

/** Only a token of the link's own alphabet is ever sent; "_" is the placeholder page's segment. */
export function isInvitationToken(token: string): boolean {
  return token !== "_" && TOKEN.test(token);
}

/** The token from "/accept-invite/<token>", or from "?token=" on the placeholder page itself. */
export function invitationTokenFrom(pathname: string, search: string): string {
  const segment = /^\/accept-invite\/([^/]*)\/?$/.exec(pathname)?.[1] ?? "";
  let fromPath = segment;
  try {
    fromPath = decodeURIComponent(segment);
  } catch {
    // A malformed escape is left as it is and fails the token check.
  }
  if (fromPath && fromPath !== "_") return fromPath;
  return new URLSearchParams(search).get("token") ?? "";
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export async function readInvitation(token: string): Promise<InvitationPreview> {
  const { data } = await apiClient.get<InvitationPreview>(`/auth/invitations/${pathSegment(token)}`);
  return data;
}

export async function acceptInvitation(token: string, body: InvitationAcceptRequest): Promise<AuthTokens> {
  const { data } = await apiClient.post<{ tokens: AuthTokens }>(`/auth/invitations/${pathSegment(token)}/accept`, body);
  return data.tokens;
}
