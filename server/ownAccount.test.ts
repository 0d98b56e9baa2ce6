/*
 * Runs profile, e-mail, phone and password changes through the API as the demo owner. The store is
 * reset before each test, because nearly every test alters that same account or its sessions. A
 * contact change is a request, a code read back with lastCodeFor by the target it was sent to, and
 * a confirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { call, callAsGuest, signIn, tokensFor, resetStore, lastCodeFor } from "./testClient";

const OWNER = "asha@duka.test";

beforeEach(() => resetStore());
// Runs after a failing test too, so the clock faked by the expiry test cannot reach the tests that
// follow.
afterEach(() => vi.useRealTimers());

/**
 * Reads the user with a fresh request, so the checks see what was stored and not just what a PATCH
 * replied.
 */
const me = async (token: string) => (await call("GET", "/auth/me", token)).body.data.user;

describe("the own profile", () => {
  it("saves the name trimmed, the picture (empty text removes it) and the notebook unchanged", async () => {
    const token = await signIn(OWNER);
    expect((await call("PATCH", "/auth/me", token, { full_name: "  Asha M. Mushi " })).body.data.user.full_name).toBe("Asha M. Mushi");
    await call("PATCH", "/auth/me", token, { avatar_url: "http://files/a.png" });
    expect((await me(token)).avatar_url).toBe("http://files/a.png");
    await call("PATCH", "/auth/me", token, { avatar_url: "" });
    await call("PATCH", "/auth/me", token, { notebook: "  chase Juma\n" });
    // The name is checked again because the later updates did not mention it: a field missing from
    // the body must keep its value.
    expect(await me(token)).toMatchObject({ avatar_url: null, notebook: "  chase Juma\n", full_name: "Asha M. Mushi" });
  });

  // The first row has text, but nothing is left once it is trimmed; the second is one character
  // over the limit.
  it.each([
    [{ full_name: "   " }, "Name is required"],
    [{ notebook: "x".repeat(50001) }, "The notebook can hold at most 50000 characters"],
    [{ notebook: 12 }, "The notebook must be text"],
  ])("refuses %j", async (body, error) => {
    const reply = await call("PATCH", "/auth/me", await signIn(OWNER), body);
    expect(reply.status).toBe(422);
    expect(reply.body.error).toBe(error);
  });
});

describe("changing the e-mail or phone with a code", () => {
  // Each row holds the path part, the request body, the target of the code, the user field and the
  // value stored. In the phone row the code goes to the number without spaces, while the stored
  // number loses only its outer ones.
  it.each([
    ["email", { new_email: "asha.new@duka.test" }, "asha.new@duka.test", "email", "asha.new@duka.test"],
    ["phone", { new_phone: " +255 700 999 888 " }, "+255700999888", "phone", "+255 700 999 888"],
  ])("changes the %s once the code sent to the new address is typed", async (kind, body, target, field, stored) => {
    const token = await signIn(OWNER);
    expect((await call("POST", `/auth/me/${kind}/request`, token, body)).status).toBe(200);
    const code = lastCodeFor(target);
    expect(code).toMatch(/^\d{6}$/);
    const confirmed = await call("POST", `/auth/me/${kind}/confirm`, token, { code });
    expect(confirmed.body.data.user[field]).toBe(stored);
    // Single use.
    expect((await call("POST", `/auth/me/${kind}/confirm`, token, { code })).status).toBe(400);
  });

  it("refuses the current address and one another account holds", async () => {
    const token = await signIn(OWNER);
    // The capitals are folded before comparing, so this is the current address and gives 422; an
    // address held by someone else gives 409.
    expect((await call("POST", "/auth/me/email/request", token, { new_email: "ASHA@duka.test" })).status).toBe(422);
    expect((await call("POST", "/auth/me/email/request", token, { new_email: "juma@duka.test" })).status).toBe(409);
    expect((await call("POST", "/auth/me/phone/request", token, { new_phone: "+255754000111" })).status).toBe(409);
    expect((await call("POST", "/auth/me/phone/request", token, { new_phone: "call me" })).status).toBe(422);
  });

  it("ends the request at the fifth wrong code", async () => {
    const token = await signIn(OWNER);
    await call("POST", "/auth/me/email/request", token, { new_email: "asha.new@duka.test" });
    const code = lastCodeFor("asha.new@duka.test")!;
    // Keeps the wrong code from matching the real one by chance.
    const wrong = code === "000000" ? "111111" : "000000";
    const errors: string[] = [];
    for (let n = 0; n < 5; n += 1) errors.push((await call("POST", "/auth/me/email/confirm", token, { code: wrong })).body.error!);
    // Tries one to four leave the request open; the fifth removes it and has its own message.
    expect(errors.slice(0, 4)).toEqual(Array(4).fill("Invalid verification code"));
    expect(errors[4]).toBe("Too many wrong codes. Ask for a new one.");
    // Even the right code fails now, since the request it belonged to is gone, and the e-mail
    // stays as it was.
    expect((await call("POST", "/auth/me/email/confirm", token, { code })).status).toBe(400);
    expect((await me(token)).email).toBe(OWNER);
  });

  it("lets a code lapse after ten minutes", async () => {
    // Only Date is faked, so timers and promises used while handling a call still run normally.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T09:00:00Z") });
    const token = await signIn(OWNER);
    await call("POST", "/auth/me/phone/request", token, { new_phone: "+255700999888" });
    // The extra second matters: a code is still accepted at the exact millisecond it expires,
    // because take refuses it only when expires is less than now.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1000);
    const late = await call("POST", "/auth/me/phone/confirm", token, { code: lastCodeFor("+255700999888") });
    expect(late.body.error).toBe("This code has expired. Ask for a new one.");
  });
});

describe("changing the password", () => {
  it("checks the current password, then keeps this sign-in and ends the renewal of the others", async () => {
    // Two sign-ins of one user stand for two devices; the change is made from the first.
    const here = await tokensFor(OWNER);
    const elsewhere = await tokensFor(OWNER);
    // The two refused attempts come first, so the successful change after them also shows that
    // they left the old password in force.
    const wrong = await call("POST", "/auth/change-password", here.access_token, { current_password: "nope", new_password: "brand-new-1" });
    expect([wrong.status, wrong.body.error]).toEqual([400, "Current password is incorrect"]);
    const short = await call("POST", "/auth/change-password", here.access_token, { current_password: "demo1234", new_password: "short" });
    expect(short.status).toBe(422);

    expect((await call("POST", "/auth/change-password", here.access_token, { current_password: "demo1234", new_password: "brand-new-1" })).status).toBe(200);
    // The other device is signed out at once, not when its access token lapses.
    const refused = await call("GET", "/auth/me", elsewhere.access_token);
    expect([refused.status, refused.body.error]).toEqual([401, "Your session has expired. Please sign in again."]);
    expect((await call("GET", "/auth/me", here.access_token)).status).toBe(200);
    // The other sign-in must not come back through its refresh token either, or losing the access
    // token would mean little.
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token: elsewhere.refresh_token })).status).toBe(401);
    const renewed = await callAsGuest("POST", "/auth/refresh", { refresh_token: here.refresh_token });
    expect(renewed.status).toBe(200);
    // The renewed tokens still belong to the sign-in that was kept.
    expect((await callAsGuest("POST", "/auth/refresh", { refresh_token: renewed.body.data.refresh_token })).status).toBe(200);
    // Signing in with the old and then the new password shows that the stored hash was replaced,
    // which the session checks alone would not.
    expect((await callAsGuest("POST", "/auth/login", { email: OWNER, password: "demo1234" })).status).toBe(401);
    const later = await callAsGuest("POST", "/auth/login", { email: OWNER, password: "brand-new-1" });
    expect(later.status).toBe(200);
    // A sign-in after the change holds on every device.
    expect((await call("GET", "/auth/me", later.body.data.tokens.access_token)).status).toBe(200);
  });
});
