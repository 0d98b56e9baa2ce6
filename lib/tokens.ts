// The two tokens live in localStorage so that they survive a full page load.
const ACCESS_KEY = "tovi_access_token";
const REFRESH_KEY = "tovi_refresh_token";

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage refused (private mode, quota): the session lasts for this page only.
  }
}

export function getAccessToken(): string | null {
  return read(ACCESS_KEY);
}

export function setAccessToken(token: string): void {
  write(ACCESS_KEY, token);
}

export function getRefreshToken(): string | null {
  return read(REFRESH_KEY);
}

export function setRefreshToken(token: string): void {
  write(REFRESH_KEY, token);
}

export function clearAuth(): void {
  try {
    localStorage.removeItem(ACCESS_KEY);
    localStorage.removeItem(REFRESH_KEY);
  } catch {
    // Nothing stored that we could remove.
  }
}

function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    const base64 = parts[1].replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
    const payload: unknown = JSON.parse(atob(padded));
    return payload && typeof payload === "object" ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// A token we cannot read is left for the server to judge.
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const exp = decodeJwtPayload(token)?.exp;
  if (typeof exp !== "number") return false;
  return exp * 1000 <= now;
}
