import type { Context, MiddlewareHandler } from "hono";
import { roleHasPermission, type Role } from "../auth/roles";
import { HttpError, fail } from "./http";
import { opaqueToken, signJwt, verifyJwt, type AccessClaims } from "./security";
import type { ServerSettings } from "./settings";
import { db, membershipIn, onReset, type MembershipRecord, type TenantRecord, type UserRecord } from "./store";

export interface Caller {
  user: UserRecord;
  tenant: TenantRecord;
  membership: MembershipRecord;
  role: Role;
  sessionId: string | undefined;
}

export type AppEnv = { Variables: { caller: Caller } };

let settings: ServerSettings;
export function applySettings(next: ServerSettings): void {
  settings = next;
}
export function currentSettings(): ServerSettings {
  return settings;
}

interface RefreshRecord {
  userId: string;
  tenantId: string;
  /** The sign-in this token descends from: every renewal passes it on. */
  sessionId: string;
}

const refreshTokens = new Map<string, RefreshRecord>();
// Spent tokens and their chain: one presented again means it leaked, so its whole chain is revoked.
const spentTokens = new Map<string, string>();
// After a password change, the user's access tokens signed before it hold only for the sign-in that made it.
const endedSessions = new Map<string, { before: number; kept: string | undefined }>();
onReset(() => {
  refreshTokens.clear();
  spentTokens.clear();
  endedSessions.clear();
});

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

export function issueTokens(userId: string, tenantId: string, sessionId = opaqueToken(12)) {
  const user = db.users.get(userId);
  if (!user) throw new HttpError(404, "User not found");
  const nowMs = Date.now();
  const now = Math.floor(nowMs / 1000);
  const access = signJwt(
    { sub: userId, tid: tenantId, ep: user.token_epoch, sid: sessionId, iat: now, iat_ms: nowMs, exp: now + settings.accessTtlSeconds },
    settings.jwtSecret,
  );
  const refresh = opaqueToken();
  refreshTokens.set(refresh, { userId, tenantId, sessionId });
  return { access_token: access, refresh_token: refresh };
}

/** A completed sign-in: tokens and the user as the business sees them. */
export function sessionFor(userId: string, tenantId: string) {
  const membership = membershipIn(userId, tenantId);
  const user = db.users.get(userId);
  if (!membership || !user) throw new HttpError(403, "You are not a member of this business");
  if (membership.is_active === false) throw new HttpError(403, "Your access to this business has been switched off. Ask its owner to switch it on again.");
  return { tokens: issueTokens(userId, tenantId), user: publicUser(user, membership.role) };
}

/** Single use: the presented token is spent whether or not the renewal succeeds. */
export function rotateRefreshToken(token: string) {
  const reused = spentTokens.get(token);
  if (reused !== undefined) {
    revokeChain(reused);
    return null;
  }
  const record = refreshTokens.get(token);
  refreshTokens.delete(token);
  if (!record) return null;
  spentTokens.set(token, record.sessionId);
  if (!activeMembershipIn(record.userId, record.tenantId)) return null;
  return issueTokens(record.userId, record.tenantId, record.sessionId);
}

/** Ends every sign-in of the user but the one given, at once (a password change keeps the device that made it). */
export function revokeOtherSessions(userId: string, keepSessionId: string | undefined): void {
  for (const [token, record] of refreshTokens) {
    if (record.userId === userId && record.sessionId !== keepSessionId) refreshTokens.delete(token);
  }
  endedSessions.set(userId, { before: Date.now() + 1, kept: keepSessionId });
}

function sessionEnded(claims: AccessClaims): boolean {
  const ended = endedSessions.get(claims.sub);
  if (!ended || (ended.kept !== undefined && claims.sid === ended.kept)) return false;
  return (claims.iat_ms ?? claims.iat * 1000) < ended.before;
}

function revokeChain(sessionId: string): void {
  for (const [token, record] of refreshTokens) if (record.sessionId === sessionId) refreshTokens.delete(token);
}

export function revokeUserTokens(userId: string, { refresh = false } = {}): void {
  const user = db.users.get(userId);
  if (user) user.token_epoch += 1;
  if (refresh) for (const [token, record] of refreshTokens) if (record.userId === userId) refreshTokens.delete(token);
}

// A member who has been switched off keeps the membership but no access.
function activeMembershipIn(userId: string, tenantId: string): MembershipRecord | undefined {
  const membership = membershipIn(userId, tenantId);
  return membership?.is_active === false ? undefined : membership;
}

function callerFrom(c: Context): Caller | null {
  const header = c.req.header("Authorization") ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const claims = verifyJwt(match[1].trim(), settings.jwtSecret);
  if (!claims) return null;
  const user = db.users.get(claims.sub);
  const tenant = db.tenants.get(claims.tid);
  const membership = activeMembershipIn(claims.sub, claims.tid);
  if (!user || !tenant || !membership || user.token_epoch !== claims.ep || sessionEnded(claims)) return null;
  return { user, tenant, membership, role: membership.role, sessionId: claims.sid };
}

// Calls a visitor makes before signing in; they ignore any bearer they carry.
const GUEST_CALLS: Array<[string, RegExp]> = [
  ["POST", /^\/auth\/(login|login-2fa|google|google\/complete-signup|select-tenant|register|refresh|forgot-password|reset-password)$/],
  ["POST", /^\/auth\/signup\/[^/]+$/],
  ["GET", /^\/auth\/invitations\/[^/]+$/],
];
// Open to visitors and members alike: the handler reads the caller when there is one.
const OPTIONAL_CALLS: Array<[string, RegExp]> = [["POST", /^\/auth\/invitations\/[^/]+\/accept$/]];

function matches(list: Array<[string, RegExp]>, method: string, path: string): boolean {
  return list.some(([m, pattern]) => m === method && pattern.test(path));
}

/** Every call under the API base needs a valid bearer unless it is a guest call. */
export function guard(basePath: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(basePath.length);
    const method = c.req.method;
    if (method === "OPTIONS" || matches(GUEST_CALLS, method, path)) return next();
    const found = callerFrom(c);
    if (found) c.set("caller", found);
    else if (!matches(OPTIONAL_CALLS, method, path)) return fail(c, 401, "Your session has expired. Please sign in again.");
    await next();
  };
}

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
