/*
 * Signs and checks access tokens, hashes passwords and makes random tokens and codes, using only
 * Node's crypto module. Nothing is kept between calls: the caller supplies the secret and stores
 * the results. Each verify function reads the exact text format its counterpart writes, so the two
 * must change together.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString("base64url");
}

export interface AccessClaims {
  sub: string;
  tid: string;
  ep: number;
  /** The sign-in this token belongs to; renewals keep it. */
  sid?: string;
  iat: number;
  /** When it was signed, in milliseconds: a session ended in the same second still ends the tokens signed before. */
  iat_ms?: number;
  exp: number;
}

export function signJwt(claims: AccessClaims, secret: string): string {
  const head = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = base64url(JSON.stringify(claims));
  const sig = createHmac("sha256", secret).update(`${head}.${body}`).digest("base64url");
  return `${head}.${body}.${sig}`;
}

/** The claims of a well-signed, unexpired token, or null. */
export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): AccessClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  // Computed over the text as received, before any of it is parsed, so altered claims fail here.
  const expected = createHmac("sha256", secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, "base64url");
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, "base64url").toString("utf8")) as { alg?: string };
    if (header.alg !== "HS256") return null;
    const claims = JSON.parse(Buffer.from(body, "base64url").toString("utf8")) as AccessClaims;
    // A token whose exp equals the current second has already expired.
    if (typeof claims.exp !== "number" || claims.exp <= nowSeconds) return null;
    return claims;
  } catch {
    return null;
  }
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  // Base64 contains no "$", so verifyPassword can split on it.
  return `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  // Derives as many bytes as were stored, which keeps both buffers equal in length for the
  // comparison.
  const actual = scryptSync(password, Buffer.from(salt, "base64"), expected.length);
  return timingSafeEqual(actual, expected);
}

export function opaqueToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

export function numericCode(digits = 6): string {
  const max = 10 ** digits;
  // Padding keeps leading zeros: 4242 becomes "004242".
  return String(randomBytes(4).readUInt32BE() % max).padStart(digits, "0");
}
