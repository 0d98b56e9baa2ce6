/*
 * Computes and checks six-digit time-based codes: the base32 secret becomes the key of an
 * HMAC-SHA1 over the number of the current time step.
 */
import { createHmac } from "node:crypto";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

function base32Decode(secret: string): Buffer {
  let bits = "";
  for (const char of secret.replace(/=+$/, "").toUpperCase()) {
    const index = ALPHABET.indexOf(char);
    if (index < 0) throw new Error("Bad base32 secret");
    bits += index.toString(2).padStart(5, "0");
  }
  const bytes: number[] = [];
  // Bits short of a full byte are dropped: two characters give 10 bits, so one byte.
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(Number.parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

export function totpAt(secret: string, timeMs: number, step = 30): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 1000 / step)));
  const digest = createHmac("sha1", base32Decode(secret)).update(counter).digest();
  // The low four bits give an offset from 0 to 15, so the four bytes read end within the 20-byte
  // digest.
  const offset = digest[digest.length - 1] & 0x0f;
  const value = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return String(value).padStart(6, "0");
}

/** Accepts the code of this step or of the one before or after (clock drift). */
export function verifyTotp(secret: string, code: string, nowMs = Date.now()): boolean {
  // The 30,000 ms must equal the default step of 30 seconds that totpAt uses here.
  return [-1, 0, 1].some((drift) => totpAt(secret, nowMs + drift * 30_000) === code);
}
