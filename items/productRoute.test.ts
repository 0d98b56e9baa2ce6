import { describe, expect, it } from "vitest";
import { recordIdFromPath } from "@/frame/recordAddress";
import { PRODUCT_PAGES, productEditHref } from "./productRoute";

describe("productEditHref", () => {
  it("writes an id with a slash as one segment", () => {
    expect(productEditHref("a/b")).toBe("/products/a%2Fb/edit");
    expect(recordIdFromPath(productEditHref("a/b"), "/products/", "/edit", PRODUCT_PAGES)).toBe("a/b");
  });
});
