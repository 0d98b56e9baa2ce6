import { describe, expect, it } from "vitest";
import { nextAttempt, requestSignature, settleAttempt, type AttemptOutcome, type SaleAttempt } from "./checkoutKey";

const cartA = requestSignature({ items: [{ product_id: "p1", quantity: 1, unit_price: 100 }], payment_method: "cash", discount_amount: 0 });
const cartB = requestSignature({ items: [{ product_id: "p1", quantity: 2, unit_price: 100 }], payment_method: "cash", discount_amount: 0 });

function keys() {
  let n = 0;
  return () => `key-${++n}`;
}

describe("the idempotency key of a confirm", () => {
  it.each<[string, AttemptOutcome, string, "same" | "new"]>([
    ["no answer, same cart: the same key again", "unanswered", cartA, "same"],
    ["no answer, changed cart: a new key", "unanswered", cartB, "new"],
    ["success, same cart: a new key", "success", cartA, "new"],
    ["a refusal, same cart: a new key", "refused", cartA, "new"],
  ])("%s", (_name, outcome, nextSignature, expected) => {
    const generate = keys();
    const first = nextAttempt(null, cartA, generate);
    const kept = settleAttempt(first, outcome);
    const second = nextAttempt(kept, nextSignature, generate);
    expect(second.key === first.key ? "same" : "new").toBe(expected);
    expect(second.signature).toBe(nextSignature);
  });

  it("keeps one key over several unanswered attempts in a row", () => {
    const generate = keys();
    let kept: SaleAttempt | null = null;
    const sent: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const attempt = nextAttempt(kept, cartA, generate);
      sent.push(attempt.key);
      kept = settleAttempt(attempt, "unanswered");
    }
    expect(new Set(sent)).toEqual(new Set(["key-1"]));
  });
});
