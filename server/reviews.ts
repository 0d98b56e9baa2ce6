/*
 * Serves a product's reviews to its business, takes the business's response to a review, and seeds
 * the demo reviews. Both routes work on the store's one reviews list, narrowed to the caller's
 * business, and pass each record through the same view before it leaves. Seeding also writes the
 * rating figures onto the products, so the products must already be in the store when it runs.
 */
import { Hono } from "hono";
import { roleHasPermission } from "../auth/roles";
import { HttpError, nowIso, ok, pageParams, paginate, readJson } from "./http";
import { text } from "./checks";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO } from "./demoPeople";
import { findProduct } from "./products";
import { caller, type AppEnv } from "./session";
import type { ReviewRecord, Store } from "./store";

export const RESPONSE_MAX_LENGTH = 2000;

/**
 * Takes tenant_id out by destructuring and returns the rest, so a field added to the record later
 * reaches clients unless it is removed here too.
 */
function reviewView({ tenant_id: _tenant, ...fields }: ReviewRecord) {
  return fields;
}

export const reviewRoutes = new Hono<AppEnv>();

reviewRoutes.get("/reviews/tenant/products/:productId", (c) => {
  const store = c.var.store;
  const tenantId = caller(c).tenant.id;
  const product = findProduct(store, tenantId, c.req.param("productId"));
  if (!product) throw new HttpError(404, "Product not found");
  // filter makes a new array, so the sort leaves the store's own order alone. The timestamps are
  // compared as text, which equals time order as long as they share one ISO format.
  const rows = store.reviews
    .filter((review) => review.tenant_id === tenantId && review.product_id === product.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { page, perPage } = pageParams(c);
  const { items, meta } = paginate(rows, page, perPage);
  return ok(c, items.map(reviewView), meta);
});

reviewRoutes.post("/reviews/tenant/:reviewId/response", async (c) => {
  const who = caller(c);
  // A response speaks for the business on the marketplace: those who manage the storefront may give it.
  if (!roleHasPermission(who.role, "storefront.manage")) {
    throw new HttpError(403, `Your role (${who.role}) is not allowed to respond to reviews.`);
  }
  // A review of another business gives the same 404 as an unknown id, so the reply does not tell
  // the two apart.
  const review = c.var.store.reviews.find((entry) => entry.tenant_id === who.tenant.id && entry.id === c.req.param("reviewId"));
  if (!review) throw new HttpError(404, "Review not found");
  const body = await readJson(c);
  // The check runs before the assignment, so a refused text leaves the earlier response and its
  // time as they were. An accepted one replaces any earlier response.
  review.merchant_response = text(RESPONSE_MAX_LENGTH, { required: true, label: "A response" })(body.body, "body");
  review.responded_at = nowIso();
  return ok(c, reviewView(review));
});

/** Fixed ids for the demo reviews that tests refer to. */
export const DEMO_REVIEWS = {
  linesOfText: "rv-cola-lines",
  markup: "rv-cola-markup",
  answered: "rv-cola-answered",
  sugar: "rv-sugar",
} as const;

type SeedReview = [id: string, productId: string, name: string, rating: number, daysAgo: number, title: string | null, body: string | null, response?: string];

/**
 * Ages are in days, so the dates move with the clock while their order stays fixed. The second row
 * holds markup in name, title and body, which is kept and returned unchanged.
 */
const SEED: SeedReview[] = [
  [DEMO_REVIEWS.linesOfText, DEMO_PRODUCTS.cocaCola, "Rehema K.", 5, 2, "Always cold", "Bought a crate for the wedding.\nEvery bottle was cold.\n\nWill order again."],
  [DEMO_REVIEWS.markup, DEMO_PRODUCTS.cocaCola, "<b>Tumaini</b>", 3, 6, "<i>Fine</i>", 'Good price <img src=x onerror="alert(1)"> but <b>late</b> delivery.'],
  [DEMO_REVIEWS.answered, DEMO_PRODUCTS.cocaCola, "Juma M.", 4, 12, null, "Good, but two bottles were warm.", "Pole sana! We have a new fridge now."],
  [DEMO_REVIEWS.sugar, DEMO_PRODUCTS.sugar, "Amina S.", 4, 9, "Clean sugar", "Well packed, no lumps."],
];

/**
 * Appends to the list without looking for existing ids, so a second run on the same store would
 * double the reviews.
 */
export function seedReviews(store: Store): void {
  const { reviews } = store;
  const ago = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
  for (const [id, productId, name, rating, daysAgo, title, body, response] of SEED) {
    // An answered review gets its response one day after it was written: 12 days ago becomes 11.
    reviews.push({
      id,
      tenant_id: DEMO.tenants.dukaBora,
      product_id: productId,
      customer_name: name,
      rating,
      created_at: ago(daysAgo),
      title,
      body,
      images: [],
      merchant_response: response ?? null,
      responded_at: response ? ago(daysAgo - 1) : null,
    });
  }
  // The catalogue keeps each product's rating figures; the seeded reviews are what they sum up.
  for (const productId of new Set(SEED.map(([, productId]) => productId))) {
    const product = findProduct(store, DEMO.tenants.dukaBora, productId);
    // Not empty here, since each product id comes from a seed row pushed just above, so the
    // division below has a divisor of at least 1.
    const ratings = reviews.filter((review) => review.product_id === productId).map((review) => review.rating);
    if (!product) continue;
    product.rating_count = ratings.length;
    // Rounds to one decimal by way of tenths: 11 / 3 = 3.667 becomes 36.67, then 37, then 3.7.
    product.rating_avg = Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 10) / 10;
  }
}
