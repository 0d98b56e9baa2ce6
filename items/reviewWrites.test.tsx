/*
 * These tests run the review read and the response write against a mocked apiClient. The first
 * checks what a page request sends and how a malformed review is read. The others seed the query
 * cache, post a response through the hook and compare the keys then marked stale with those
 * expected. Seeding has to come before the write, as the expected keys are those of seeded
 * entries.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/lib/apiClient";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { fetchProductReviews, reviewKeys } from "./reviewReads";
import { usePostReviewResponse } from "./reviewWrites";

vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);

// Recorded calls are cleared so that a call assertion cannot be met by an earlier test; each test
// sets the answers it needs.
beforeEach(() => vi.clearAllMocks());

describe("reviews", () => {
  it("read a page of a product's reviews, a surprising review degrading only its fields", async () => {
    // Three fields have the wrong type: the numeric name reads as "", the text "4" as the number
    // 4, and the text given for images as an empty list. The id and the body come through
    // untouched.
    get.mockResolvedValue({ data: [{ id: "r1", product_id: "p 1", customer_name: 5, rating: "4", images: "x", body: "Hi\nthere" }], meta: { total: 1 } });
    const page = await fetchProductReviews("p 1", 1, 50);
    expect(get).toHaveBeenCalledWith("/reviews/tenant/products/p%201", { params: { page: 1, per_page: 50 } });
    expect(page.reviews[0]).toMatchObject({ id: "r1", customer_name: "", rating: 4, images: [], body: "Hi\nthere", merchant_response: null });
    expect(page.meta).toEqual({ total: 1 });
  });

  // The product id comes from the server's answer, since the hook is given just the review id.
  // With "" there is no product to narrow by, so the expectation widens to the root key.
  it.each([
    ["that product's reviews", "p1", entriesMarked("p1", [], ["reviews"])],
    ["every review when the answer names no product", "", entriesMarked("p1", ["reviews"])],
  ])("post a response and refresh %s", async (_case, productId, stale) => {
    post.mockResolvedValue({ data: { id: "r/1", product_id: productId, merchant_response: "Asante" } });
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("p1");
    const { result } = renderHook(() => usePostReviewResponse("r/1"), { wrapper });
    await act(() => result.current.mutateAsync("Asante"));
    expect(post).toHaveBeenCalledWith("/reviews/tenant/r%2F1/response", { body: "Asante" });
    expect(staleKeys()).toEqual(stale);
  });

  it("keeps every page of a product's reviews under the product", async () => {
    post.mockResolvedValue({ data: { id: "r1", product_id: "p1" } });
    const { wrapper, seed, staleKeys } = withQueries();
    // The "p2" page is the control: it is seeded too, and must be absent from the stale keys.
    seed(reviewKeys.page("p1", 1, 20), reviewKeys.page("p1", 2, 20), reviewKeys.page("p2", 1, 20));
    const { result } = renderHook(() => usePostReviewResponse("r1"), { wrapper });
    await act(() => result.current.mutateAsync("Asante"));
    expect(staleKeys()).toEqual([reviewKeys.page("p1", 1, 20), reviewKeys.page("p1", 2, 20)]);
  });
});
