/*
 * Exercises the rule that decides whether a create pressed again reuses its idempotency key. The
 * pure functions come first: one attempt is made, its outcome decides what stays pending, and a
 * second attempt starts from that. The hook is then driven through scripted outcomes while its
 * keys are recorded, and last the reply reader must raise an error that keeps the attempt pending.
 */
import { renderHook } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { ServerError, UnexpectedAnswerError } from "./apiClient";
import { attemptFor, expectCreated, pendingAfter, sameBody, useRepeatableCreate, type CreateAttempt } from "./repeatableCreate";

const expense = { expense_category_id: "ec1", amount: 4500, description: "Daladala", date: "2026-03-05" };

/**
 * Each generator counts up from key-1, so within a case a second generated key is key-2 and cannot
 * pass for a reused one.
 */
function keys() {
  let n = 0;
  return () => `key-${++n}`;
}

/**
 * The reply has an empty body, so the status is what tells a 502 from a 409.
 */
function replied(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError("x", "ERR_BAD_RESPONSE", config, null, { data: "", status, statusText: "", headers: {}, config });
}

const NO_REPLY = new AxiosError("Network Error", "ERR_NETWORK");

describe("the key of a create pressed again", () => {
  // A null failure stands for success. A 500 keeps the key even with the server's text, whereas a
  // refusal such as 422 or 409 gives it up.
  it.each<[string, { error: unknown } | null, object, "same" | "new"]>([
    ["no reply, the same form: the same key", { error: NO_REPLY }, expense, "same"],
    ["a 502, the same form: the same key", { error: replied(502) }, expense, "same"],
    ["an empty 200, the same form: the same key", { error: new UnexpectedAnswerError(200) }, expense, "same"],
    ["a 500 with the server's text: the same key", { error: new ServerError("Internal error", 500) }, expense, "same"],
    ["the same form with its keys in another order: the same key", { error: NO_REPLY }, { date: "2026-03-05", description: "Daladala", amount: 4500, expense_category_id: "ec1" }, "same"],
    ["no reply, then a changed amount: a new key", { error: NO_REPLY }, { ...expense, amount: 5000 }, "new"],
    ["no reply, then a receipt attached: a new key", { error: NO_REPLY }, { ...expense, receipt_url: "https://x/r.jpg" }, "new"],
    ["a refusal with the server's text: a new key", { error: new ServerError("Expense category not found", 422) }, expense, "new"],
    ["a 409 without text: a new key", { error: replied(409) }, expense, "new"],
    ["a success: a new key", null, expense, "new"],
  ])("%s", (_name, failure, nextBody, expected) => {
    const generate = keys();
    const first = attemptFor(null, expense, generate);
    const second = attemptFor(pendingAfter(first, failure), nextBody, generate);
    expect(second.key === first.key ? "same" : "new").toBe(expected);
    // A repeat sends exactly what went out before; a new attempt sends the form as it is now.
    expect(second.body).toEqual(expected === "same" ? first.body : nextBody);
  });

  // Property names are sorted at every depth but array items are not, so swapping quantity and
  // product_id changes nothing while swapping the two lines does.
  it("compares nested lines in order: reordered lines are another request", () => {
    const lines = { items: [{ product_id: "p1", quantity: 3 }, { product_id: "p2", quantity: 1 }] };
    expect(sameBody(lines, { items: [{ quantity: 3, product_id: "p1" }, { product_id: "p2", quantity: 1 }] })).toBe(true);
    expect(sameBody(lines, { items: [lines.items[1], lines.items[0]] })).toBe(false);
  });
});

describe("useRepeatableCreate", () => {
  // Mounts the hook over a fake create that records each call and then plays the outcome at the
  // same position: the first call takes outcomes[0], the second outcomes[1].
  function pressing(outcomes: Array<"lost" | "refused" | "ok">) {
    const sent: Array<{ body: unknown; key: string }> = [];
    const create = async (body: unknown, key: string) => {
      sent.push({ body, key });
      const outcome = outcomes[sent.length - 1];
      if (outcome === "lost") throw NO_REPLY;
      if (outcome === "refused") throw new ServerError("Not allowed", 403);
      return { id: `e${sent.length}` };
    };
    const { result } = renderHook(() => useRepeatableCreate(create));
    // The hook rethrows after updating its pending attempt; the rejection is swallowed so the
    // sequence can go on.
    const press = (body: unknown) => result.current(body).catch(() => null);
    return { sent, press };
  }

  it("sends one key over lost answers until the server answers, then a fresh one", async () => {
    const { sent, press } = pressing(["lost", "lost", "ok", "ok"]);
    // Each press is awaited, because the pending attempt changes only when a call has ended.
    for (let i = 0; i < 4; i += 1) await press(expense);
    const [a, b, c, d] = sent.map(({ key }) => key);
    // The first two calls are lost, so the second and third repeat the first key. The third
    // succeeds and clears it, and the fourth gets its own.
    expect([b, c]).toEqual([a, a]);
    expect(d).not.toBe(a);
    expect(sent.map(({ body }) => body)).toEqual([expense, expense, expense, expense]);
  });

  // The refusal clears the first key. The second press is lost and stays pending, but the changed
  // description no longer matches its body, so the third press takes a new key too.
  it("takes a new key after a refusal and after the form changed", async () => {
    const { sent, press } = pressing(["refused", "lost", "lost"]);
    await press(expense);
    await press(expense);
    await press({ ...expense, description: "Boda" });
    const [a, b, c] = sent.map(({ key }) => key);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  // Both forms send the same body, so the other form's success would clear this pending attempt if
  // it were shared.
  it("keeps each form's pending attempt to itself", async () => {
    const one = pressing(["lost", "lost"]);
    const other = pressing(["ok"]);
    await one.press(expense);
    await other.press(expense);
    await one.press(expense);
    expect(other.sent[0].key).not.toBe(one.sent[0].key);
    expect(one.sent[1].key).toBe(one.sent[0].key);
  });
});

describe("expectCreated", () => {
  const read = (raw: Record<string, unknown>) => (typeof raw.id === "string" && raw.id ? { id: raw.id } : null);
  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [{ id: "e1" }]],
    ["a record without an id", { unexpected: "shape" }],
  ])("takes %s for no definite answer", (_name, data) => {
    const attempt: CreateAttempt<object> = { key: "k", body: expense };
    let caught: unknown = null;
    try {
      expectCreated(data, read);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnexpectedAnswerError);
    // The same object must come back, so the next press can repeat both key and body.
    expect(pendingAfter(attempt, { error: caught })).toBe(attempt);
  });

  // The result is what the reader builds, not the raw reply, so the amount is gone.
  it("returns the created record", () => {
    expect(expectCreated({ id: "e1", amount: 5 }, read)).toEqual({ id: "e1" });
  });
});
