/*
 * Lets signed-in users change their own profile, e-mail, phone and password. Profile fields are
 * saved at once, while a new e-mail or phone takes two calls: the request checks the value and
 * sends a code to it, and the confirm trades the code for the value and stores it. Changes are
 * written straight onto the user object that caller returns, so that object has to be the stored
 * record itself.
 */
import { Hono } from "hono";
import { checkPassword, noteFailedPassword, personName, refuseWhileThrottled } from "./auth";
import { isEmailAddress, orNull, requiredText, webAddress } from "./checks";
import { HttpError, ok, readJson } from "./http";
import { hashPassword, verifyPassword } from "./security";
import { caller, publicUser, revokeOtherSessions, type AppEnv } from "./session";
import { plainPhone } from "./signup";
import { findUserByEmail, type Store } from "./store";

/**
 * Compared with the string's length, which counts UTF-16 units, so most emoji take two.
 */
export const NOTEBOOK_LIMIT = 50000;


/**
 * Returns only the fields present in the body, so the merge leaves the others alone, and drops
 * unknown keys, so email or password_hash cannot be set this way. One bad field throws before
 * anything is saved.
 */
function readProfileUpdate(body: Record<string, unknown>) {
  const update: { full_name?: string; avatar_url?: string | null; notebook?: string } = {};
  if ("full_name" in body) update.full_name = personName(body, "Name");
  // The empty text removes the picture.
  if ("avatar_url" in body) update.avatar_url = orNull(webAddress())(body.avatar_url, "avatar_url");
  if ("notebook" in body) {
    // Kept as written, spaces and line breaks included.
    if (typeof body.notebook !== "string") throw new HttpError(422, "The notebook must be text", "notebook");
    if (body.notebook.length > NOTEBOOK_LIMIT) throw new HttpError(422, `The notebook can hold at most ${NOTEBOOK_LIMIT} characters`, "notebook");
    update.notebook = body.notebook;
  }
  return update;
}

/**
 * Expects phone in plain form already and brings each stored number to that form, so "+255 700 999
 * 888" matches "+255700999888".
 */
function phoneOwnedByOther(store: Store, phone: string, userId: string): boolean {
  for (const user of store.users.values()) if (user.id !== userId && user.phone && plainPhone(user.phone) === phone) return true;
  return false;
}

export const ownAccountRoutes = new Hono<AppEnv>();

ownAccountRoutes.patch("/auth/me", async (c) => {
  const who = caller(c);
  Object.assign(who.user, readProfileUpdate(await readJson(c)));
  return ok(c, { user: publicUser(who.user, who.role) });
});

ownAccountRoutes.post("/auth/me/email/request", async (c) => {
  const store = c.var.store;
  const { user } = caller(c);
  // Lower-cased before both comparisons and stored that way, so capitals cannot make one address
  // look like two.
  const email = requiredText(await readJson(c), "new_email", "New email address").toLowerCase();
  if (!isEmailAddress(email)) throw new HttpError(422, "Enter a valid e-mail address");
  if (email === user.email) throw new HttpError(422, "This is already your e-mail address");
  const owner = findUserByEmail(store, email);
  if (owner && owner.id !== user.id) throw new HttpError(409, "An account with this e-mail already exists");
  // Keyed by the user: a change waits for the code sent to the new address.
  store.codes.emailChange.issue(user.id, email, [email]);
  return ok(c, { sent_to: email });
});

ownAccountRoutes.post("/auth/me/email/confirm", async (c) => {
  const store = c.var.store;
  const who = caller(c);
  // The code is spent here, so if the ownership check below refuses the address, the user has to
  // ask for a new code.
  const email = store.codes.emailChange.take(who.user.id, (await readJson(c)).code);
  // The address may have been taken while the code was on its way.
  const owner = findUserByEmail(store, email);
  if (owner && owner.id !== who.user.id) throw new HttpError(409, "An account with this e-mail already exists");
  who.user.email = email;
  return ok(c, { user: publicUser(who.user, who.role) });
});

ownAccountRoutes.post("/auth/me/phone/request", async (c) => {
  const store = c.var.store;
  const { user } = caller(c);
  const typed = requiredText(await readJson(c), "new_phone", "New phone number");
  const phone = plainPhone(typed);
  if (!phone) throw new HttpError(422, "Enter a valid phone number");
  if (user.phone && plainPhone(user.phone) === phone) throw new HttpError(422, "This is already your phone number");
  if (phoneOwnedByOther(store, phone, user.id)) throw new HttpError(409, "An account with this phone number already exists");
  // The payload is the number as typed and the target its plain form: the code goes to the plain
  // number, and the profile later shows the user's own spacing.
  store.codes.phoneChange.issue(user.id, typed, [phone]);
  return ok(c, { sent_to: phone });
});

ownAccountRoutes.post("/auth/me/phone/confirm", async (c) => {
  const store = c.var.store;
  const who = caller(c);
  const phone = store.codes.phoneChange.take(who.user.id, (await readJson(c)).code);
  // The payload still has its spacing, so it is made plain again for the comparison. The request
  // refused numbers without a plain form, so the fallback is not expected to be used.
  if (phoneOwnedByOther(store, plainPhone(phone) ?? phone, who.user.id)) throw new HttpError(409, "An account with this phone number already exists");
  who.user.phone = phone;
  return ok(c, { user: publicUser(who.user, who.role) });
});

ownAccountRoutes.post("/auth/change-password", async (c) => {
  const store = c.var.store;
  const who = caller(c);
  const body = await readJson(c);
  // A value that is not text is read as empty, so the checks below get a string whatever was sent.
  const current = typeof body.current_password === "string" ? body.current_password : "";
  const next = typeof body.new_password === "string" ? body.new_password : "";
  // A wrong current password is a wrong sign-in: guessing here is limited as on the sign-in screen.
  refuseWhileThrottled(store, who.user.email);
  // An account without a password hash is refused here as well, and that counts as a failed try.
  if (!who.user.password_hash || !verifyPassword(current, who.user.password_hash)) {
    noteFailedPassword(store, who.user.email);
    // Not a 401: the session is fine, only the typed password is wrong.
    throw new HttpError(400, "Current password is incorrect");
  }
  // checkPassword throws on an unfit password before anything is assigned, leaving the old hash
  // and the other sessions as they were.
  who.user.password_hash = hashPassword(checkPassword(next));
  // Passing the current session id is what keeps this device signed in while the others are cut
  // off.
  revokeOtherSessions(store, who.user.id, who.sessionId);
  return ok(c, { message: "Password changed" });
});
