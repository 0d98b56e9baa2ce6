/*
 * Pins that an edit link built from a product id gives back that same id, even when it contains a
 * slash.
 */
import { describe, expect, it } from "vitest";
import { RECORD_ROUTES, recordIdFromPath } from "@/lib/recordRoutes";
import { productEditHref } from "./productRoute";

describe("productEditHref", () => {
  it("writes an id with a slash as one segment", () => {
    expect(productEditHref("a/b")).toBe("/products/a%2Fb/edit");
    expect(recordIdFromPath(productEditHref("a/b"), RECORD_ROUTES.product, "/edit")).toBe("a/b");
  });
});
