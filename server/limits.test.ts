/*
 * Checks the limits on asking for codes, on two-factor tries and on password guesses, moving the
 * clock instead of waiting. Counts build up through real calls within a test, so the number and
 * order of calls matter. The store is reset before each test and the real clock is restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO } from "./demoPeople";
import { call, callAsGuest, signIn, resetStore, lastCodeFor } from "./testClient";
import { totpAt } from "./totp";

beforeEach(() => resetStore());
afterEach(() => vi.useRealTimers());

/**
 * Fake timers aren't switched on, so this moves only Date and leaves promises and real timers
 * running. Jumps add up, because Date.now() already includes the earlier ones.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const MINUTE = 60 * 1000;

// Each way of asking for a code: the call, its body and where the code goes.
const CODE_SENDS: Array<[string, string, Record<string, unknown>, string]> = [
  ["the data-reset code", "/tenants/purge-data/request", {}, "asha@duka.test"],
  ["the e-mail change code", "/auth/me/email/request", { new_email: "asha.new@duka.test" }, "asha.new@duka.test"],
  ["the phone change code", "/auth/me/phone/request", { new_phone: "+255700111222" }, "+255700111222"],
];

describe.each(CODE_SENDS)("asking for %s", (_name, path, body, target) => {
  it("is answered once a minute and five times an hour, with a text that says when to ask again", async () => {
    const token = await signIn("asha@duka.test");
    expect((await call("POST", path, token, body)).status).toBe(200);
    const tooSoon = await call("POST", path, token, body);
    expect(tooSoon.status).toBe(429);
    // The number of seconds is left open, since it depends on the time between the two calls.
    expect(tooSoon.body.error).toMatch(/^A code was sent a moment ago\. Wait \d+ seconds before asking for a new one\.$/);
    // The first send is already made, so 2 to 5 brings the count to five. Steps of 61 seconds
    // clear the one-minute wait.
    for (let sent = 2; sent <= 5; sent += 1) {
      later(MINUTE + 1000);
      // A fresh sign-in after each jump keeps the lifetime of a token out of the test.
      expect((await call("POST", path, await signIn("asha@duka.test"), body)).status).toBe(200);
    }
    later(MINUTE + 1000);
    const tooMany = await call("POST", path, await signIn("asha@duka.test"), body);
    // Five jumps of 61 seconds make 305 seconds. Of the hour since the first send 3295 seconds
    // remain, or 54.9 minutes, told as 55.
    expect([tooMany.status, tooMany.body.error]).toEqual([429, "Too many codes were asked for. Try again in 55 minutes."]);
    // Brings the clock to 3725 seconds after the first send, past the hour.
    later(57 * MINUTE);
    expect((await call("POST", path, await signIn("asha@duka.test"), body)).status).toBe(200);
  });

  it("does not give new tries while the limit holds: the fifth wrong code still ends the request", async () => {
    const token = await signIn("asha@duka.test");
    await call("POST", path, token, body);
    const confirm = path.replace(/request$/, "confirm");
    // Holds the code under both otp and code, along with the business name, so that one body can
    // serve the three confirm calls.
    const wrong = { otp: "not-it", code: "not-it", confirm_business_name: "Duka Bora" };
    // Four wrong tries, then a refused resend, then the fifth: the count has to survive the
    // refusal for the next message to appear.
    for (let n = 0; n < 4; n += 1) await call("POST", confirm, token, wrong);
    expect((await call("POST", path, token, body)).status).toBe(429);
    expect((await call("POST", confirm, token, wrong)).body.error).toBe("Too many wrong codes. Ask for a new one.");
    // Even the code that was really sent no longer works, so the request itself has ended.
    expect((await call("POST", confirm, token, { ...wrong, otp: lastCodeFor(target), code: lastCodeFor(target) })).status).toBe(400);
  });
});

describe("the two-factor step", () => {
  const ticket = async () => (await callAsGuest("POST", "/auth/login", { email: "baraka@duka.test", password: "demo1234" })).body.data.mfa_ticket as string;
  const rightCode = () => totpAt(DEMO.totpSecret, Date.now());
  // Shifting by half the range can never give the right code: 500007 becomes 7, padded to 000007.
  const wrongCode = () => String((Number(rightCode()) + 500_000) % 1_000_000).padStart(6, "0");

  it("locks the account's two-factor sign-in for 15 minutes after ten wrong codes over several tickets", async () => {
    // Five wrong codes on each of two tickets make ten, so the count has to follow the account and
    // not the ticket.
    for (let round = 0; round < 2; round += 1) {
      const mfa = await ticket();
      for (let n = 0; n < 5; n += 1) expect((await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: mfa, code: wrongCode() })).status).toBe(401);
    }
    const locked = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), code: rightCode() });
    expect([locked.status, locked.body.error]).toEqual([429, "Too many wrong codes for this account. Try again in 15 minutes."]);
    // A backup code is no way around the lock.
    const backup = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), backup_code: DEMO.backupCodes[0] });
    expect(backup.status).toBe(429);

    later(15 * MINUTE + 1000);
    const open = await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), code: rightCode() });
    expect(open.status).toBe(200);
    expect(open.body.data.tokens.access_token).toEqual(expect.any(String));
  });

  it("forgets wrong codes older than the window", async () => {
    // Nine is one short of the lock. If these still counted after the window, the next wrong code
    // would be the tenth and the right one after it would be refused.
    for (let n = 0; n < 9; n += 1) await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), code: wrongCode() });
    later(15 * MINUTE + 1000);
    await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), code: wrongCode() });
    expect((await callAsGuest("POST", "/auth/login-2fa", { mfa_ticket: await ticket(), code: rightCode() })).status).toBe(200);
  });
});

describe("the current password on a password change", () => {
  it("counts as a sign-in: ten wrong ones lock both the change and the sign-in", async () => {
    const token = await signIn("asha@duka.test");
    const change = (current: string) => call("POST", "/auth/change-password", token, { current_password: current, new_password: "brand-new-1" });
    for (let n = 0; n < 10; n += 1) expect((await change("guess-" + n)).status).toBe(400);
    // This is the correct password, so the 429 shows that the lock is checked ahead of it.
    const locked = await change("demo1234");
    expect(locked.status).toBe(429);
    expect(locked.body.error).toMatch(/^Too many failed sign-in attempts for this account\./);
    // The login was never tried wrongly here; it is locked because both calls share one count.
    expect((await callAsGuest("POST", "/auth/login", { email: "asha@duka.test", password: "demo1234" })).status).toBe(429);
  });
});
