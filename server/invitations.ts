/*
 * Stores invitations to join a business and lets their holders read and accept them. Both routes
 * pass through usableInvitation, which turns away unknown, accepted and expired links. Accepting
 * then splits on whether the invited address has an account: an existing one must be signed in,
 * and a new one is created from the body. Both ways end in join, which adds the membership, stamps
 * the invitation and opens a session in that business.
 */
import { Hono } from "hono";
import { checkPassword, createUser, personName } from "./auth";
import { HttpError, nowIso, ok, readJson } from "./http";
import { DEMO } from "./demoPeople";
import { guest, guestOrMember, optionalCaller, sessionFor, type AppEnv } from "./session";
import { findUserByEmail, membershipIn, newId, type InvitationRecord, type Store } from "./store";

const INVITATION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The default expiry is worked out on each call, so it runs seven days from that moment. Callers
 * may pass another time in milliseconds, even one in the past.
 */
export function addInvitation(store: Store, fields: Pick<InvitationRecord, "token" | "tenant_id" | "email" | "role">, expiresAt = Date.now() + INVITATION_TTL_MS): InvitationRecord {
  // The cleaned email follows the spread on purpose: the later key wins, so the trimmed,
  // lower-case form is what gets stored.
  const record: InvitationRecord = {
    id: newId(),
    ...fields,
    email: fields.email.trim().toLowerCase(),
    expires_at: new Date(expiresAt).toISOString(),
    accepted_at: null,
    created_at: nowIso(),
  };
  // Keyed by token, so adding a second record with the same token replaces the first.
  store.invitations.set(record.token, record);
  return record;
}

// Demo links: /accept-invite/<token>.
export const DEMO_INVITATIONS = {
  existingAccount: "kweka-invite-neema",
  newAccount: "kweka-invite-new-hire",
  expired: "kweka-invite-expired",
} as const;

export function seedInvitations(store: Store): void {
  const tenant_id = DEMO.tenants.kweka;
  addInvitation(store, { token: DEMO_INVITATIONS.existingAccount, tenant_id, email: "neema@duka.test", role: "manager" });
  addInvitation(store, { token: DEMO_INVITATIONS.newAccount, tenant_id, email: "new.hire@kweka.test", role: "staff" });
  // One minute in the past, so this link is expired from the start.
  addInvitation(store, { token: DEMO_INVITATIONS.expired, tenant_id, email: "late@kweka.test", role: "staff" }, Date.now() - 60 * 1000);
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The invitation behind a link that can still be used. */
function usableInvitation(store: Store, token: string): InvitationRecord {
  const invitation = store.invitations.get(token);
  // An invitation whose business is gone reads the same as an unknown token.
  if (!invitation || !store.tenants.has(invitation.tenant_id)) throw new HttpError(404, "This invitation link is no longer valid.");
  // Tested before expiry, so a link that is both accepted and past its time is reported as
  // accepted.
  if (invitation.accepted_at) throw new HttpError(410, "This invitation has already been accepted.");
  if (Date.parse(invitation.expires_at) < Date.now()) throw new HttpError(410, "This invitation has expired. Ask for a new one.");
  return invitation;
}

function join(store: Store, invitation: InvitationRecord, userId: string) {
  // Someone who already belongs to the business keeps their present membership and role; the
  // invitation is still used up.
  if (!membershipIn(store, userId, invitation.tenant_id)) {
    store.memberships.push({ id: newId(), user_id: userId, tenant_id: invitation.tenant_id, role: invitation.role, created_at: nowIso() });
  }
  // This stamp is what makes the link work once.
  invitation.accepted_at = nowIso();
  return sessionFor(store, userId, invitation.tenant_id);
}

export const invitationRoutes = new Hono<AppEnv>();

invitationRoutes.get("/auth/invitations/:token", guest((c) => {
  const store = c.var.store;
  const invitation = usableInvitation(store, c.req.param("token") ?? "");
  const tenant = store.tenants.get(invitation.tenant_id);
  return ok(c, {
    tenant_name: tenant?.name ?? "",
    tenant_logo_url: typeof tenant?.logo_url === "string" ? tenant.logo_url : null,
    role: invitation.role,
    email: invitation.email,
    account_exists: !!findUserByEmail(store, invitation.email),
  });
}));

invitationRoutes.post("/auth/invitations/:token/accept", guestOrMember(async (c) => {
  const store = c.var.store;
  const who = optionalCaller(c);
  // A bearer that no longer holds is a lapsed session, not a guest: let the client renew it.
  if (!who && c.req.header("Authorization")) throw new HttpError(401, "Your session has expired. Please sign in again.");
  const body = await readJson(c);
  // From here to the stamp in join nothing is awaited, so two accepts arriving together can't both
  // pass this check.
  const invitation = usableInvitation(store, c.req.param("token") ?? "");
  const existing = findUserByEmail(store, invitation.email);
  if (existing) {
    if (!who) throw new HttpError(409, "An account already exists for this e-mail. Sign in to accept the invitation.");
    if (!sameEmail(who.user.email, invitation.email)) {
      throw new HttpError(403, "This invitation was sent to another e-mail address. Sign in with the invited e-mail to accept it.");
    }
    return ok(c, join(store, invitation, existing.id));
  }
  // No account holds the invited address yet: whoever holds the link creates it.
  const fullName = personName(body, "Your name");
  // A password that isn't a string is checked as an empty one. Both checks come before createUser,
  // so a refused form leaves no half-made account and the link stays usable.
  const password = checkPassword(typeof body.password === "string" ? body.password : "");
  // The address comes from the invitation and not from the body, so the link can't be used to
  // register a different one.
  const user = createUser(store, { email: invitation.email, full_name: fullName, password });
  return ok(c, join(store, invitation, user.id));
}));
