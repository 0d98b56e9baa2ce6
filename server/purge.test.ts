/*
 * Drives the data reset and the deletion request through the HTTP routes with signed-in tokens, on
 * a store that is reset before each test. The reset is a chain: a preview gives the counts, a
 * request issues a code, and the confirm spends that code together with the typed business name.
 * The tests hold the confirm's counts against the preview's, then read the same business and a
 * second one to see what stayed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore, store, lastCodeFor } from "./testClient";

const OWNER = "asha@duka.test";
const MANAGER = "neema@duka.test";

beforeEach(() => {
  resetStore();
  // A manager who signs in with a password alone.
  store().memberships.find((m) => m.user_id === DEMO.users.staff)!.role = "manager";
});

/**
 * The reply carries only the two channel flags, so the code itself is read back from the test
 * client by the owner's e-mail. This fits the owner's requests only.
 */
async function requestCode(token: string): Promise<string> {
  const sent = await call("POST", "/tenants/purge-data/request", token);
  expect(sent.body.data).toEqual({ sent_to_email: true, sent_to_phone: true });
  return lastCodeFor(OWNER)!;
}

describe("resetting a business's data", () => {
  it("previews, sends a code and deletes the operational data of this business only", async () => {
    const token = await signIn(OWNER);
    const preview = (await call("GET", "/tenants/purge-data/preview", token)).body.data;
    expect(preview.business_name).toBe("Duka Bora");
    expect(preview.blockers).toEqual([]);
    // Object keys keep insertion order, so the first three keys pin the order of the table list
    // behind the counts.
    expect(Object.keys(preview.counts).slice(0, 3)).toEqual(["products", "inventory_items", "sales"]);
    expect(preview.counts.products).toBeGreaterThan(0);

    const code = await requestCode(token);
    // Padding and capitals are deliberate: both names are trimmed and lower-cased before they are
    // compared.
    const reset = await call("POST", "/tenants/purge-data/confirm", token, { otp: code, confirm_business_name: "  DUKA BORA " });
    expect(reset.status).toBe(200);
    expect(reset.body.data.deleted_counts).toEqual(preview.counts);

    const after = (await call("GET", "/tenants/purge-data/preview", token)).body.data.counts;
    expect(Object.values(after).every((n) => n === 0)).toBe(true);
    expect((await call("GET", "/inventory/products?per_page=100", token)).body.data).toEqual([]);
    // The business record itself must outlive the reset; only its operational rows go.
    expect((await call("GET", "/tenants/", token)).body.data.name).toBe("Duka Bora");
    const kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
    expect((await call("GET", "/inventory/products?per_page=100", kweka)).body.data.length).toBeGreaterThan(0);
  });

  it("refuses a wrong name and a code asked by someone else or for another business", async () => {
    const token = await signIn(OWNER);
    const code = await requestCode(token);
    // The name is checked before the code is taken, so this refusal leaves the code unspent, and
    // the last confirm of this test depends on that.
    const wrongName = await call("POST", "/tenants/purge-data/confirm", token, { otp: code, confirm_business_name: "Duka Bor" });
    expect([wrongName.status, wrongName.body.error]).toEqual([422, "The business name does not match"]);
    // Same business, different user: only the user part of the code's key differs here.
    const otherOwner = await signIn("juma@duka.test", DEMO.tenants.dukaBora);
    const borrowed = await call("POST", "/tenants/purge-data/confirm", otherOwner, { otp: code, confirm_business_name: "Duka Bora" });
    expect(borrowed.status).toBe(400);
    const kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
    // The typed name is right for this business, so the 400 can only come from the code.
    expect((await call("POST", "/tenants/purge-data/confirm", kweka, { otp: code, confirm_business_name: "Kweka Hardware" })).status).toBe(400);
    expect((await call("POST", "/tenants/purge-data/confirm", token, { otp: code, confirm_business_name: "duka bora" })).status).toBe(200);
  });

  it("is the owner's alone", async () => {
    const token = await signIn(MANAGER);
    for (const [method, path] of [["GET", "/tenants/purge-data/preview"], ["POST", "/tenants/purge-data/request"], ["POST", "/tenants/purge-data/confirm"]]) {
      // The permission check runs before the body is read, so an empty body still gives 403 and
      // not 422.
      expect((await call(method, path, token, method === "POST" ? {} : undefined)).status).toBe(403);
    }
  });
});

describe("requesting deletion of the business", () => {
  it("takes the owner's request with the reason, and refuses other roles", async () => {
    const owner = await signIn(OWNER);
    const reply = await call("POST", "/tenants/request-deletion", owner, { reason: "  closing the shop " });
    expect(reply.body.data).toMatchObject({ status: "pending", reason: "closing the shop" });
    expect((await call("POST", "/tenants/request-deletion", owner, { reason: null })).body.data.id).toBe(reply.body.data.id);
    const manager = await call("POST", "/tenants/request-deletion", await signIn(MANAGER), { reason: null });
    expect(manager.status).toBe(403);
  });
});
