import { renderHook } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { usePathname, useSearchParams } from "next/navigation";
import { describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { isMissingRecord, recordIdFromPath, useRecordId, useResolvedId } from "./recordAddress";

vi.mock("next/navigation", () => ({ usePathname: vi.fn(), useSearchParams: vi.fn() }));

const PRODUCT_PAGES = ["new", "categories", "expiring"];

describe("recordIdFromPath", () => {
  it.each<[string | null, string, string, string, string[]?]>([
    ["/inventory/p1", "/inventory/", "", "p1"],
    ["/inventory/p1/", "/inventory/", "", "p1"],
    ["/inventory/_", "/inventory/", "", "_"],
    ["/purchases/po%2F1", "/purchases/", "", "po/1"],
    ["/purchases/po1/edit", "/purchases/", "/edit", "po1"],
    ["/purchases/po1/edit/", "/purchases/", "/edit", "po1"],
    // The detail's prefix does not take the edit page's path, nor a bad escape.
    ["/purchases/po1/edit", "/purchases/", "", ""],
    ["/purchases/po1", "/purchases/", "/edit", ""],
    ["/purchases//edit", "/purchases/", "/edit", ""],
    ["/purchases/%E0%A4%A", "/purchases/", "", ""],
    ["/items", "/inventory/", "", ""],
    [null, "/inventory/", "", ""],
    ["/products/p1", "/products/", "", "p1", PRODUCT_PAGES],
    ["/products/p1/", "/products/", "", "p1", PRODUCT_PAGES],
    ["/products/p1/edit", "/products/", "/edit", "p1", PRODUCT_PAGES],
    ["/products/a%2Fb/edit", "/products/", "/edit", "a/b", PRODUCT_PAGES],
    ["/products/_", "/products/", "", "_", PRODUCT_PAGES],
    // Pages of their own under the prefix are no records.
    ["/products/new", "/products/", "", "", PRODUCT_PAGES],
    ["/products/categories", "/products/", "", "", PRODUCT_PAGES],
    ["/products/%E0%A4%A", "/products/", "", "", PRODUCT_PAGES],
    ["/inventory/p1", "/products/", "", "", PRODUCT_PAGES],
    ["/products/p1/edit/more", "/products/", "/edit", "", PRODUCT_PAGES],
    ["/orders/abc", "/orders/", "", "abc"],
    ["/orders/a%2Fb/", "/orders/", "", "a/b"],
    ["/orders/_", "/orders/", "", "_"],
    ["/orders/%E0%A4%A", "/orders/", "", ""],
    ["/orders", "/orders/", "", ""],
    ["/orders/abc/edit", "/orders/", "", ""],
    ["/pos/sales/5435bec6-7838", "/pos/sales/", "", "5435bec6-7838"],
    ["/pos/sales/abc/", "/pos/sales/", "", "abc"],
    ["/pos/sales/_", "/pos/sales/", "", "_"],
    ["/pos/sales/a%20b", "/pos/sales/", "", "a b"],
    ["/pos/sales/%E0%A4%A", "/pos/sales/", "", ""],
    ["/pos/sales", "/pos/sales/", "", ""],
    ["/pos/sales/a/b", "/pos/sales/", "", ""],
  ])("%s with %s…%s gives %j", (path, prefix, suffix, id, pages) => {
    expect(recordIdFromPath(path, prefix, suffix, pages)).toBe(id);
  });
});

const searchOf = (search: string) => new URLSearchParams(search) as unknown as ReturnType<typeof useSearchParams>;

describe("useResolvedId", () => {
  it.each([
    ["p1", "?id=p2", "p1"],
    ["_", "?id=p2", "p2"],
    ["_", "", ""],
    ["", "?id=p2", "p2"],
    [undefined, "?id=a%2Fb", "a/b"],
    [null, "?other=1", ""],
  ])("route id %j with search %j gives %j", (routeId, search, expected) => {
    vi.mocked(useSearchParams).mockReturnValue(searchOf(search));
    const { result } = renderHook(() => useResolvedId(routeId));
    expect(result.current).toBe(expected);
  });
});

describe("useRecordId", () => {
  it.each([
    ["/pos/sales/s1", "?id=s2", "s1"],
    ["/pos/sales/_", "?id=s%2F2", "s/2"],
    ["/pos/sales/_", "", ""],
    ["/orders/o1", "", ""],
  ])("%s%s on the sale page gives %j", (path, search, expected) => {
    vi.mocked(usePathname).mockReturnValue(path);
    vi.mocked(useSearchParams).mockReturnValue(searchOf(search));
    const { result } = renderHook(() => useRecordId("/pos/sales/"));
    expect(result.current).toBe(expected);
  });
});

describe("isMissingRecord", () => {
  const httpError = (status: number) =>
    new AxiosError("Request failed", "ERR_BAD_REQUEST", undefined, undefined, {
      status,
      statusText: "",
      data: "",
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  it.each([
    [new ServerError("Purchase order not found", 404), true],
    [new ServerError("Internal server error", 500), false],
    [httpError(404), true],
    [httpError(503), false],
    [new Error("Network Error"), false],
  ])("%s → %s", (error, missing) => {
    expect(isMissingRecord(error)).toBe(missing);
  });
});
