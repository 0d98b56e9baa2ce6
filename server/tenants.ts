import { Hono } from "hono";
import { businessCategoryName } from "./businessCategories";
import { HttpError, ok, readJson } from "./http";
import { caller, requirePermission, type AppEnv } from "./session";
import { checkPickupAddress, checkStorefrontConfig } from "./tenantChecks";

const WRITABLE = new Set([
  "name", "slug", "domain", "phone", "email", "business_category_id", "logo_url", "default_weight_kg",
  "default_length_cm", "default_width_cm", "default_height_cm", "ingredients_enabled", "pos_active_channels",
  "pos_custom_payment_label", "payout_phone", "payout_bank_account", "pickup_address", "settings",
  "storefront_config", "marketplace_enabled",
]);
const CHANNELS = ["cash", "mobile_money", "credit", "invoice"];

function checkUpdate(body: Record<string, unknown>): Record<string, unknown> {
  const update: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (!WRITABLE.has(field)) continue;
    update[field] = value;
  }
  if ("name" in update && (typeof update.name !== "string" || !update.name.trim())) {
    throw new HttpError(422, "The business name is required");
  }
  if ("pos_active_channels" in update) {
    const list = update.pos_active_channels;
    if (!Array.isArray(list) || list.length === 0 || list.some((ch) => !CHANNELS.includes(ch as string))) {
      throw new HttpError(422, "Choose at least one payment channel");
    }
  }
  if ("pos_custom_payment_label" in update) {
    const label = update.pos_custom_payment_label;
    if (label !== null && (typeof label !== "string" || label.length > 40)) {
      throw new HttpError(422, "The custom payment label can have at most 40 characters");
    }
  }
  if ("business_category_id" in update) update.business_category_name = businessCategoryName(update.business_category_id);
  if ("pickup_address" in update) checkPickupAddress(update.pickup_address);
  if ("storefront_config" in update) checkStorefrontConfig(update.storefront_config);
  return update;
}

export const tenantRoutes = new Hono<AppEnv>();

tenantRoutes.get("/tenants/", (c) => ok(c, caller(c).tenant));

tenantRoutes.patch("/tenants/", async (c) => {
  const { tenant } = requirePermission(c, "settings.manage");
  Object.assign(tenant, checkUpdate(await readJson(c)));
  return ok(c, tenant);
});
