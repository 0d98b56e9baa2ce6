/*
 * Checks when the route id wins and when the "id" search parameter takes its place, with the
 * Next.js hook mocked.
 */
import { renderHook } from "@testing-library/react";
import { useSearchParams } from "next/navigation";
import { describe, expect, it, vi } from "vitest";
import { useResolvedId } from "./useResolvedId";

vi.mock("next/navigation", () => ({ useSearchParams: vi.fn() }));

describe("useResolvedId", () => {
  it.each([
    ["p1", "?id=p2", "p1"],
    ["_", "?id=p2", "p2"],
    ["_", "", ""],
    ["", "?id=p2", "p2"],
    [undefined, "?id=a%2Fb", "a/b"],
    [null, "?other=1", ""],
  ])("route id %j with search %j gives %j", (routeId, search, expected) => {
    // A real URLSearchParams does the decoding, so "a%2Fb" arrives as "a/b" and a missing id as
    // null.
    vi.mocked(useSearchParams).mockReturnValue(new URLSearchParams(search) as unknown as ReturnType<typeof useSearchParams>);
    const { result } = renderHook(() => useResolvedId(routeId));
    expect(result.current).toBe(expected);
  });
});
