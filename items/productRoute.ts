/** Where the product screens go back to: the items hub on its products list. */
export const PRODUCTS_HUB = "/items?seg=products";

/** Paths under "/products/" that are pages of their own, not products. */
export const PRODUCT_PAGES: readonly string[] = ["new", "categories", "expiring"];

const productHref = (id: string) => `/products/${encodeURIComponent(id)}`;
export const productEditHref = (id: string) => `${productHref(id)}/edit`;
