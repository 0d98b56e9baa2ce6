/*
 * Manages a business's team: its members and the invitations that are still open. Handlers first
 * ask requirePermission for the caller and then work on records of that caller's tenant. Changing
 * and removing a member share changeableMember, which refuses the caller's own membership and
 * those of owners. Invitations are created through addInvitation and live in store.invitations
 * under their token, while isPending decides which ones are listed, block a new invitation or can
 * be revoked.
 */
import { Hono } from "hono";
import type { Context } from "hono";
import type { Role } from "../auth/roles";
import { email as emailCheck, flag, oneOf } from "./checks";
import { HttpError, nowIso, ok, pageParams, paginate, readJson, created } from "./http";
import { DEMO, demoPasswordHash, user as demoUser } from "./demoPeople";
import { addInvitation } from "./invitations";
import { opaqueToken } from "./security";
import { requirePermission, type AppEnv, type Caller } from "./session";
import { findUserByEmail, membershipIn, type InvitationRecord, type MembershipRecord, type Store } from "./store";

// Extra people of the demo shop, so the team screen has an admin, a manager without two-step sign-in, staff and a switched-off member to show.
export const DEMO_TEAM = {
  admin: { id: "u-halima", email: "halima@duka.test", full_name: "Halima Ally", phone: "+255 765 111 222", role: "admin" },
  manager: { id: "u-omari", email: "omari@duka.test", full_name: "Omari Shauri", phone: "+255 784 555 010", role: "manager" },
  staff: { id: "u-daudi", email: "daudi@duka.test", full_name: "Daudi Mrema", phone: null, role: "staff" },
  inactive: { id: "u-rehema", email: "rehema@duka.test", full_name: "Rehema Kileo", phone: null, role: "staff" },
} as const;

export const DEMO_PENDING_INVITATION = { token: "duka-invite-pending", email: "mwanaisha@duka.test" } as const;

export function seedTeam(store: Store): void {
  // The demo people share one password, so it is hashed once for all of them.
  const hash = demoPasswordHash(store.settings.demoPassword);
  for (const person of Object.values(DEMO_TEAM)) {
    const user = demoUser(person.id, person.email, person.full_name, person.phone, hash);
    store.users.set(user.id, user);
    // is_active is written just for the switched-off person; for the others it stays absent, which
    // counts as active.
    store.memberships.push({
      id: `m-${person.id}-${DEMO.tenants.dukaBora}`,
      user_id: person.id,
      tenant_id: DEMO.tenants.dukaBora,
      role: person.role,
      created_at: user.created_at,
      ...(person === DEMO_TEAM.inactive ? { is_active: false } : {}),
    });
  }
  addInvitation(store, { token: DEMO_PENDING_INVITATION.token, tenant_id: DEMO.tenants.dukaBora, email: DEMO_PENDING_INVITATION.email, role: "staff" });
}

/**
 * Used as a sort key: the lower number comes first.
 */
const ROLE_ORDER: Record<Role, number> = { owner: 0, admin: 1, manager: 2, staff: 3 };
/**
 * Owner is left out, so an invitation can't make one.
 */
const INVITABLE: readonly Role[] = ["staff", "manager", "admin"];

/**
 * A membership whose user is missing still gives a row, with empty name and email. Comparing with
 * false makes an absent is_active read as active.
 */
function publicMembership(store: Store, membership: MembershipRecord) {
  const user = store.users.get(membership.user_id);
  return {
    id: membership.id,
    full_name: user?.full_name ?? "",
    email: user?.email ?? "",
    phone: user?.phone ?? null,
    role: membership.role,
    is_active: membership.is_active !== false,
  };
}

/** A member of the caller's business that the caller may change: never the caller, never an owner. */
function changeableMember(c: Context<AppEnv>, permission: string, action: string): MembershipRecord {
  const who: Caller = requirePermission(c, permission);
  // The tenant is part of the search, so another business's member gives the same 404 as an
  // unknown id.
  const target = c.var.store.memberships.find((m) => m.id === c.req.param("id") && m.tenant_id === who.tenant.id);
  if (!target) throw new HttpError(404, "Team member not found");
  // Comes before the owner test, so an owner acting on themselves is told about their own
  // membership.
  if (target.id === who.membership.id) throw new HttpError(403, `You can't ${action} your own membership. Ask another owner or admin.`);
  // Any action other than "change" is worded as removed, so a third action would need its own
  // wording here.
  if (target.role === "owner") throw new HttpError(403, `An owner's membership can't be ${action === "change" ? "changed" : "removed"}.`);
  return target;
}

function isPending(invitation: InvitationRecord, tenantId: string): boolean {
  // The exact moment of expiry still counts as pending, which agrees with usableInvitation: it
  // refuses only when that moment has passed.
  return invitation.tenant_id === tenantId && !invitation.accepted_at && Date.parse(invitation.expires_at) >= Date.now();
}

export const membershipRoutes = new Hono<AppEnv>();

membershipRoutes.get("/auth/memberships/list", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "user.list");
  // Sorting works on the mapped copy, so the store keeps its order. Admin 1 minus staff 3 is -2,
  // which puts the admin first; equal roles give 0 and fall through to the name.
  const rows = store.memberships
    .filter((m) => m.tenant_id === tenant.id)
    .map((m) => publicMembership(store, m))
    .sort((a, b) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role] || a.full_name.localeCompare(b.full_name));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items, meta);
});

membershipRoutes.patch("/auth/memberships/:id", async (c) => {
  const store = c.var.store;
  // Runs before the body is read, so a caller without the right is refused whatever was sent.
  const target = changeableMember(c, "user.update", "change");
  const body = await readJson(c);
  // target is the stored record, so this assignment is the save. A value that isn't a boolean is
  // refused before it gets here.
  target.is_active = flag(body.is_active, "is_active");
  return ok(c, publicMembership(store, target));
});

// The account itself stays: only its place in this business goes.
membershipRoutes.delete("/auth/memberships/:id", (c) => {
  const store = c.var.store;
  const target = changeableMember(c, "user.delete", "remove");
  // Puts a new array in the store; code that kept a reference to the old one would still see the
  // removed member.
  store.memberships = store.memberships.filter((m) => m !== target);
  return ok(c, null);
});

membershipRoutes.get("/auth/invitations", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "user.list");
  // The token is left out, so the list doesn't hand out working links.
  const pending = [...store.invitations.values()]
    .filter((invitation) => isPending(invitation, tenant.id))
    .map(({ id, email, role, expires_at }) => ({ id, email, role, expires_at }));
  return ok(c, pending);
});

membershipRoutes.post("/auth/invitations", async (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "user.create");
  const body = await readJson(c);
  // Stored invitations hold lower-case addresses, so the plain comparison further down relies on
  // this.
  const email = emailCheck(body.email, "email").toLowerCase();
  const role = oneOf(INVITABLE, "The role must be staff, manager or admin")(body.role, "role");
  const existing = findUserByEmail(store, email);
  // Having an account is no obstacle; only a membership in this very business is.
  if (existing && membershipIn(store, existing.id, tenant.id)) throw new HttpError(409, `${email} is already a member of this business`);
  // An expired or accepted invitation doesn't block, so the same address can be invited again.
  if ([...store.invitations.values()].some((invitation) => isPending(invitation, tenant.id) && invitation.email === email)) {
    throw new HttpError(409, `An invitation to ${email} is already pending`);
  }
  const invitation = addInvitation(store, { token: opaqueToken(24), tenant_id: tenant.id, email, role });
  const link = `${store.settings.pagesOrigin}/accept-invite/${invitation.token}`;
  // There is a single slot, so it holds the latest invitation only.
  store.outbox.invitation = { email, link };
  // No mail goes out from the stand-in: the link is printed instead.
  console.log(`[stand-in] invitation link for ${email}: ${link}`);
  // The reply carries no token; the link is found in the outbox and the printed line.
  return created(c, { id: invitation.id, email, role: invitation.role, expires_at: invitation.expires_at, created_at: nowIso() });
});

membershipRoutes.delete("/auth/invitations/:id", (c) => {
  const store = c.var.store;
  const { tenant } = requirePermission(c, "user.create");
  // The map is keyed by token but the route gets an id, so the values are searched. Accepted and
  // expired invitations answer 404 here.
  const found = [...store.invitations.values()].find((invitation) => invitation.id === c.req.param("id") && isPending(invitation, tenant.id));
  if (!found) throw new HttpError(404, "Invitation not found");
  // Once the record is gone, the link answers as an unknown token.
  store.invitations.delete(found.token);
  return ok(c, null);
});
