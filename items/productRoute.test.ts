import { describe, expect, it } from "vitest";
import { productEditHref, productIdFromPath } from "./productRoute";

describe("productIdFromPath", () => {
  it.each([
    ["/products/p1", "p1"],
    ["/products/p1/", "p1"],
    ["/products/p1/edit", "p1"],
    ["/products/a%2Fb/edit", "a/b"],
    ["/products/_", "_"],
    ["/products/new", ""],
    ["/products/categories", ""],
    ["/products/%E0%A4%A", ""],
    ["/inventory/p1", ""],
    ["/products/p1/edit/more", ""],
  ])("reads %j as %j", (path, id) => {
    expect(productIdFromPath(path)).toBe(id);
  });

  it("writes an id with a slash as one segment", () => {
    expect(productEditHref("a/b")).toBe("/products/a%2Fb/edit");
    expect(productIdFromPath(productEditHref("a/b"))).toBe("a/b");
  });
});
