/*
 * Runs each team write hook against a mocked API client and checks two effects: which cached query
 * families become stale and which toast appears. The cache is seeded before each write, so the
 * comparison also shows entries that were marked without need. One further case covers a refusal
 * by the server.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/lib/apiClient";
import { toast } from "@/lib/toast";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { useRemoveMembership, useRevokeInvitation, useSendInvitation, useUpdateMembership } from "./teamWrites";

// Vitest hoists vi.mock above the imports, so the factories load their helpers with a dynamic
// import.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

beforeEach(() => {
  vi.clearAllMocks();
  // Gives each method a successful answer again before every test, so a rejection set in one test
  // does not carry into the next.
  for (const method of ["post", "patch", "delete"] as const) vi.mocked(apiClient[method]).mockResolvedValue({ data: null });
});

describe("team writes", () => {
  // The fourth column lists the key roots expected to go stale: membership writes touch both
  // families, invitation writes just their own.
  it.each([
    ["switching a member off", useUpdateMembership, { id: "m1", is_active: false }, ["team", "invitations"], "Team member updated"],
    ["removing a member", useRemoveMembership, "m1", ["team", "invitations"], "Team member removed"],
    ["inviting", useSendInvitation, { email: "new@duka.test", role: "staff" }, ["invitations"], "Invitation sent"],
    ["revoking an invitation", useRevokeInvitation, "m1", ["invitations"], "Invitation revoked"],
  ] as const)("%s marks %j stale and toasts", async (_name, hook, input, roots, text) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("m1");
    const { result } = renderHook(() => hook(), { wrapper });
    // Each row passes the input its own hook takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await act(() => (result.current.mutateAsync as (v: any) => Promise<unknown>)(input));
    expect(staleKeys()).toEqual(entriesMarked("m1", roots));
    expect(toast.success).toHaveBeenCalledWith(text);
  });

  it("a refused invitation shows the server's text and marks nothing stale", async () => {
    vi.mocked(apiClient.post).mockRejectedValue(new ServerError("new@duka.test is already a member", 409));
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("m1");
    const { result } = renderHook(() => useSendInvitation(), { wrapper });
    // mutateAsync rejects here; swallowing the rejection lets the test go on to check the toast
    // and the cache.
    await act(() => result.current.mutateAsync({ email: "new@duka.test", role: "staff" }).catch(() => {}));
    expect(toast.error).toHaveBeenCalledWith("new@duka.test is already a member");
    // Nothing was changed on the server, so the seeded entries must all stay fresh.
    expect(staleKeys()).toEqual([]);
  });
});
