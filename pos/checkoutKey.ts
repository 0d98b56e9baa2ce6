import { generateIdempotencyKey } from "@/lib/repeatableCreate";
import type { PendingSale } from "./cart";
import { lacksDefiniteAnswer } from "@/lib/apiClient";
import { type SaleCreateRequest } from "./saleReads";

/**
 * How a create attempt ended: "unanswered" when no definite answer came back (no reply, a time-out, a 5xx, an
 * unexpected answer), so the server may have recorded the sale.
 */
export type AttemptOutcome = "success" | "refused" | "unanswered";

export function outcomeOf(error: unknown): AttemptOutcome {
  return lacksDefiniteAnswer(error) ? "unanswered" : "refused";
}

/** The attempt to send: the pending sale exactly as it was sent, or the new request under a fresh key. */
export function attemptFor(
  pending: PendingSale | null,
  request: SaleCreateRequest,
  generate: () => string = generateIdempotencyKey,
): PendingSale {
  return pending ?? { key: generate(), request };
}

/** What the cart holds after the attempt: only an attempt that may have been recorded stays pending. */
export function pendingAfter(attempt: PendingSale, outcome: AttemptOutcome): PendingSale | null {
  return outcome === "unanswered" ? attempt : null;
}
