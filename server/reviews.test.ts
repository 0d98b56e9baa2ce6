/*
 * Checks through the HTTP routes how reviews are listed and answered, using three sign-ins: two
 * roles in one business and an account in another. Store and tokens are renewed before each test,
 * so a response posted in one test is not seen by the next. The expected values rest on the seeded
 * demo reviews.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_PRODUCTS } from "./demoCatalogue";
import { DEMO_REVIEWS, RESPONSE_MAX_LENGTH } from "./reviews";
import { DEMO } from "./demoPeople";
import { call, signIn, resetStore } from "./testClient";

let owner: string;
let staff: string;
let kweka: string;
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
  staff = await signIn("neema@duka.test");
  kweka = await signIn("juma@duka.test", DEMO.tenants.kweka);
});

/**
 * Without an id it aims at a seeded review that has no response yet.
 */
const respond = (token: string, body: unknown, id: string = DEMO_REVIEWS.linesOfText) => call("POST", `/reviews/tenant/${id}/response`, token, body);

describe("product reviews", () => {
  it("lists a product's reviews newest first with the product's rating figures matching them", async () => {
    const reply = await call("GET", `/reviews/tenant/products/${DEMO_PRODUCTS.cocaCola}?page=1&per_page=50`, owner);
    // The seeds are 2, 6 and 12 days old, which gives this order.
    expect(reply.body.data.map((r: { id: string }) => r.id)).toEqual([DEMO_REVIEWS.linesOfText, DEMO_REVIEWS.markup, DEMO_REVIEWS.answered]);
    expect(reply.body.meta?.total).toBe(3);
    expect(reply.body.data[0].body).toContain("\n");
    const product = (await call("GET", `/inventory/products/${DEMO_PRODUCTS.cocaCola}`, owner)).body.data;
    // Ratings 5, 3 and 4 sum to 12 over three reviews, so the average is 4.
    expect([product.rating_count, product.rating_avg]).toEqual([3, 4]);
    expect((await call("GET", `/reviews/tenant/products/${DEMO_PRODUCTS.cocaCola}`, kweka)).status).toBe(404);
  });

  it("posts a trimmed response and answers the updated review", async () => {
    const reply = await respond(owner, { body: "  Asante!  " });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: DEMO_REVIEWS.linesOfText, product_id: DEMO_PRODUCTS.cocaCola, merchant_response: "Asante!" });
  });

  // Blank after trimming, missing, and 2001 characters, one past the limit.
  it.each([
    [{ body: "   " }, 422],
    [{}, 422],
    [{ body: "x".repeat(RESPONSE_MAX_LENGTH + 1) }, 422],
  ])("refuses the response %#", async (body, status) => {
    expect((await respond(owner, body)).status).toBe(status);
  });

  it("refuses staff, and a review of another business", async () => {
    const refused = await respond(staff, { body: "Thanks" });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toBe("Your role (staff) is not allowed to respond to reviews.");
    // A 404 and not a 403 shows that this caller passed the role check and failed at the lookup by
    // business.
    expect((await respond(kweka, { body: "Thanks" })).status).toBe(404);
  });
});
