/*
 * Serves the caller's own tenant: GET returns it, and PATCH merges the checked fields into it.
 */
import { Hono } from "hono";
import { ok, readJson } from "./http";
import { caller, type AppEnv } from "./session";
import { checkTenantUpdate } from "./tenantValidation";

export const tenantRoutes = new Hono<AppEnv>();

tenantRoutes.get("/tenants/", (c) => ok(c, caller(c).tenant));

tenantRoutes.patch("/tenants/", async (c) => {
  const { tenant, role } = caller(c);
  // checkTenantUpdate throws before Object.assign runs, so a refused body changes nothing.
  Object.assign(tenant, checkTenantUpdate(c.var.store, await readJson(c), tenant, role));
  return ok(c, tenant);
});
