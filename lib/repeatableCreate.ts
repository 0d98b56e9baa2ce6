"use client";

import { useCallback, useRef } from "react";
import { UnexpectedAnswerError, isRecord, type RawRecord } from "./read";
import { lacksDefiniteAnswer } from "./apiClient";

/** A fresh "Idempotency-Key" for a write the server must recognise when it comes again. */
export function generateIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** One create as it went out: the body and the "Idempotency-Key" it carried. */
export interface CreateAttempt<Body> {
  key: string;
  body: Body;
}

// Key order says nothing about the request: two bodies are the same when their JSON is, key order aside.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((name) => [name, canonical((value as Record<string, unknown>)[name])]),
    );
  }
  return value;
}

export function sameBody(a: unknown, b: unknown): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

/**
 * The attempt to send: the unanswered one again while the form still sends the same body (the server may have
 * recorded it, and the key lets it recognise the repeat), otherwise the body under a fresh key.
 */
export function attemptFor<Body>(pending: CreateAttempt<Body> | null, body: Body, generate: () => string = generateIdempotencyKey): CreateAttempt<Body> {
  return pending && sameBody(pending.body, body) ? pending : { key: generate(), body };
}

/** What stays pending once an attempt has ended: only one that failed without a definite answer. */
export function pendingAfter<Body>(attempt: CreateAttempt<Body>, failure: { error: unknown } | null): CreateAttempt<Body> | null {
  return failure && lacksDefiniteAnswer(failure.error) ? attempt : null;
}

/**
 * A create that a form may press again: each call goes out through `create` with the body and its key, and a
 * press after a lost answer repeats the same request. Each form holds its own pending attempt.
 */
export function useRepeatableCreate<Body, Result>(create: (body: Body, idempotencyKey: string) => Promise<Result>): (body: Body) => Promise<Result> {
  const pending = useRef<CreateAttempt<Body> | null>(null);
  return useCallback(
    async (body: Body) => {
      const attempt = attemptFor(pending.current, body);
      try {
        const result = await create(attempt.body, attempt.key);
        pending.current = null;
        return result;
      } catch (error) {
        pending.current = pendingAfter(attempt, { error });
        throw error;
      }
    },
    [create],
  );
}

/** The created record in a create's reply; a reply without one is no definite answer, so the attempt stays pending. */
export function expectCreated<T>(data: unknown, read: (raw: RawRecord) => T | null): T {
  const created = isRecord(data) ? read(data) : null;
  if (created === null) throw new UnexpectedAnswerError();
  return created;
}
