/*
 * Drives the sign-up routes through the test client, from asking for a code to a signed-in owner,
 * and checks plainPhone on its own. Before each test the store is reset and the clock is set to a
 * fixed moment; after that, time moves on only through later(), so send gaps, the hourly limit and
 * expiry can be tested exactly. Codes are read back with lastCodeFor under the destination they
 * were sent to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { plainPhone } from "./signup";
import { call, callAsGuest, resetStore, lastCodeFor } from "./testClient";

/**
 * The spaces matter: the routes reduce this to "+255700111222", which is the form the code lookups
 * below use.
 */
const PHONE = "+255 700 111 222";
const SIGNUP = { tenant_name: "Mama Tulo Shop", email: "tulo@shop.test", phone: PHONE, password: "secret123", channel: "phone" };

beforeEach(() => {
  resetStore();
  // Only Date is faked, so real timers keep running and the awaited calls can still finish.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T09:00:00Z") });
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock on from its present faked time, so calls add up: later(60) and then later(31)
 * stand 91 seconds after the start.
 */
function later(seconds: number) {
  vi.setSystemTime(Date.now() + seconds * 1000);
}

describe("sign-up with a one-time code", () => {
  it("sends a code to the phone, and the right code creates the account, its business and a session", async () => {
    const sent = await callAsGuest("POST", "/auth/signup/request-otp", SIGNUP);
    expect(sent.status).toBe(200);
    expect(sent.body.data).toEqual({ channel: "phone", masked_destination: "+255 ••• ••• 222" });
    const code = lastCodeFor("+255700111222");
    expect(code).toMatch(/^\d{6}$/);

    const verified = await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code });
    expect(verified.status).toBe(201);
    const me = await call("GET", "/auth/me", verified.body.data.tokens.access_token);
    expect(me.body.data.user).toMatchObject({ email: "tulo@shop.test", role: "owner" });
    const tenant = await call("GET", "/tenants/", verified.body.data.tokens.access_token);
    expect(tenant.body.data.name).toBe("Mama Tulo Shop");
    // A password login shows that the hash made when the code was requested reached the new user.
    const login = await callAsGuest("POST", "/auth/login", { email: "tulo@shop.test", password: "secret123" });
    expect(login.body.data.tokens).toBeDefined();
  });

  it("moves the code to the e-mail on request, and the old code no longer works", async () => {
    await callAsGuest("POST", "/auth/signup/request-otp", SIGNUP);
    const old = lastCodeFor("+255700111222");
    // Without this wait the resend would fall inside the 30-second gap and get a 429.
    later(60);
    const moved = await callAsGuest("POST", "/auth/signup/resend-otp", { phone: PHONE, channel: "email" });
    expect(moved.body.data).toEqual({ channel: "email", masked_destination: "t•••@shop.test" });
    const code = lastCodeFor("tulo@shop.test");
    // The two codes can happen to be equal, and then the old one would rightly pass, so the check
    // is skipped.
    if (code !== old) expect((await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code: old })).status).toBe(400);
    expect((await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code })).status).toBe(201);
  });

  it("limits how often a phone gets a code, with a text that says why", async () => {
    expect((await callAsGuest("POST", "/auth/signup/request-otp", SIGNUP)).status).toBe(200);
    const soon = await callAsGuest("POST", "/auth/signup/resend-otp", { phone: PHONE });
    expect(soon.status).toBe(429);
    expect(soon.body.error).toBe("A code was sent to this phone a moment ago. Wait 30 seconds and try again.");
    // Four resends and the first request make five sends, the hourly allowance. Each wait of 31
    // seconds just clears the gap.
    for (let n = 0; n < 4; n += 1) {
      later(31);
      expect((await callAsGuest("POST", "/auth/signup/resend-otp", { phone: PHONE })).status).toBe(200);
    }
    // The gap is checked before the hourly count, so it must be over for the second message to
    // appear.
    later(31);
    const tooMany = await callAsGuest("POST", "/auth/signup/resend-otp", { phone: PHONE });
    expect(tooMany.body.error).toBe("Too many codes were sent to this phone number. Try again in an hour.");
    // The fifth send was at 124 seconds and the clock now stands at 3755, so all five are more
    // than an hour old.
    later(60 * 60);
    expect((await callAsGuest("POST", "/auth/signup/resend-otp", { phone: PHONE })).status).toBe(200);
  });

  it("gives up on a sign-up after five wrong codes, and refuses an expired code", async () => {
    await callAsGuest("POST", "/auth/signup/request-otp", SIGNUP);
    const code = lastCodeFor("+255700111222") as string;
    // Picks a code that is sure to differ from the real one.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let n = 0; n < 4; n += 1) {
      expect((await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code: wrong })).body.error).toBe("Invalid verification code");
    }
    expect((await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code: wrong })).body.error).toMatch(/Too many wrong codes/);
    // The fifth wrong code removed the sign-up, so even the right code finds nothing.
    expect((await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code })).status).toBe(404);

    // The record of sends outlives the removed sign-up, so a new request still has to wait out the
    // gap.
    later(60);
    await callAsGuest("POST", "/auth/signup/request-otp", SIGNUP);
    later(11 * 60);
    const expired = await callAsGuest("POST", "/auth/signup/verify", { phone: PHONE, code: lastCodeFor("+255700111222") });
    expect(expired.body.error).toBe("This code has expired. Ask for a new one.");
  });

  // Each row spoils one field of a valid request. The two 409 rows need accounts with that e-mail
  // and phone to exist after the reset.
  it.each([
    [{ email: "asha@duka.test" }, 409, "An account with this e-mail already exists"],
    [{ phone: "+255 712 345 678" }, 409, "An account with this phone number already exists"],
    [{ phone: "0712abc456" }, 422, "Enter a valid phone number"],
    [{ password: "short" }, 422, "The password must have at least 8 characters"],
    [{ email: "not-an-address" }, 422, "Enter a valid e-mail address"],
  ])("refuses %j with %i and sends nothing", async (change, status, error) => {
    const reply = await callAsGuest("POST", "/auth/signup/request-otp", { ...SIGNUP, ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(error);
    expect(lastCodeFor("+255700111222")).toBeUndefined();
  });
});

describe("plainPhone", () => {
  // "12345678" is one digit short of the minimum of nine, and a letter refuses the whole number
  // rather than being dropped.
  it.each([
    ["+255 712 345 678", "+255712345678"],
    ["0712-345-678", "0712345678"],
    ["12345678", null],
    ["+255 712 34a 678", null],
  ])("reads %s as %s", (typed, plain) => {
    expect(plainPhone(typed)).toBe(plain);
  });
});
