import { deliverCode } from "./codes";
import { HttpError } from "./http";
import { numericCode } from "./security";

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;
/** A new code for the same request at most once in this gap, and at most this many an hour. */
export const SEND_GAP_MS = 60 * 1000;
export const SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

interface PendingCode<T> {
  code: string;
  expires: number;
  wrongCodes: number;
  payload: T;
}

/**
 * Six-digit codes that confirm one request each. A code is bound to its key (who asked, for what),
 * used once, lapses after ten minutes, and the fifth wrong try ends the request. Sends are limited per key,
 * so asking again and again cannot buy unlimited tries.
 */
export class OneTimeCodes<T> {
  private readonly pending = new Map<string, PendingCode<T>>();
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly purpose: string,
    /** Where the sent codes are kept, by target. */
    private readonly outbox: Map<string, string>,
  ) {}

  private allowSend(key: string, now: number): void {
    const recent = (this.sends.get(key) ?? []).filter((at) => now - at < HOUR_MS);
    const last = recent.at(-1);
    if (last !== undefined && now - last < SEND_GAP_MS) {
      const seconds = Math.ceil((SEND_GAP_MS - (now - last)) / 1000);
      throw new HttpError(429, `A code was sent a moment ago. Wait ${seconds} seconds before asking for a new one.`);
    }
    if (recent.length >= SENDS_PER_HOUR) {
      const minutes = Math.ceil((recent[0] + HOUR_MS - now) / 60_000);
      throw new HttpError(429, `Too many codes were asked for. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`);
    }
    this.sends.set(key, [...recent, now]);
  }

  /** A new code replaces any earlier one for the same key. */
  issue(key: string, payload: T, targets: string[]): void {
    this.allowSend(key, Date.now());
    const code = numericCode(6);
    this.pending.set(key, { code, expires: Date.now() + CODE_TTL_MS, wrongCodes: 0, payload });
    for (const target of targets) deliverCode(this.outbox, target, code, this.purpose);
  }

  /** The payload of the request the code confirms; the request is spent. */
  take(key: string, typed: unknown): T {
    const pending = this.pending.get(key);
    if (!pending) throw new HttpError(400, "No code is waiting for this request. Ask for a new one.");
    if (pending.expires < Date.now()) {
      this.pending.delete(key);
      throw new HttpError(400, "This code has expired. Ask for a new one.");
    }
    const code = typeof typed === "string" ? typed.trim() : "";
    if (code !== pending.code) {
      pending.wrongCodes += 1;
      if (pending.wrongCodes >= MAX_WRONG_CODES) {
        this.pending.delete(key);
        throw new HttpError(400, "Too many wrong codes. Ask for a new one.");
      }
      throw new HttpError(400, "Invalid verification code");
    }
    this.pending.delete(key);
    return pending.payload;
  }
}
