/*
 * Checks that record paths turn into ids, and ids into paths, by the same route table. The first
 * group parses literal paths for a given route and page, expecting the decoded id or an empty
 * string when the path names no record there. The second writes a path from an id and parses it
 * again, so writer and reader are tested as a pair.
 */
import { describe, expect, it } from "vitest";
import { RECORD_ROUTES, recordHref, recordIdFromPath, type RecordRoute } from "./recordRoutes";

const { product, stockItem, order, sale, purchase } = RECORD_ROUTES;

describe("recordIdFromPath", () => {
  // The page suffix is cut off before the id is judged. For /purchases/po1/edit, the page "/edit"
  // leaves "po1", while the page "" leaves "po1/edit", which still holds a slash and so gives no
  // id.
  it.each<[string | null, RecordRoute, string, string]>([
    ["/inventory/p1", stockItem, "", "p1"],
    ["/inventory/p1/", stockItem, "", "p1"],
    ["/inventory/_", stockItem, "", "_"],
    ["/inventory/expiring", stockItem, "", ""],
    ["/purchases/po%2F1", purchase, "", "po/1"],
    ["/purchases/po1/edit", purchase, "/edit", "po1"],
    ["/purchases/po1/edit/", purchase, "/edit", "po1"],
    // The record's own page does not take the edit page's path, nor a bad escape.
    ["/purchases/po1/edit", purchase, "", ""],
    ["/purchases/po1", purchase, "/edit", ""],
    ["/purchases//edit", purchase, "/edit", ""],
    ["/purchases/%E0%A4%A", purchase, "", ""],
    ["/purchases/new", purchase, "", ""],
    ["/items", stockItem, "", ""],
    [null, stockItem, "", ""],
    ["/products/p1", product, "", "p1"],
    ["/products/p1/", product, "", "p1"],
    ["/products/p1/edit", product, "/edit", "p1"],
    ["/products/a%2Fb/edit", product, "/edit", "a/b"],
    ["/products/_", product, "", "_"],
    // Pages of their own under the prefix are no records; under a record's sub-page the word is an id.
    ["/products/new", product, "", ""],
    ["/products/categories", product, "", ""],
    ["/products/expiring/", product, "", ""],
    ["/products/newest", product, "", "newest"],
    ["/products/new/edit", product, "/edit", "new"],
    ["/products/%E0%A4%A", product, "", ""],
    ["/inventory/p1", product, "", ""],
    ["/products/p1/edit/more", product, "/edit", ""],
    ["/orders/abc", order, "", "abc"],
    ["/orders/a%2Fb/", order, "", "a/b"],
    ["/orders/_", order, "", "_"],
    ["/orders/%E0%A4%A", order, "", ""],
    ["/orders", order, "", ""],
    ["/orders/abc/edit", order, "", ""],
    ["/pos/sales/5435bec6-7838", sale, "", "5435bec6-7838"],
    ["/pos/sales/abc/", sale, "", "abc"],
    ["/pos/sales/_", sale, "", "_"],
    ["/pos/sales/a%20b", sale, "", "a b"],
    ["/pos/sales/%E0%A4%A", sale, "", ""],
    ["/pos/sales", sale, "", ""],
    ["/pos/sales/a/b", sale, "", ""],
  ])("%s on %o%s gives %j", (path, route, page, id) => {
    // Reserved words are compared with the whole id after one trailing slash is dropped, so
    // /products/expiring/ gives nothing while /products/newest gives "newest".
    expect(recordIdFromPath(path, route, page)).toBe(id);
  });
});

describe("recordHref", () => {
  // These ids hold characters that mean something in a URL. Encoding turns "a/b" into "a%2Fb" and
  // "100%" into "100%25", so each stays one segment and decodes to the same id.
  it.each<[RecordRoute, string, string]>([
    [product, "a/b", ""],
    [product, "a/b", "/edit"],
    [purchase, "po 1?x", "/edit"],
    [sale, "100%", ""],
  ])("writes the id as one segment that reads back whole (%o, %j, %j)", (route, id, page) => {
    expect(recordIdFromPath(recordHref(route, id, page), route, page)).toBe(id);
  });
});
