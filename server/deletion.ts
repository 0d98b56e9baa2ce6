/*
 * Lets a business owner ask for the business to be deleted, keeping at most one request per tenant
 * in the store and logging each new one.
 */
import { Hono } from "hono";
import { optionalText } from "./checks";
import { HttpError, nowIso, ok, readJson } from "./http";
import { caller, type AppEnv } from "./session";
import { newId, type DeletionRequestRecord } from "./store";

// The help desk works from the requests; nothing is deleted here.

export const deletionRoutes = new Hono<AppEnv>();

deletionRoutes.post("/tenants/request-deletion", async (c) => {
  const { user, tenant, role } = caller(c);
  if (role !== "owner") throw new HttpError(403, "Only the business owner can request deletion of the business.");
  const reason = optionalText(await readJson(c), "reason");
  // Asking again while one waits answers the waiting request.
  const requests = c.var.store.deletion_requests;
  // Looked up only after the body is read, so no other request can slip in between this and the
  // set below.
  const waiting = requests.get(tenant.id);
  // The first request stands unchanged, so a new reason is dropped.
  if (waiting) return ok(c, waiting);
  const request: DeletionRequestRecord = { id: newId(), tenant_id: tenant.id, requested_by: user.id, reason, status: "pending", requested_at: nowIso() };
  requests.set(tenant.id, request);
  console.log(`[stand-in] deletion of ${tenant.name} requested by ${user.email}${reason ? `: ${reason}` : ""}`);
  return ok(c, request);
});
