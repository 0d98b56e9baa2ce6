/*
 * Sends payout, pickup address and storefront fields through PATCH /tenants/ as a signed-in user
 * and compares the status, then checks a seeded phone and a role refusal. The requests go through
 * the testClient helpers, so routing, session and field checks are exercised together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, resetStore } from "./testClient";

// Some table rows are accepted and stored, such as a new payout_phone; without the reset the
// seeded number read further down would be gone.
beforeEach(() => resetStore());

const ADDRESS = { street: "Samora Avenue", city: "Dar es Salaam", region: "Dar es Salaam", latitude: -6.81, longitude: 39.29, notes: null };
/**
 * Everything around the colour is valid, so the status depends on bg_color alone.
 */
const announcing = (bg_color: unknown) => ({ storefront_config: { marketplace: { announcement: { enabled: true, text: "Hi", bg_color } } } });

describe("the payouts and marketplace fields of the business", () => {
  it.each([
    [{ pickup_address: ADDRESS }, 200],
    [{ pickup_address: null }, 200],
    [{ pickup_address: { ...ADDRESS, latitude: null, longitude: null } }, 200],
    [{ pickup_address: { ...ADDRESS, street: " " } }, 422],
    [{ pickup_address: { ...ADDRESS, latitude: "north" } }, 422],
    [{ pickup_address: { ...ADDRESS, latitude: 120 } }, 422],
    [{ payout_phone: "+255712000111", payout_bank_account: null }, 200],
    [announcing("#fef3c7"), 200],
    [announcing("#FEF3C"), 422],
    [announcing("red"), 422],
    [{ storefront_config: { marketplace: { description: "x".repeat(201) } } }, 422],
  ])("%j answers %i", async (update, status) => {
    expect((await call("PATCH", "/tenants/", await signIn("asha@duka.test"), update)).status).toBe(status);
  });

  it("holds the demo shop's payout phone, the one its payouts went to", async () => {
    const tenant = (await call("GET", "/tenants/", await signIn("asha@duka.test"))).body.data;
    // Spaces are stripped first, so only the digits and the plus sign matter, not their grouping.
    expect(tenant.payout_phone.replace(/\s/g, "")).toBe("+255712345678");
  });

  it("refuses a staff member with a text that says why", async () => {
    const reply = await call("PATCH", "/tenants/", await signIn("neema@duka.test"), { payout_phone: "+255712000111" });
    expect([reply.status, reply.body.error]).toEqual([403, "Your role (staff) is not allowed to change the business settings."]);
  });
});
