/*
 * Exercises the contact routes over the test client as two businesses, so that both the results
 * and the separation between tenants are checked. The tokens are obtained once, while the store is
 * reset before each test, which means the sign-ins have to outlast a reset.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore } from "./testClient";

/**
 * Gives the names in the order of the reply, so callers can check sorting and filtering together.
 * `query` has to bring its own "?".
 */
const names = async (token: string, query = "") => ((await call("GET", `/contacts/${query}`, token)).body.data as Array<{ name: string }>).map((c) => c.name);

let owner: string;
let kweka: string;
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
});

beforeEach(() => resetStore());

describe("contacts", () => {
  it("lists the business's own contacts by name, some with e-mail, and searches name, e-mail and phone", async () => {
    const all = (await call("GET", "/contacts/?per_page=50", owner)).body.data as Array<{ name: string; email: string | null }>;
    // The names are copied before sorting because `sort` works in place; sorting the same array
    // would compare it with itself.
    expect(all.map((c) => c.name)).toEqual([...all.map((c) => c.name)].sort((a, b) => a.localeCompare(b)));
    expect(all.filter((c) => c.email).length).toBeGreaterThanOrEqual(2);
    expect(all.filter((c) => !c.email).length).toBeGreaterThanOrEqual(1);
    expect(await names(owner, "?search=GRACE")).toEqual(["Grace Mwakyusa"]);
    expect(await names(owner, "?search=hoteliyabahari")).toEqual(["Hoteli ya Bahari"]);
    // The search is a plain substring match, so the blank in "715 333" has to stand where it does
    // in "+255 715 333 444".
    expect(await names(owner, "?search=715 333")).toEqual(["Baba Temba"]);
    expect(await names(kweka)).toEqual(["Fundi Joseph"]);
  });

  it("creates, updates and deletes a contact", async () => {
    const made = await call("POST", "/contacts/", owner, { name: " Zawadi Kimaro ", email: "zawadi@example.com", phone: null });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ name: "Zawadi Kimaro", email: "zawadi@example.com", phone: null, address: null, notes: null });
    const id = made.body.data.id as string;
    const changed = await call("PATCH", `/contacts/${id}`, owner, { name: "Zawadi K.", email: null, phone: "+255 700 000 001", address: "Arusha", notes: null });
    expect(changed.body.data).toMatchObject({ name: "Zawadi K.", email: null, phone: "+255 700 000 001", address: "Arusha" });
    // Another business gets 404, the same answer as for an id that does not exist, so the reply
    // does not reveal the contact.
    expect((await call("PATCH", `/contacts/${id}`, kweka, { name: "Taken" })).status).toBe(404);
    expect((await call("DELETE", `/contacts/${id}`, owner)).status).toBe(200);
    expect(await names(owner, "?search=zawadi")).toEqual([]);
  });

  it.each([
    ["no name", { name: "", email: null, phone: null }, "Contact name is required"],
    ["a malformed e-mail", { name: "A", email: "not-an-address", phone: null }, "Enter a valid e-mail address"],
    ["markup as phone", { name: "A", email: null, phone: "<img src=x onerror=alert(1)>" }, "phone: use digits, spaces, +, ( ) or -"],
    ["an object as phone", { name: "A", email: null, phone: { n: 1 } }, "phone must be a text"],
    ["a name over 200 characters", { name: "x".repeat(201), email: null, phone: null }, "name can have at most 200 characters"],
  ])("refuses %s and stores nothing", async (_name, body, error) => {
    // The larger page keeps the count from being cut off by paging, which could hide a contact
    // stored by mistake.
    const before = (await names(owner, "?per_page=100")).length;
    const reply = await call("POST", "/contacts/", owner, body);
    expect([reply.status, reply.body.error]).toEqual([422, error]);
    expect(await names(owner, "?per_page=100")).toHaveLength(before);
  });
});
