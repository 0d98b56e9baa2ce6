/*
 * Registers a business owner in two steps: a request sends a code and leaves a pending sign-up,
 * and the right code turns that into a user, a business and a session. Pending sign-ups are kept
 * under the plain phone number, so each route passes the typed phone through phoneFrom before
 * using it. Request and resend share sendCode, which applies the send limits before it touches the
 * code. Nothing is added to the users until the code is verified.
 */
import { Hono } from "hono";
import { businessName, checkPassword, createBusiness, createUser } from "./auth";
import { deliverCode } from "./codes";
import { isEmailAddress, requiredText } from "./checks";
import { HttpError, created, ok, readJson } from "./http";
import { hashPassword, numericCode } from "./security";
import { guest, sessionFor, type AppEnv } from "./session";
import { findUserByEmail, type PendingSignup, type Store } from "./store";

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_WRONG_CODES = 5;
// A phone number gets a code at most once in this gap and at most this many per hour.
const SEND_GAP_MS = 30 * 1000;
const SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;


/** The phone as digits with its leading "+", or null when it is not a phone number. */
export function plainPhone(typed: string): string | null {
  if (!/^[+\d\s-]+$/.test(typed)) return null;
  const plain = typed.replace(/[\s-]/g, "");
  // Takes 9 to 15 digits after an optional leading "+". A plus sign further in, as in
  // "0712+345678", passes the first test but fails here.
  return /^\+?\d{9,15}$/.test(plain) ? plain : null;
}

function maskPhone(phone: string): string {
  // Shows the first four and last three characters: "0712345678" becomes "0712 ••• ••• 678".
  return `${phone.slice(0, 4)} ••• ••• ${phone.slice(-3)}`;
}

function maskEmail(email: string): string {
  const [name, domain] = email.split("@");
  return `${name.slice(0, 1)}•••@${domain}`;
}

function phoneFrom(body: Record<string, unknown>): string {
  const phone = plainPhone(requiredText(body, "phone", "Phone"));
  if (!phone) throw new HttpError(422, "Enter a valid phone number");
  return phone;
}

function phoneTaken(store: Store, phone: string): boolean {
  // Stored phones may contain spaces or hyphens, so they are reduced to the plain form before
  // comparing.
  for (const user of store.users.values()) if (user.phone && plainPhone(user.phone) === phone) return true;
  return false;
}

/**
 * Records a send only when both limits allow it, so refused attempts neither lengthen the wait nor
 * use up the allowance.
 */
function allowSend(store: Store, phone: string, now: number): void {
  const { sends } = store.signups;
  // Sends an hour old or older drop out here, and the shortened list is what gets saved, so it
  // never grows past five entries.
  const recent = (sends.get(phone) ?? []).filter((at) => now - at < HOUR_MS);
  // Sends are appended in time order, so the last entry is the newest.
  const last = recent[recent.length - 1];
  if (last !== undefined && now - last < SEND_GAP_MS) {
    // Rounded up so that waiting the stated time is enough: 10.2 seconds after a send, 19.8 remain
    // and the text says 20.
    const wait = Math.ceil((SEND_GAP_MS - (now - last)) / 1000);
    throw new HttpError(429, `A code was sent to this phone a moment ago. Wait ${wait} seconds and try again.`);
  }
  if (recent.length >= SENDS_PER_HOUR) {
    throw new HttpError(429, "Too many codes were sent to this phone number. Try again in an hour.");
  }
  sends.set(phone, [...recent, now]);
}

function sendCode(store: Store, signup: PendingSignup, now: number) {
  // Must come first: it throws before anything below changes, so a refused resend leaves the
  // earlier code, its expiry and its count of wrong tries as they were.
  allowSend(store, signup.phone, now);
  signup.code = numericCode(6);
  signup.expires = now + CODE_TTL_MS;
  // A new code brings a fresh set of five tries.
  signup.wrongCodes = 0;
  const target = signup.channel === "email" ? signup.email : signup.phone;
  deliverCode(store.outbox.codes, target, signup.code, "Sign-up");
  return {
    channel: signup.channel,
    masked_destination: signup.channel === "email" ? maskEmail(signup.email) : maskPhone(signup.phone),
  };
}

/**
 * Does not look at the expiry, so a resend can still renew a sign-up whose code has run out.
 */
function waitingSignup(store: Store, phone: string): PendingSignup {
  const signup = store.signups.pending.get(phone);
  if (!signup) throw new HttpError(404, "No sign-up is waiting for this phone number. Please start again.");
  return signup;
}

export const signupRoutes = new Hono<AppEnv>();

signupRoutes.post("/auth/signup/request-otp", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const tenantName = businessName(body);
  const email = requiredText(body, "email", "E-mail", 254).toLowerCase();
  if (!isEmailAddress(email)) throw new HttpError(422, "Enter a valid e-mail address");
  const phone = phoneFrom(body);
  const password = checkPassword(typeof body.password === "string" ? body.password : "");
  if (findUserByEmail(store, email)) throw new HttpError(409, "An account with this e-mail already exists");
  if (phoneTaken(store, phone)) throw new HttpError(409, "An account with this phone number already exists");
  // The blank code and zero expiry are filled in by sendCode, and the hash just after it.
  const signup: PendingSignup = {
    tenantName,
    email,
    phone,
    passwordHash: "",
    channel: "phone",
    code: "",
    expires: 0,
    wrongCodes: 0,
  };
  // Runs before hashing and storing, so a request refused by the limits costs no hash and leaves
  // any earlier sign-up for this phone in place.
  const dispatched = sendCode(store, signup, Date.now());
  signup.passwordHash = hashPassword(password);
  store.signups.pending.set(phone, signup);
  return ok(c, dispatched);
}));

signupRoutes.post("/auth/signup/resend-otp", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const signup = waitingSignup(store, phoneFrom(body));
  if (body.channel !== undefined) {
    if (body.channel !== "phone" && body.channel !== "email") throw new HttpError(422, "The channel must be phone or email");
    signup.channel = body.channel;
  }
  return ok(c, sendCode(store, signup, Date.now()));
}));

signupRoutes.post("/auth/signup/verify", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const phone = phoneFrom(body);
  const signup = waitingSignup(store, phone);
  const code = typeof body.code === "string" ? body.code.trim() : "";
  // Checked before the code is compared, so late tries do not count as wrong ones and the sign-up
  // stays available for a resend.
  if (signup.expires < Date.now()) throw new HttpError(400, "This code has expired. Ask for a new one.");
  if (code !== signup.code) {
    signup.wrongCodes += 1;
    if (signup.wrongCodes >= MAX_WRONG_CODES) {
      store.signups.pending.delete(phone);
      throw new HttpError(400, "Too many wrong codes. Please start the sign-up again.");
    }
    throw new HttpError(400, "Invalid verification code");
  }
  // Removed before the account is made, so a code can be used only once.
  store.signups.pending.delete(phone);
  const user = createUser(store, { email: signup.email, full_name: "", phone: signup.phone });
  // The hash was made at request time, so the pending sign-up never holds the password itself.
  user.password_hash = signup.passwordHash;
  const tenantId = createBusiness(store, user.id, signup.tenantName);
  return created(c, sessionFor(store, user.id, tenantId));
}));
