import { RECORD_ROUTES, recordHref } from "@/lib/recordRoutes";

/** Where the product screens go back to: the items hub on its products list. */
export const PRODUCTS_HUB = "/items?seg=products";

export const productEditHref = (id: string) => recordHref(RECORD_ROUTES.product, id, "/edit");
