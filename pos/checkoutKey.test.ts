/*
 * Drives the pure functions that decide what a confirm sends, so no network or rendering is
 * involved. An attempt goes through `attemptFor`, its ending through `pendingAfter`, and the
 * result feeds the next `attemptFor`, which is the loop checkout repeats. Separate rows check how
 * `outcomeOf` sorts errors, since that sorting decides whether the key survives.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { ServerError, UnexpectedAnswerError } from "@/lib/apiClient";
import type { PendingSale } from "./cart";
import { attemptFor, outcomeOf, pendingAfter, type AttemptOutcome } from "./checkoutKey";
import type { SaleCreateRequest } from "./saleReads";

const cartA: SaleCreateRequest = { items: [{ product_id: "p1", quantity: 1, unit_price: 100 }], payment_method: "cash", discount_amount: 0 };
/**
 * Differs from `cartA` in quantity, so comparing the second request tells which of the two bodies
 * was sent.
 */
const cartB: SaleCreateRequest = { ...cartA, items: [{ product_id: "p1", quantity: 2, unit_price: 100 }] };

/**
 * Each call returns an independent counter giving key-1, key-2 and so on, so a reused key can be
 * told from a fresh one.
 */
function keys() {
  let n = 0;
  return () => `key-${++n}`;
}

function replied(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError("x", "ERR_BAD_RESPONSE", config, null, { data: "", status, statusText: "", headers: {}, config });
}

describe("the idempotency key and body of a confirm", () => {
  it.each<[string, AttemptOutcome, "same" | "new"]>([
    ["no answer: the same key and the same body, whatever the next request", "unanswered", "same"],
    ["success: the next request under a new key", "success", "new"],
    ["a refusal: the next request under a new key", "refused", "new"],
  ])("%s", (_name, outcome, expected) => {
    const generate = keys();
    const first = attemptFor(null, cartA, generate);
    // Unanswered keeps the first attempt pending, so `cartB` is ignored and key-1 goes out again
    // with `cartA`; the other outcomes leave null, giving key-2 with `cartB`.
    const second = attemptFor(pendingAfter(first, outcome), cartB, generate);
    expect(second.key === first.key ? "same" : "new").toBe(expected);
    expect(second.request).toEqual(expected === "same" ? cartA : cartB);
  });

  it("keeps one key over several unanswered attempts in a row", () => {
    const generate = keys();
    let pending: PendingSale | null = null;
    const sent: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const attempt = attemptFor(pending, cartA, generate);
      sent.push(attempt.key);
      pending = pendingAfter(attempt, "unanswered");
    }
    // Three sends collapse to one set member only if they all carried key-1.
    expect(new Set(sent)).toEqual(new Set(["key-1"]));
  });

  it.each<[string, unknown, AttemptOutcome]>([
    ["no reply", new AxiosError("Network Error", "ERR_NETWORK"), "unanswered"],
    ["a 502", replied(502), "unanswered"],
    ["an empty 200", new UnexpectedAnswerError(200), "unanswered"],
    ["a stock refusal", new ServerError("Not enough stock", 409), "refused"],
    ["a 422 without text", replied(422), "refused"],
  ])("%s is %s", (_name, error, outcome) => {
    expect(outcomeOf(error)).toBe(outcome);
  });
});
