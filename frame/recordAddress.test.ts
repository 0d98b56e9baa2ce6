/*
 * Checks how a record page finds its id: from the path if it holds a real one, otherwise from the
 * "id" query. The two router hooks are mocked, so a case sets path and search separately, while
 * the record-route table and its path parsing are the real ones.
 */
import { renderHook } from "@testing-library/react";
import { usePathname, useSearchParams } from "next/navigation";
import { describe, expect, it, vi } from "vitest";
import { RECORD_ROUTES } from "@/lib/recordRoutes";
import { useRecordId, useResolvedId } from "./recordAddress";

vi.mock("next/navigation", () => ({ usePathname: vi.fn(), useSearchParams: vi.fn() }));

/**
 * The cast is needed because the hook's return type is a read-only variant of URLSearchParams.
 * Parsing drops the leading "?" and decodes values, which is why "?id=a%2Fb" is expected as "a/b".
 */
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

// An id in the path wins over the query, so s1 beats s2. A path of another route, "/orders/o1",
// yields no id and, with no query to fall back on, "".
describe("useRecordId", () => {
  it.each([
    ["/pos/sales/s1", "?id=s2", "s1"],
    ["/pos/sales/_", "?id=s%2F2", "s/2"],
    ["/pos/sales/_", "", ""],
    ["/orders/o1", "", ""],
  ])("%s%s on the sale page gives %j", (path, search, expected) => {
    vi.mocked(usePathname).mockReturnValue(path);
    vi.mocked(useSearchParams).mockReturnValue(searchOf(search));
    const { result } = renderHook(() => useRecordId(RECORD_ROUTES.sale));
    expect(result.current).toBe(expected);
  });

  it.each([
    ["/products/p1/edit", "", "p1"],
    ["/products/_/edit", "?id=p%2F2", "p/2"],
    ["/products/p1", "", ""],
  ])("%s%s on the product edit page gives %j", (path, search, expected) => {
    vi.mocked(usePathname).mockReturnValue(path);
    vi.mocked(useSearchParams).mockReturnValue(searchOf(search));
    // The page suffix has to match as well: "/products/p1" without "/edit" is a different page of
    // the same record and gives "".
    const { result } = renderHook(() => useRecordId(RECORD_ROUTES.product, "/edit"));
    expect(result.current).toBe(expected);
  });
});
