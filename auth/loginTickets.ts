import type { TenantOption } from "./types";

// Per-tab tickets between the sign-in form and the tenant-selection page.
export const TENANT_TICKET_KEY = "tovi_tenant_ticket";
export const TENANT_OPTIONS_KEY = "tovi_tenant_options";
export const MFA_TICKET_KEY = "tovi_mfa_ticket";

export interface TenantSelectionSession {
  tenantTicket: string;
  tenants: TenantOption[];
}

// A tab whose store refuses writes (private mode, quota) keeps its tickets here for the life of the page.
const memory = new Map<string, string>();

function write(key: string, value: string): void {
  memory.set(key, value);
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // The copy in memory carries this sign-in.
  }
}

// The copy in memory is this page's latest write; the store carries the tickets across a page load.
function read(key: string): string | null {
  const kept = memory.get(key);
  if (kept !== undefined) return kept;
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function remove(key: string): void {
  memory.delete(key);
  try {
    sessionStorage.removeItem(key);
  } catch {
    // Nothing we could reach to remove.
  }
}

function isTenantOption(value: unknown): value is TenantOption {
  return typeof value === "object" && value !== null && typeof (value as TenantOption).tenant_id === "string";
}

export function setTenantSelectionSession({ tenantTicket, tenants }: TenantSelectionSession): void {
  write(TENANT_TICKET_KEY, tenantTicket);
  write(TENANT_OPTIONS_KEY, JSON.stringify(tenants));
}

/** The stored choice, or null when a part is missing or the list is not a list of tenants. */
export function getTenantSelectionSession(): TenantSelectionSession | null {
  const tenantTicket = read(TENANT_TICKET_KEY);
  const stored = read(TENANT_OPTIONS_KEY);
  if (!tenantTicket || !stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const tenants = parsed.filter(isTenantOption);
  return tenants.length > 0 ? { tenantTicket, tenants } : null;
}

export function clearTenantSelectionSession(): void {
  remove(TENANT_TICKET_KEY);
  remove(TENANT_OPTIONS_KEY);
}

export function setMfaSession(ticket: string): void {
  write(MFA_TICKET_KEY, ticket);
}

export function clearMfaSession(): void {
  remove(MFA_TICKET_KEY);
}
