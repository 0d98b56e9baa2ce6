/*
 * Drives GET and PATCH /tenants/ through the app with an owner and a staff token. A long table
 * proves that one bad field refuses the whole update; the tests after it pin down how good values
 * are normalised, how nested objects are replaced and which role may write. The last group covers
 * the size limit on request bodies. The tokens are shared by all tests, while the store is
 * reseeded before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
let staff: string;
// Signing in happens once, so these tokens have to stay valid across the reset that runs before
// each test.
beforeAll(async () => {
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
});
// Without a fresh store, the slug and settings stored by one test would carry over into the next.
beforeEach(() => resetStore());

/**
 * Reads the tenant back through the API, so each result is a newly parsed snapshot that a later
 * PATCH cannot alter.
 */
const tenant = async () => (await call("GET", "/tenants/", owner)).body.data as Record<string, unknown>;
/**
 * One character over the 200 allowed for a name.
 */
const big = "x".repeat(201);

describe("PATCH /tenants/ checks every field before it stores anything", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a name over 200 characters", { name: big }],
    ["a blank name", { name: "   " }],
    ["a name that is not text", { name: { first: "Duka" } }],
    ["an e-mail that is not one", { email: "not-an-email" }],
    ["markup as e-mail", { email: "<b>@x.co" }],
    ["a phone with letters", { phone: "call me" }],
    ["an object as phone", { phone: { number: "0712" } }],
    ["a phone over 30 characters", { phone: "1".repeat(31) }],
    ["a script address as logo", { logo_url: "javascript:alert(1)" }],
    ["a file address as logo", { logo_url: "file:///etc/passwd" }],
    ["markup as domain", { domain: "<script>x</script>" }],
    ["a path as slug", { slug: "../../admin" }],
    ["an upper-case slug", { slug: "Duka-Bora" }],
    ["a one-letter slug", { slug: "d" }],
    ["another business's slug", { slug: "kweka-hardware" }],
    ["a negative package weight", { default_weight_kg: -1 }],
    ["a package weight as words", { default_weight_kg: "heavy" }],
    ["a package side over 500", { default_length_cm: 501 }],
    ["a fractional package side", { default_width_cm: 2.5 }],
    ["settings as null", { settings: null }],
    ["a printer size of 9000mm", { settings: { receipt_printer_size: "9000mm", receipt_footer: "" } }],
    ["a footer that is not text", { settings: { receipt_printer_size: "80mm", receipt_footer: 42 } }],
    ["duplicated channels", { pos_active_channels: ["cash", "cash"] }],
    ["an unknown channel", { pos_active_channels: ["cash", "bitcoin"] }],
    ["no channel", { pos_active_channels: [] }],
    ["a custom label over 40 characters", { pos_custom_payment_label: "x".repeat(41) }],
    ["an object as bank account", { payout_bank_account: { iban: "x" } }],
    ["a pickup address without street", { pickup_address: { street: "", city: "Arusha" } }],
    ["a latitude off the globe", { pickup_address: { street: "Sokoine Rd", latitude: 123 } }],
    ["an announcement colour that is no colour", { storefront_config: { marketplace: { announcement: { bg_color: "red" } } } }],
    ["a banner with a script address", { storefront_config: { marketplace: { banner_url: "javascript:x" } } }],
    ["a listing flag as text", { marketplace_enabled: "yes" }],
    ["an invoice e-mail that is not one", { storefront_config: { invoice_email: "invoices at duka" } }],
    ["an invoice phone with letters", { storefront_config: { invoice_phone: "call me" } }],
    ["a member of settings it does not know", { settings: { receipt_footer: "", receipt_printer_size: "80mm", theme: "dark" } }],
    ["a member of the storefront it does not know", { storefront_config: { invoice_address: "", script: "<b>x</b>" } }],
    ["a pickup address with no street at all", { pickup_address: { city: "Arusha" } }],
  ])("refuses %s with 422, its field's message, and stores nothing", async (_case, update) => {
    // Taken before the PATCH, to be compared member by member with the tenant after the refusal.
    const before = await tenant();
    // A valid name rides along with each bad field, so a server that skipped the bad one and
    // stored the rest would be caught by the last assertion. Cases that are about the name keep
    // their own bad value, since the spread alone would be overwritten.
    const reply = await call("PATCH", "/tenants/", owner, { ...update, name: "name" in update ? update.name : "Changed too" });
    expect(reply.status).toBe(422);
    expect(reply.body.error).toEqual(expect.any(String));
    expect(reply.body.error).not.toBe("");
    // The reply's field may be a dotted path into a nested object, so only the part before the
    // first dot is compared: pickup_address.street counts as pickup_address. A reply without a
    // field fails too, because undefined is not among the keys.
    expect(Object.keys(update)).toContain((reply.body as { field?: string }).field?.split(".")[0]);
    expect(await tenant()).toEqual(before);
  });

  it("stores good values, nested objects with the members it knows", async () => {
    // The footer has spaces at both ends on purpose; the stored text is expected without them.
    const settings = { receipt_footer: "  Karibu tena  ", receipt_printer_size: "a4" };
    const pickup = { street: "Sokoine Rd 12", city: "Arusha", region: "", latitude: -3.38, longitude: 36.68, notes: null };
    // Several values are sent in a form that differs from the stored one: the empty email becomes
    // null and the text "2.5" becomes the number 2.5. The empty logo_url stays empty, as that is
    // how a logo is removed.
    const reply = await call("PATCH", "/tenants/", owner, {
      name: "Duka Bora Kariakoo",
      slug: "duka-bora-kariakoo",
      email: "",
      phone: "+255 (712) 345-678",
      domain: "shop.dukabora.co.tz",
      default_weight_kg: "2.5",
      pos_active_channels: ["invoice", "cash"],
      settings,
      pickup_address: pickup,
      logo_url: "",
      unknown_field: "ignored",
    });
    expect(reply.status).toBe(200);
    const stored = await tenant();
    expect(stored).toMatchObject({
      name: "Duka Bora Kariakoo",
      slug: "duka-bora-kariakoo",
      email: null,
      phone: "+255 (712) 345-678",
      default_weight_kg: 2.5,
      pos_active_channels: ["invoice", "cash"],
      settings: { ...settings, receipt_footer: "Karibu tena" },
      pickup_address: pickup,
      logo_url: "",
    });
    // Needs its own assertion, because toMatchObject tolerates extra members.
    expect(stored).not.toHaveProperty("unknown_field");
  });

  it("keeps emptied invoice fields as the empty text they were sent as, beside filled ones", async () => {
    // The phone is two spaces rather than empty, to show that blank text is stored as "".
    const invoice = { invoice_address: "", invoice_phone: "  ", invoice_email: "", invoice_payment_instructions: "Lipa Namba 556677" };
    expect((await call("PATCH", "/tenants/", owner, { storefront_config: invoice })).status).toBe(200);
    expect((await tenant()).storefront_config).toEqual({ ...invoice, invoice_phone: "" });
    // The second PATCH names only invoice_email, and the new object replaces the stored one whole:
    // the other three invoice members are gone afterwards, and the address has lost its outer
    // spaces.
    expect((await call("PATCH", "/tenants/", owner, { storefront_config: { invoice_email: " billing@duka.co.tz " } })).status).toBe(200);
    expect((await tenant()).storefront_config).toEqual({ invoice_email: "billing@duka.co.tz" });
  });

  it("keeps its own slug and lets a staff member change nothing", async () => {
    // The uniqueness check skips the tenant's own id, so sending back the current slug is no
    // clash.
    expect((await call("PATCH", "/tenants/", owner, { slug: "duka-bora" })).status).toBe(200);
    // marketplace_enabled needs the marketplace permission rather than the settings one, hence the
    // different wording expected in the refusal.
    const refused = await call("PATCH", "/tenants/", staff, { marketplace_enabled: true });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatch(/not allowed to change the marketplace listing/);
    // Read with the owner's token, as a 403 alone would not prove that the flag kept its value.
    expect((await tenant()).marketplace_enabled).toBe(false);
  });
});

describe("request bodies", () => {
  it("refuses a body over 1 MB with 413 before reading it, and takes one under it", async () => {
    // The filler alone is 1,048,576 characters, so the JSON around it takes the body past 1 MB.
    const huge = await call("PATCH", "/tenants/", owner, { name: "Duka", filler: "x".repeat(1024 * 1024) });
    expect(huge.status).toBe(413);
    expect(huge.body).toEqual({ success: false, error: "The request is larger than 1 MB" });
    // Half a million characters fit, and filler is not a tenant field, so it is ignored and the
    // update succeeds.
    expect((await call("PATCH", "/tenants/", owner, { name: "Duka", filler: "x".repeat(500_000) })).status).toBe(200);
  });
});
