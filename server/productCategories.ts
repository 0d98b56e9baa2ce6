import { Hono } from "hono";
import { ok } from "./http";
import { caller, type AppEnv } from "./session";

export interface CategoryRecord {
  id: string;
  name: string;
  slug: string;
}

// Platform categories belong to the service, not to a business; the list never changes at run time.
const CATEGORIES: readonly CategoryRecord[] = [
  { id: "cat-food", name: "Food & Groceries", slug: "food-groceries" },
  { id: "cat-drinks", name: "Drinks", slug: "drinks" },
  { id: "cat-household", name: "Household", slug: "household" },
  { id: "cat-personal-care", name: "Personal Care", slug: "personal-care" },
  { id: "cat-snacks", name: "Snacks", slug: "snacks" },
  { id: "cat-airtime", name: "Airtime & Vouchers", slug: "airtime-vouchers" },
  { id: "cat-stationery", name: "Stationery", slug: "stationery" },
  { id: "cat-hardware", name: "Hardware & Tools", slug: "hardware-tools" },
  { id: "cat-building", name: "Building Materials", slug: "building-materials" },
  { id: "cat-electrical", name: "Electrical", slug: "electrical" },
  { id: "cat-fashion", name: "Fashion & Clothing", slug: "fashion-clothing" },
  { id: "cat-pharmacy", name: "Health & Pharmacy", slug: "health-pharmacy" },
];

export function categoryOf(id: string | null): CategoryRecord | undefined {
  return id ? CATEGORIES.find((c) => c.id === id) : undefined;
}

/**
 * The platform categories a typed cell names, in any case: by the full name, the slug or the first word of the
 * name ("food" for "Food & Groceries"), as merchants write them in a sheet.
 */
export function categoriesNamed(typed: string): CategoryRecord[] {
  const wanted = typed.trim().toLowerCase();
  const exact = CATEGORIES.filter((c) => c.name.toLowerCase() === wanted || c.slug === wanted);
  if (exact.length > 0) return exact;
  return CATEGORIES.filter((c) => c.name.toLowerCase().split(/[\s&,]+/)[0] === wanted);
}

export const productCategoryRoutes = new Hono<AppEnv>();

productCategoryRoutes.get("/inventory/categories", (c) => {
  if (c.req.query("used_only") !== "true") return ok(c, CATEGORIES);
  const tenantId = caller(c).tenant.id;
  const used = new Set(c.var.store.products.filter((p) => p.tenant_id === tenantId).map((p) => p.category_id));
  return ok(c, CATEGORIES.filter((category) => used.has(category.id)));
});
