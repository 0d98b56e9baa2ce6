import { Hono } from "hono";
import { email as emailCheck, NAME_MAX, orNull, phone, requiredText, text } from "./checks";
import { HttpError, created, ok, readJson, nowIso } from "./http";
import { hashPassword, opaqueToken, verifyPassword } from "./security";
import { caller, guest, publicUser, revokeUserTokens, rotateRefreshToken, sessionFor, type AppEnv } from "./session";
import { findUserByEmail, membershipIn, membershipsOf, newId, type Store, type Ticket, type UserRecord } from "./store";
import { verifyTotp } from "./totp";

/**
 * Shared by the two-factor, tenant and Google tickets: ten minutes to finish the next step.
 */
const TICKET_TTL_MS = 10 * 60 * 1000;
/** Wrong codes (or backup codes) that end a two-factor ticket. */
export const MFA_ATTEMPTS = 5;
/** Wrong two-factor codes for one account, over all its tickets, that lock its two-factor step for the window. */
export const MFA_ACCOUNT_ATTEMPTS = 10;
/**
 * Used twice: as the span over which wrong codes are counted, and as the length of the lock that
 * follows.
 */
export const MFA_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords for one account within the window, after which sign-in waits for the window to pass. */
export const PASSWORD_ATTEMPTS = 10;
/**
 * The window slides: a failure stops counting 15 minutes after its own time, not at a common
 * reset.
 */
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;

/**
 * Drops outdated failures from the store as it reads. New times are appended at the end, so the
 * list runs from oldest to newest, and refuseWhileThrottled relies on that order. The address must
 * already be trimmed and lowercased, since it is the map key.
 */
function recentFailures(store: Store, email: string, now: number): number[] {
  const { failedPasswords } = store.signIn;
  const recent = (failedPasswords.get(email) ?? []).filter((at) => now - at < PASSWORD_WINDOW_MS);
  if (recent.length) failedPasswords.set(email, recent);
  else failedPasswords.delete(email);
  return recent;
}

/**
 * Throws 429 once ten failures lie within the window and returns silently otherwise. It must run
 * before the password check, or a guesser would still learn when a guess is right.
 */
export function refuseWhileThrottled(store: Store, email: string, now = Date.now()): void {
  const recent = recentFailures(store, email, now);
  if (recent.length < PASSWORD_ATTEMPTS) return;
  // The wait ends when the tenth failure from the end leaves the window, as the count then falls
  // below the limit. With exactly ten failures, the oldest at 12:00:00 and the time now 12:04:30,
  // 10.5 minutes remain, which is shown as 11.
  const minutes = Math.max(1, Math.ceil((recent[recent.length - PASSWORD_ATTEMPTS] + PASSWORD_WINDOW_MS - now) / 60_000));
  throw new HttpError(
    429,
    `Too many failed sign-in attempts for this account. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}, or reset your password.`,
  );
}

export function noteFailedPassword(store: Store, email: string, now = Date.now()): void {
  store.signIn.failedPasswords.set(email, [...recentFailures(store, email, now), now]);
}

/**
 * The lock hangs on the user and not on the ticket, so signing in with the password again for a
 * new ticket does not get round it.
 */
function refuseWhileSecondStepLocked(store: Store, userId: string, now = Date.now()): void {
  const until = store.signIn.secondStepLocks.get(userId) ?? 0;
  if (until <= now) return;
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  throw new HttpError(429, `Too many wrong codes for this account. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`);
}

function noteFailedSecondStep(store: Store, userId: string, now = Date.now()): void {
  const { failedSecondSteps, secondStepLocks } = store.signIn;
  // Old failures are dropped before the new one is added. With nine left in the window this makes
  // ten: the list is cleared and the lock set for 15 minutes, so counting starts from nothing
  // afterwards. That tenth request itself still gets a 401; the 429 begins with the next one.
  const recent = [...(failedSecondSteps.get(userId) ?? []).filter((at) => now - at < MFA_WINDOW_MS), now];
  if (recent.length < MFA_ACCOUNT_ATTEMPTS) {
    failedSecondSteps.set(userId, recent);
    return;
  }
  failedSecondSteps.delete(userId);
  secondStepLocks.set(userId, now + MFA_WINDOW_MS);
}

/**
 * Made on first use and then kept for the life of the process, since hashing is slow. It comes
 * from a random password that is not stored anywhere.
 */
let dummyHash: string | null = null;
function unknownUserHash(): string {
  dummyHash ??= hashPassword(opaqueToken(16));
  return dummyHash;
}

/**
 * The random id is the whole credential for the next step: the client gets nothing else, and the
 * details stay in the store.
 */
function issueTicket(store: Store, ticket: Ticket): string {
  const id = opaqueToken(24);
  store.signIn.tickets.set(id, ticket);
  return id;
}

/**
 * Looks a ticket up and, unless keep is set, deletes it so that it works once. A caller that
 * passes keep must delete it after success; until then a mistake can be corrected with the same
 * ticket. The stored object itself is returned, so a change to it, such as a failure count, lasts.
 */
function takeTicket<K extends Ticket["kind"]>(store: Store, id: unknown, kind: K, keep = false): Extract<Ticket, { kind: K }> {
  const { tickets } = store.signIn;
  const ticket = typeof id === "string" ? tickets.get(id) : undefined;
  // The kind must match as well, so a ticket for choosing a business cannot stand in for a
  // two-factor one. Unknown, mismatched and expired ids get the same answer.
  if (!ticket || ticket.kind !== kind || ticket.expires < Date.now()) {
    throw new HttpError(401, "This sign-in has expired. Please start again.");
  }
  if (!keep) tickets.delete(id as string);
  return ticket as Extract<Ticket, { kind: K }>;
}

/** What a user who proved who they are gets next: a business to choose, or a session. */
function afterIdentity(store: Store, user: UserRecord) {
  const memberships = membershipsOf(store, user.id);
  // A user can exist without any business. This is a successful reply without tokens, so clients
  // have to look for the flag.
  if (memberships.length === 0) return { no_memberships: true, email: user.email };
  if (memberships.length > 1) {
    return {
      tenant_selection_required: true,
      tenant_ticket: issueTicket(store, { kind: "tenant", userId: user.id, expires: Date.now() + TICKET_TTL_MS }),
      totp_enabled: !!user.totp_secret,
      tenants: memberships.map((m) => {
        const tenant = store.tenants.get(m.tenant_id);
        return { tenant_id: m.tenant_id, tenant_name: tenant?.name ?? "", tenant_slug: tenant?.slug ?? "", role: m.role };
      }),
    };
  }
  return sessionFor(store, user.id, memberships[0].tenant_id);
}

/**
 * Addresses are stored trimmed and lowercased, the form in which login looks them up and counts
 * failures. Without a password, as after a Google sign-up, the hash is null and the password login
 * refuses the account.
 */
export function createUser(store: Store, fields: { email: string; full_name: string; phone?: string | null; password?: string | null }): UserRecord {
  if (findUserByEmail(store, fields.email)) throw new HttpError(409, "An account with this e-mail already exists");
  const user: UserRecord = {
    id: newId(),
    email: fields.email.trim().toLowerCase(),
    full_name: fields.full_name.trim(),
    phone: fields.phone ?? null,
    avatar_url: null,
    notebook: null,
    password_hash: fields.password ? hashPassword(fields.password) : null,
    totp_secret: null,
    backup_codes: [],
    token_epoch: 0,
    created_at: nowIso(),
  };
  store.users.set(user.id, user);
  return user;
}

function slugify(store: Store, name: string): string {
  // "Duka Bora!" becomes "duka-bora-" and, once the outer hyphens are trimmed, "duka-bora". A name
  // without a usable letter or digit would leave nothing, hence the fallback.
  const base = name.toLowerCase().normalize("NFKD").replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "") || "duka";
  let slug = base;
  // Tries suffixes until no tenant has the slug: if "duka-bora" is taken the next try is
  // "duka-bora-2", then "duka-bora-3".
  for (let n = 2; [...store.tenants.values()].some((t) => t.slug === slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/** A new business with its founder as owner. */
export function createBusiness(store: Store, ownerId: string, name: string, extra: Record<string, unknown> = {}): string {
  const id = newId();
  // The extra fields are spread last, so they replace defaults of the same name.
  store.tenants.set(id, {
    id,
    name: name.trim(),
    slug: slugify(store, name),
    logo_url: null,
    ingredients_enabled: false,
    pos_active_channels: ["cash", "mobile_money", "credit"],
    pos_custom_payment_label: null,
    settings: { receipt_footer: "", receipt_printer_size: "80mm" },
    storefront_config: {},
    marketplace_enabled: false,
    ...extra,
  });
  // Without this membership the founder's next sign-in would find no business to enter.
  store.memberships.push({ id: newId(), user_id: ownerId, tenant_id: id, role: "owner", created_at: nowIso() });
  return id;
}

// Hashing a long password is slow: its length is bounded.
const PASSWORD_MAX = 200;

/**
 * Accepts 8 to 200 characters, both ends included, and returns the password so that the check can
 * sit inside an expression. Length is counted in UTF-16 units, so most emoji count as two.
 */
export function checkPassword(password: string): string {
  if (password.length < 8) throw new HttpError(422, "The password must have at least 8 characters", "password");
  if (password.length > PASSWORD_MAX) throw new HttpError(422, `The password can have at most ${PASSWORD_MAX} characters`, "password");
  return password;
}

/** A person's name: one line of at most 200 characters. */
export function personName(body: Record<string, unknown>, label: string): string {
  return text(NAME_MAX, { required: true, multiline: false, label })(body.full_name, "full_name");
}

export function businessName(body: Record<string, unknown>): string {
  return text(NAME_MAX, { required: true, multiline: false, label: "Business name" })(body.tenant_name, "tenant_name");
}

function checkEmail(email: string): string {
  return emailCheck(email, "email");
}

/** Only a test build can vouch for a Google account; a real one checks Google's signature. */
function googleIdentity(store: Store, idToken: string): { email: string; fullName: string } {
  const dev = /^dev:([^:]+@[^:]+):(.*)$/.exec(idToken);
  if (!store.settings.testControl || !dev) throw new HttpError(401, "Google sign-in could not be verified");
  return { email: dev[1].toLowerCase(), fullName: dev[2] || dev[1] };
}

export const authRoutes = new Hono<AppEnv>();

authRoutes.post("/auth/login", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  // A missing or non-text address becomes empty text and ends in the ordinary 401. Normalising
  // here keeps the throttle key the same however the address is typed.
  const email = typeof body.email === "string" ? body.email.trim().toLowerCase() : "";
  const password = typeof body.password === "string" ? body.password : "";
  refuseWhileThrottled(store, email);
  const user = email ? findUserByEmail(store, email) : undefined;
  // An unknown address costs the same hashing as a known one, so the answer's timing tells nothing.
  const matches = verifyPassword(password, user?.password_hash ?? unknownUserHash());
  // An unknown address, an account without a password and a wrong password are counted and
  // answered alike, so the reply does not tell them apart.
  if (!user || !user.password_hash || !matches) {
    noteFailedPassword(store, email);
    throw new HttpError(401, "Invalid email or password");
  }
  // A right password wipes the count, so only failures since the last success add up.
  store.signIn.failedPasswords.delete(email);
  if (user.totp_secret) {
    return ok(c, { mfa_required: true, mfa_ticket: issueTicket(store, { kind: "mfa", userId: user.id, expires: Date.now() + TICKET_TTL_MS, failures: 0 }) });
  }
  return ok(c, afterIdentity(store, user));
}));

authRoutes.post("/auth/login-2fa", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  // The ticket is kept for now, so a mistyped code can be tried again without entering the
  // password anew.
  const ticket = takeTicket(store, body.mfa_ticket, "mfa", true);
  const user = store.users.get(ticket.userId);
  // The account may have lost its TOTP secret since the ticket was issued; there is then nothing
  // to check a code against.
  if (!user || !user.totp_secret) throw new HttpError(401, "This sign-in has expired. Please start again.");
  refuseWhileSecondStepLocked(store, user.id);
  const code = typeof body.code === "string" ? body.code.trim() : "";
  const backup = typeof body.backup_code === "string" ? body.backup_code.trim().toUpperCase() : "";
  // Counts a failure against both the account and the ticket, then always throws. Five wrong codes
  // end one ticket; five more on a second ticket make ten for the account and lock it, provided
  // they fall within 15 minutes.
  const wrong = (message: string): never => {
    noteFailedSecondStep(store, user.id);
    ticket.failures += 1;
    if (ticket.failures >= MFA_ATTEMPTS) {
      store.signIn.tickets.delete(body.mfa_ticket as string);
      throw new HttpError(401, "Too many wrong codes. Please sign in again.");
    }
    throw new HttpError(401, message);
  };
  // A backup code takes precedence: when one is sent, the code field is ignored.
  if (backup) {
    const index = user.backup_codes.indexOf(backup);
    if (index < 0) wrong("Invalid backup code");
    // Removing the code makes it single-use. The line relies on wrong having thrown for an index
    // of -1, as splice(-1, 1) would remove the last remaining code.
    user.backup_codes.splice(index, 1);
  } else if (!/^\d{6}$/.test(code) || !verifyTotp(user.totp_secret, code)) {
    wrong("Invalid verification code");
  }
  store.signIn.tickets.delete(body.mfa_ticket as string);
  return ok(c, afterIdentity(store, user));
}));

authRoutes.post("/auth/google", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const identity = googleIdentity(store, requiredText(body, "id_token"));
  const user = findUserByEmail(store, identity.email);
  // Nothing is created yet. The ticket carries the address and name, so the follow-up call takes
  // them from the store and not from the request body.
  if (!user) {
    return ok(c, {
      needs_business: true,
      google_ticket: issueTicket(store, { kind: "google", ...identity, expires: Date.now() + TICKET_TTL_MS }),
      email: identity.email,
      full_name: identity.fullName,
    });
  }
  return ok(c, afterIdentity(store, user));
}));

authRoutes.post("/auth/google/complete-signup", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  // Checked before the ticket is taken, because taking it deletes it: a rejected name can then be
  // corrected with the same ticket.
  const tenantName = businessName(body);
  const ticket = takeTicket(store, body.google_ticket, "google");
  const user = createUser(store, { email: ticket.email, full_name: ticket.fullName });
  const tenantId = createBusiness(store, user.id, tenantName);
  return created(c, sessionFor(store, user.id, tenantId));
}));

authRoutes.post("/auth/select-tenant", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const tenantId = requiredText(body, "tenant_id");
  const ticket = takeTicket(store, body.tenant_ticket, "tenant", true);
  // The ticket is still in place at this point, so after a 403 another business can be chosen with
  // it.
  if (!membershipIn(store, ticket.userId, tenantId)) throw new HttpError(403, "You are not a member of this business");
  store.signIn.tickets.delete(body.tenant_ticket as string);
  return ok(c, sessionFor(store, ticket.userId, tenantId));
}));

authRoutes.post("/auth/register", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const user = createUser(store, {
    email: checkEmail(requiredText(body, "email", "E-mail", 254)),
    full_name: personName(body, "Full name"),
    phone: orNull(phone)(body.phone, "phone"),
    password: checkPassword(requiredText(body, "password", "Password")),
  });
  const tenantId = createBusiness(store, user.id, businessName(body));
  return created(c, sessionFor(store, user.id, tenantId));
}));

authRoutes.post("/auth/refresh", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  // A token that is not accepted gives null here and ends in the 401 below, which tells the client
  // to sign in from the start.
  const tokens = typeof body.refresh_token === "string" ? rotateRefreshToken(store, body.refresh_token) : null;
  if (!tokens) throw new HttpError(401, "Your session has expired. Please sign in again.");
  return ok(c, tokens);
}));

authRoutes.post("/auth/forgot-password", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const email = typeof body.email === "string" ? body.email : "";
  const user = email ? findUserByEmail(store, email) : undefined;
  if (user) {
    const token = opaqueToken(24);
    // Reset links last an hour, longer than the sign-in tickets.
    store.signIn.resetTokens.set(token, { userId: user.id, expires: Date.now() + 60 * 60 * 1000 });
    const link = `${store.settings.pagesOrigin}/reset-password?token=${token}`;
    // The outbox holds one reset link, so a later request for any known address replaces it.
    store.outbox.passwordReset = { email: user.email, link };
    console.log(`[stand-in] password reset link for ${user.email}: ${link}`);
  }
  // The same answer whether or not the address is known.
  return ok(c, { message: "If an account exists for this e-mail, a reset link has been sent." });
}));

authRoutes.post("/auth/reset-password", guest(async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  const token = typeof body.token === "string" ? body.token : "";
  const record = store.signIn.resetTokens.get(token);
  if (!record || record.expires < Date.now()) throw new HttpError(400, "This reset link is invalid or has expired");
  // The new password is checked while the token is still stored, so one that is too short does not
  // use up the link.
  const password = checkPassword(requiredText(body, "password", "Password"));
  const user = store.users.get(record.userId);
  if (!user) throw new HttpError(400, "This reset link is invalid or has expired");
  store.signIn.resetTokens.delete(token);
  user.password_hash = hashPassword(password);
  // Every device signed in with the old password is signed out.
  revokeUserTokens(store, user.id, { refresh: true });
  // Lifts the password throttle at once, which makes good the advice to reset the password in the
  // 429 text. The stored address is already in the form used as the map key.
  store.signIn.failedPasswords.delete(user.email);
  return ok(c, { message: "Password updated" });
}));

// This handler and the next are not wrapped in guest, so they need a signed-in caller.
authRoutes.get("/auth/me", (c) => {
  const who = caller(c);
  return ok(c, { user: publicUser(who.user, who.role), tenant_id: who.tenant.id });
});

authRoutes.post("/auth/switch-tenant", async (c) => {
  const store = c.var.store;
  const body = await readJson(c);
  // No ticket is needed here: the bearer already proves who is asking, and the body supplies only
  // the business.
  return ok(c, sessionFor(store, caller(c).user.id, requiredText(body, "tenant_id")));
});
