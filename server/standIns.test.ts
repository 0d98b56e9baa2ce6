import { describe, expect, it } from "vitest";
import { createStandIns, STAND_IN_HEADER } from "./app";
import { readSettings } from "./settings";

const ORIGIN = "http://127.0.0.1:4000";
const PAGES = "http://127.0.0.1:3000";

function standIns(testControl: boolean) {
  const fetch = createStandIns(readSettings({ TOVI_TEST_CONTROL: testControl ? "1" : "0", JWT_SECRET: "test-secret", PAGES_ORIGIN: PAGES }));
  const send = async (path: string, init: RequestInit & { standIn?: string } = {}) => {
    const headers = new Headers(init.headers);
    // Left undefined, the header is not sent at all, which is a case of its own in the tests
    // below.
    if (init.standIn !== undefined) headers.set(STAND_IN_HEADER, init.standIn);
    return fetch(new Request(`${ORIGIN}${path}`, { ...init, headers }));
  };
  // Signs in under the same header value as the request that will carry the token, so both reach
  // the same store.
  const signIn = async (standIn?: string) => {
    const reply = await send("/api/v1/auth/login", {
      method: "POST",
      standIn,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "asha@duka.test", password: "demo1234" }),
    });
    return ((await reply.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
  };
  const productCount = async (standIn?: string) => {
    // One row per page is enough, because the count comes from meta.total and not from the rows
    // returned.
    const reply = await send("/api/v1/inventory/products?per_page=1", { standIn, headers: { Authorization: `Bearer ${await signIn(standIn)}` } });
    return ((await reply.json()) as { meta: { total: number } }).meta.total;
  };
  const addProduct = async (standIn?: string) =>
    send("/api/v1/inventory/products", {
      method: "POST",
      standIn,
      headers: { Authorization: `Bearer ${await signIn(standIn)}`, "Content-Type": "application/json" },
      body: JSON.stringify({ name: "Maandazi", price: 300 }),
    });
  return { send, productCount, addProduct };
}

describe("stand-ins in one process", () => {
  it("keep a store each in test mode, chosen by the header", async () => {
    const { send, productCount, addProduct } = standIns(true);
    // The seeded count is measured rather than written down, so the test holds when the demo
    // products change.
    const seeded = await productCount("worker-0");
    expect((await addProduct("worker-0")).status).toBe(201);
    expect(await productCount("worker-0")).toBe(seeded + 1);
    expect(await productCount("worker-1")).toBe(seeded);
    expect(await productCount()).toBe(seeded);

    // Resetting worker-1 must leave the product added in worker-0, which goes only with worker-0's
    // own reset.
    expect((await send("/__test__/reset", { method: "POST", standIn: "worker-1" })).status).toBe(200);
    expect(await productCount("worker-0")).toBe(seeded + 1);
    expect((await send("/__test__/reset", { method: "POST", standIn: "worker-0" })).status).toBe(200);
    expect(await productCount("worker-0")).toBe(seeded);
  });

  it.each([
    [true, true],
    [false, false],
  ])("allow the header across origins when test mode is %s: %s", async (testControl, allowed) => {
    const { send } = standIns(testControl);
    // Browsers send this OPTIONS request before a cross-origin call with special headers, and hold
    // the call back unless the reply allows them.
    const preflight = await send("/api/v1/auth/me", {
      method: "OPTIONS",
      headers: { Origin: PAGES, "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "authorization" },
    });
    expect((preflight.headers.get("Access-Control-Allow-Headers") ?? "").includes(STAND_IN_HEADER)).toBe(allowed);
  });

  it("answer from one store outside test mode, whatever the header says", async () => {
    const { productCount, addProduct } = standIns(false);
    const seeded = await productCount();
    // Adds under one name and counts under another, so the extra product shows up only if the
    // header is ignored.
    await addProduct("worker-3");
    expect(await productCount("worker-7")).toBe(seeded + 1);
  });
});
