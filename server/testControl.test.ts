/*
 * Exercises the test control routes from outside: each test arms or alters something through
 * control, then makes ordinary API calls to see the effect. Reshaped replies are checked for their
 * form, for being used up, and for whether the request still took effect; stripped fields are
 * checked by reading the tenant back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { ORIGIN, app, call, signIn, resetStore } from "./testClient";

/**
 * Goes to app.request directly because these routes sit under the origin rather than the API base
 * that call adds; no bearer is sent.
 */
const control = (path: string, body: unknown) =>
  app.request(`${ORIGIN}/__test__${path}`, { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });

beforeEach(() => resetStore());

describe("reshaped replies", () => {
  it.each([
    ["empty", 200, ""],
    ["html", 200, "Sign in to the Wi-Fi"],
    ["bad-gateway", 502, "Bad Gateway"],
    ["wrong-shape", 200, '"unexpected"'],
  ])("answers the next matching request as %s, then the real reply again", async (shape, status, content) => {
    const owner = await signIn("asha@duka.test");
    // The path is compared with the full request path, so it includes /api/v1. With no times
    // given, the rule serves one request.
    await control("/reshape-next", { method: "GET", path: "/api/v1/auth/me", shape });
    const reshaped = await call("GET", "/auth/me", owner);
    expect(reshaped.status).toBe(status);
    expect(reshaped.text).toContain(content);
    // The rule is spent by now, so this same call gets the real envelope.
    expect((await call("GET", "/auth/me", owner)).body.success).toBe(true);
  });

  it("carries the request out before replacing its answer, unless told not to", async () => {
    const owner = await signIn("asha@duka.test");
    const count = async () => (await call("GET", "/pos/sales?per_page=1", owner)).body.meta!.total;
    const before = await count();
    const sale = { items: [{ product_id: DEMO_PRODUCTS.sugar, quantity: 1, unit_price: 3200 }], payment_method: "cash", discount_amount: 0 };
    await control("/reshape-next", { method: "POST", path: "/api/v1/pos/sales", shape: "empty" });
    expect((await call("POST", "/pos/sales", owner, sale)).text).toBe("");
    await control("/reshape-next", { method: "POST", path: "/api/v1/pos/sales", shape: "bad-gateway", carry_out: false });
    expect((await call("POST", "/pos/sales", owner, sale)).status).toBe(502);
    // The first sale was recorded although its reply was empty; the second never reached its
    // handler because of carry_out false. The total therefore grows by one, not two.
    expect(await count()).toBe(before + 1);
  });
});

describe("stripped tenant fields", () => {
  it("leaves the named fields absent, as older data would be, and never the id", async () => {
    const owner = await signIn("asha@duka.test");
    expect((await control("/tenants/strip-fields", { fields: ["slug", "default_weight_kg"] })).status).toBe(200);
    const tenant = (await call("GET", "/tenants/", owner)).body.data as Record<string, unknown>;
    expect(tenant).not.toHaveProperty("slug");
    expect(tenant).not.toHaveProperty("default_weight_kg");
    // Fields that were not named keep their seeded values.
    expect(tenant).toMatchObject({ name: "Duka Bora", default_length_cm: 20 });
    expect((await control("/tenants/strip-fields", { fields: ["id"] })).status).toBe(422);
    expect((await call("GET", "/tenants/", owner)).body.data).toHaveProperty("id");
  });
});
