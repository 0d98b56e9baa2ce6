import type { Context, MiddlewareHandler } from "hono";
import { matchedRoutes } from "hono/route";
import { roleHasPermission, type Role } from "../auth/roles";
import { HttpError, fail } from "./http";
import { opaqueToken, signJwt, verifyJwt, type AccessClaims } from "./security";
import { membershipIn, type MembershipRecord, type Store, type TenantRecord, type UserRecord } from "./store";

export interface Caller {
  user: UserRecord;
  tenant: TenantRecord;
  membership: MembershipRecord;
  role: Role;
  sessionId: string | undefined;
}

export type AppEnv = { Variables: { caller: Caller; store: Store } };

export function publicUser(user: UserRecord, role: Role) {
  return {
    id: user.id,
    full_name: user.full_name,
    email: user.email,
    phone: user.phone,
    avatar_url: user.avatar_url,
    notebook: user.notebook,
    role,
  };
}

export function issueTokens(store: Store, userId: string, tenantId: string, sessionId = opaqueToken(12)) {
  const { settings } = store;
  const user = store.users.get(userId);
  if (!user) throw new HttpError(404, "User not found");
  const nowMs = Date.now();
  const now = Math.floor(nowMs / 1000);
  const access = signJwt(
    { sub: userId, tid: tenantId, ep: user.token_epoch, sid: sessionId, iat: now, iat_ms: nowMs, exp: now + settings.accessTtlSeconds },
    settings.jwtSecret,
  );
  const refresh = opaqueToken();
  store.sessions.refresh.set(refresh, { userId, tenantId, sessionId });
  return { access_token: access, refresh_token: refresh };
}

/** A completed sign-in: tokens and the user as the business sees them. */
export function sessionFor(store: Store, userId: string, tenantId: string) {
  const membership = membershipIn(store, userId, tenantId);
  const user = store.users.get(userId);
  if (!membership || !user) throw new HttpError(403, "You are not a member of this business");
  if (membership.is_active === false) throw new HttpError(403, "Your access to this business has been switched off. Ask its owner to switch it on again.");
  return { tokens: issueTokens(store, userId, tenantId), user: publicUser(user, membership.role) };
}

/** Single use: the presented token is spent whether or not the renewal succeeds. */
export function rotateRefreshToken(store: Store, token: string) {
  const { refresh, spent } = store.sessions;
  const reused = spent.get(token);
  if (reused !== undefined) {
    revokeChain(store, reused);
    return null;
  }
  const record = refresh.get(token);
  refresh.delete(token);
  if (!record) return null;
  spent.set(token, record.sessionId);
  if (!activeMembershipIn(store, record.userId, record.tenantId)) return null;
  return issueTokens(store, record.userId, record.tenantId, record.sessionId);
}

/** Ends every sign-in of the user but the one given, at once (a password change keeps the device that made it). */
export function revokeOtherSessions(store: Store, userId: string, keepSessionId: string | undefined): void {
  const { refresh } = store.sessions;
  for (const [token, record] of refresh) {
    if (record.userId === userId && record.sessionId !== keepSessionId) refresh.delete(token);
  }
  store.sessions.ended.set(userId, { before: Date.now() + 1, kept: keepSessionId });
}

function sessionEnded(store: Store, claims: AccessClaims): boolean {
  const ended = store.sessions.ended.get(claims.sub);
  if (!ended || (ended.kept !== undefined && claims.sid === ended.kept)) return false;
  return (claims.iat_ms ?? claims.iat * 1000) < ended.before;
}

function revokeChain(store: Store, sessionId: string): void {
  const { refresh } = store.sessions;
  for (const [token, record] of refresh) if (record.sessionId === sessionId) refresh.delete(token);
}

export function revokeUserTokens(store: Store, userId: string, { refresh = false } = {}): void {
  const user = store.users.get(userId);
  if (user) user.token_epoch += 1;
  const tokens = store.sessions.refresh;
  if (refresh) for (const [token, record] of tokens) if (record.userId === userId) tokens.delete(token);
}

// A member who has been switched off keeps the membership but no access.
function activeMembershipIn(store: Store, userId: string, tenantId: string): MembershipRecord | undefined {
  const membership = membershipIn(store, userId, tenantId);
  return membership?.is_active === false ? undefined : membership;
}

function callerFrom(c: Context<AppEnv>): Caller | null {
  const store = c.var.store;
  const header = c.req.header("Authorization") ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const claims = verifyJwt(match[1].trim(), store.settings.jwtSecret);
  if (!claims) return null;
  const user = store.users.get(claims.sub);
  const tenant = store.tenants.get(claims.tid);
  const membership = activeMembershipIn(store, claims.sub, claims.tid);
  if (!user || !tenant || !membership || user.token_epoch !== claims.ep || sessionEnded(store, claims)) return null;
  return { user, tenant, membership, role: membership.role, sessionId: claims.sid };
}

// Who may make a call is declared beside its route: a call is for members unless its handler is marked.
const ACCESS = Symbol("access");
type Access = "guest" | "guestOrMember";

function marked<H extends object>(handler: H, access: Access): H {
  return Object.assign(handler, { [ACCESS]: access });
}

/** A call a visitor makes before signing in; it ignores any bearer it carries. */
export const guest = <H extends object>(handler: H): H => marked(handler, "guest");

/** Open to visitors and members alike: the handler reads the caller when there is one. */
export const guestOrMember = <H extends object>(handler: H): H => marked(handler, "guestOrMember");

/** The access of the route that answers: the first matched route of the method, not a middleware. */
function accessOf(c: Context): Access | "member" {
  const route = matchedRoutes(c).find((r) => r.method !== "ALL");
  return (route?.handler as { [ACCESS]?: Access } | undefined)?.[ACCESS] ?? "member";
}

/** Every call under the API base needs a valid bearer unless its route is marked for guests. */
export const guard: MiddlewareHandler<AppEnv> = async (c, next) => {
  const access = accessOf(c);
  if (c.req.method === "OPTIONS" || access === "guest") return next();
  const found = callerFrom(c);
  if (found) c.set("caller", found);
  else if (access !== "guestOrMember") return fail(c, 401, "Your session has expired. Please sign in again.");
  await next();
};

export function optionalCaller(c: Context<AppEnv>): Caller | undefined {
  return c.get("caller");
}

export function caller(c: Context<AppEnv>): Caller {
  return c.get("caller");
}

const ACTIONS: Record<string, string> = {
  "pos.void": "void sales",
  "pos.refund": "refund sales",
  "product.delete": "delete products",
  "product.create": "add products",
  "product.update": "edit products",
  "stock.adjust": "adjust stock",
  "expense.void": "void expenses",
  "expense.delete": "delete expenses",
  "expense.update": "edit expenses",
  "purchase_order.void": "void purchases",
  "purchase_order.manage": "record purchases or change suppliers",
  "settings.manage": "change the business settings",
  "marketplace.manage": "change the marketplace listing",
  "user.create": "invite team members",
  "user.update": "change team members",
  "user.delete": "remove team members",
  "tenant.purge_data": "reset the business data",
};

/** Refuses with 403 and a clear text when the role lacks the permission. */
export function requireRolePermission(role: Role, permission: string): void {
  if (!roleHasPermission(role, permission)) {
    throw new HttpError(403, `Your role (${role}) is not allowed to ${ACTIONS[permission] ?? permission}.`);
  }
}

export function requirePermission(c: Context<AppEnv>, permission: string): Caller {
  const who = caller(c);
  requireRolePermission(who.role, permission);
  return who;
}
