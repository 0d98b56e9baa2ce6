import { afterEach, describe, expect, it } from "vitest";
import { shellHref, toAppHref } from "./links";

function enterShell() {
  window.Capacitor = { isNativePlatform: () => true };
}

afterEach(() => {
  delete window.Capacitor;
});

describe("shellHref", () => {
  it.each([
    // record paths move to their placeholder page
    ["/products/p1", "/products/_?id=p1"],
    ["/products/p1/", "/products/_?id=p1"],
    ["/products/p1?tab=x", "/products/_?id=p1&tab=x"],
    ["/products/p1/?tab=x&b=2", "/products/_?id=p1&tab=x&b=2"],
    ["/products/p1/edit", "/products/_/edit?id=p1"],
    ["/products/p1/edit/?from=list", "/products/_/edit?id=p1&from=list"],
    ["/purchases/po-9/edit", "/purchases/_/edit?id=po-9"],
    ["/purchases/po-9", "/purchases/_?id=po-9"],
    ["/inventory/p1", "/inventory/_?id=p1"],
    ["/orders/o-1", "/orders/_?id=o-1"],
    ["/pos/sales/s-1", "/pos/sales/_?id=s-1"],
    // the id is percent-encoded as a URI component
    ["/pos/sales/a b", "/pos/sales/_?id=a%20b"],
    ["/orders/a&b=c", "/orders/_?id=a%26b%3Dc"],
    // an id the caller encoded into the path is encoded once in the query
    ["/orders/a%2Fb%3Fc", "/orders/_?id=a%2Fb%3Fc"],
    ["/pos/sales/a%20b", "/pos/sales/_?id=a%20b"],
    ["/orders/100%", "/orders/_?id=100%25"],
    // an excluded word followed by more letters is an ordinary id
    ["/products/newest", "/products/_?id=newest"],
    ["/products/categoriesx", "/products/_?id=categoriesx"],
    ["/inventory/expiringsoon", "/inventory/_?id=expiringsoon"],
    ["/purchases/news", "/purchases/_?id=news"],
    ["/products/_x", "/products/_?id=_x"],
    // the edit rule only excludes "_", so "new" is an id there
    ["/purchases/new/edit", "/purchases/_/edit?id=new"],
  ])("%s -> %s", (path, expected) => {
    expect(shellHref(path)).toBe(expected);
  });

  it.each([
    // pages that are not records
    "/products/new",
    "/products/categories",
    "/products/expiring",
    "/inventory/expiring",
    "/purchases/new",
    "/purchases/new?supplier=s1",
    // excluded words followed by a non-word character
    "/products/new-draft",
    "/products/new.x",
    "/inventory/expiring-week",
    // placeholder pages already
    "/products/_",
    "/products/_?id=p1",
    "/products/_/edit?id=p1",
    "/purchases/_/edit",
    "/inventory/_",
    "/orders/_",
    "/pos/sales/_",
    "/purchases/_",
    "/products/_-1",
    // fragments match no rule
    "/products/p1#reviews",
    "/products/p1?tab=x#top",
    // paths that name no record
    "/items?seg=stock",
    "/profile/pos",
    "/pos",
    "/pos/sales",
    "/products",
    "/products/",
    "/orders",
    "/",
    // deeper paths than any rule allows
    "/products/p1/stock",
    "/products/p1//",
    "/orders/o-1/edit",
  ])("%s stays unchanged", (path) => {
    expect(shellHref(path)).toBe(path);
  });
});

describe("toAppHref", () => {
  it("keeps record paths outside the shell", () => {
    expect(toAppHref("/products/p1/edit")).toBe("/products/p1/edit");
  });

  it("rewrites them inside the shell", () => {
    enterShell();
    expect(toAppHref("/products/p1/edit")).toBe("/products/_/edit?id=p1");
  });

  it("treats a global whose isNativePlatform is false as no shell", () => {
    window.Capacitor = { isNativePlatform: () => false };
    expect(toAppHref("/orders/o-1")).toBe("/orders/o-1");
  });
});
