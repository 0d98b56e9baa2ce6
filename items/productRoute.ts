/** Paths under "/products/" that are pages of their own, not products. */
export const PRODUCT_PAGES: readonly string[] = ["new", "categories", "expiring"];

const productHref = (id: string) => `/products/${encodeURIComponent(id)}`;
export const productEditHref = (id: string) => `${productHref(id)}/edit`;
