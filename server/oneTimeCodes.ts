import { deliverCode } from "./codes";
import { HttpError } from "./http";
import { numericCode } from "./security";
import { onReset } from "./store";

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

interface PendingCode<T> {
  code: string;
  expires: number;
  wrongCodes: number;
  payload: T;
}

/**
 * Six-digit codes that confirm one request each. A code is bound to its key (who asked, for what),
 * used once, lapses after ten minutes, and the fifth wrong try ends the request.
 */
export class OneTimeCodes<T> {
  private readonly pending = new Map<string, PendingCode<T>>();

  constructor(private readonly purpose: string) {
    onReset(() => this.pending.clear());
  }

  /** A new code replaces any earlier one for the same key. */
  issue(key: string, payload: T, targets: string[]): void {
    const code = numericCode(6);
    this.pending.set(key, { code, expires: Date.now() + CODE_TTL_MS, wrongCodes: 0, payload });
    for (const target of targets) deliverCode(target, code, this.purpose);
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
