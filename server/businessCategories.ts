import { Hono } from "hono";
import { HttpError, ok } from "./http";
import type { AppEnv } from "./session";

export interface BusinessCategory {
  id: string;
  name: string;
}

// The platform's fixed list, in the order the marketplace shows it.
const CATEGORIES: readonly BusinessCategory[] = [
  { id: "bc-grocery", name: "Grocery & minimarket" },
  { id: "bc-restaurant", name: "Restaurant & café" },
  { id: "bc-fashion", name: "Fashion & clothing" },
  { id: "bc-electronics", name: "Electronics & phones" },
  { id: "bc-hardware", name: "Hardware & building" },
  { id: "bc-beauty", name: "Beauty & cosmetics" },
  { id: "bc-pharmacy", name: "Pharmacy & health" },
  { id: "bc-other", name: "Other" },
];

/** The stored name of a category id; an id the platform does not know is refused. */
export function businessCategoryName(id: unknown): string | null {
  if (id === null) return null;
  const found = CATEGORIES.find((category) => category.id === id);
  if (!found) throw new HttpError(422, "Choose one of the listed business categories");
  return found.name;
}

export const businessCategoryRoutes = new Hono<AppEnv>();

businessCategoryRoutes.get("/tenants/business-categories", (c) => ok(c, CATEGORIES));
