import { generateIdempotencyKey } from "@/ui/utils";

/** The key of the last create attempt and the request it was sent with. */
export interface SaleAttempt {
  key: string;
  signature: string;
}

/**
 * How a create attempt ended: "unanswered" when no definite answer came back (no reply, a time-out, a 5xx),
 * so the server may have recorded the sale.
 */
export type AttemptOutcome = "success" | "refused" | "unanswered";

export function requestSignature(request: unknown): string {
  return JSON.stringify(request);
}

/** The attempt to send: the same key as the unanswered attempt before it when the request is unchanged. */
export function nextAttempt(
  unanswered: SaleAttempt | null,
  signature: string,
  generate: () => string = generateIdempotencyKey,
): SaleAttempt {
  return unanswered && unanswered.signature === signature ? unanswered : { key: generate(), signature };
}

/** What is kept for the next confirm: only an attempt that may have been recorded keeps its key. */
export function settleAttempt(attempt: SaleAttempt, outcome: AttemptOutcome): SaleAttempt | null {
  return outcome === "unanswered" ? attempt : null;
}
