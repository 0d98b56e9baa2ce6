/*
 * Covers saving the business record, from the PATCH body to the toasts and the refreshed cache.
 * The API client and the toast are mocks, while the hooks run against a real query client supplied
 * by a wrapper. The first group calls updateTenant directly; the second drives useUpdateTenant
 * through mutateAsync and looks at what the user and the cached queries see afterwards.
 */
import { useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ServerError } from "@/lib/apiClient";
import { tenantKeys, useTenant } from "./tenantReads";
import { updateTenant, useUpdateTenant } from "./tenantWrites";

/**
 * Hoisted together with vi.mock, whose factory refers to it.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), patch: vi.fn() }));
// The real ServerError is kept, because a failure case below constructs one.
vi.mock("@/lib/apiClient", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiClient: api,
}));

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/lib/toast", () => ({ toast }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe("updateTenant", () => {
  // Pairs of update and expected body. A null must be sent as null, and an unlisted settings key
  // such as logo_width must stay. The last row leaves an empty body.
  it.each([
    [{ __successMessage: "Marketplace on", marketplace_enabled: true }, { marketplace_enabled: true }],
    [{ name: "Duka Bora", phone: null }, { name: "Duka Bora", phone: null }],
    [
      { settings: { receipt_footer: "Karibu", receipt_printer_size: "58mm" as const, logo_width: 40 } },
      { settings: { receipt_footer: "Karibu", receipt_printer_size: "58mm", logo_width: 40 } },
    ],
    [{ __successMessage: "Saved" }, {}],
  ])("PATCHes /tenants/ with %o as %o", async (update, body) => {
    api.patch.mockResolvedValue({ data: { name: "Duka Bora" } });
    await expect(updateTenant(update)).resolves.toEqual({ name: "Duka Bora" });
    expect(api.patch).toHaveBeenCalledWith("/tenants/", body);
    // The matcher above treats a key set to undefined like a missing one; this line demands that
    // the key itself is gone.
    expect(api.patch.mock.calls[0][1]).not.toHaveProperty("__successMessage");
  });
});

describe("useUpdateTenant", () => {
  it.each([
    [{ __successMessage: "Marketplace listing updated", marketplace_enabled: true }, "Marketplace listing updated"],
    [{ marketplace_enabled: false }, "Settings saved"],
  ])("toasts the given text or the default (%o)", async (update, text) => {
    api.patch.mockResolvedValue({ data: {} });
    // Data stays fresh for 30 seconds.
    const { wrapper } = withQueries({ staleTime: 30_000 });
    const { result } = renderHook(() => useUpdateTenant(), { wrapper });
    // act lets the state changes of the mutation settle before the assertions.
    await act(() => result.current.mutateAsync(update));
    expect(toast.success).toHaveBeenCalledWith(text);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // Three queries are mounted: the business record, a longer key under the same root, and an
  // unrelated one. The write must refetch the first two and leave the third alone.
  it("sends the next read of every tenant key to the server after a write", async () => {
    api.get.mockResolvedValue({ data: { id: "t-1", name: "Duka Bora" } });
    api.patch.mockResolvedValue({ data: { name: "Duka Bora Ltd" } });
    // With a stale time of 30 seconds, a second read within the test points to invalidation and
    // not to age.
    const { queryClient: client, wrapper } = withQueries({ staleTime: 30_000 });
    const purgePreview = vi.fn().mockResolvedValue({ products: 3 });
    const other = vi.fn().mockResolvedValue([]);
    renderHook(
      () => {
        useTenant();
        useQuery({ queryKey: [...tenantKeys.all, "purge-data", "preview"], queryFn: purgePreview });
        // "tenants-list" resembles "tenant" as text, but keys are compared element by element, so
        // it must not match.
        useQuery({ queryKey: ["tenants-list"], queryFn: other });
      },
      { wrapper },
    );
    // Waits for the first reads to happen, so the later counts of 2 measure the effect of the
    // write.
    await waitFor(() => expect(purgePreview).toHaveBeenCalledTimes(1));
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith("/tenants/");

    // Rendered separately with the same wrapper, so the mutation and the mounted queries share one
    // client.
    const { result } = renderHook(() => useUpdateTenant(), { wrapper });
    await act(() => result.current.mutateAsync({ name: "Duka Bora Ltd" }));
    // The refetch may still be running when the mutation resolves, hence the wait.
    await waitFor(() => expect(purgePreview).toHaveBeenCalledTimes(2));
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
    // A call count alone would miss a query that was marked stale but not yet read again.
    expect(client.getQueryState(["tenants-list"])?.isInvalidated).toBe(false);
  });

  // A server message is shown as it is; an empty one gives way to the default text.
  it.each([
    ["the server's text", new ServerError("The business name is required", 422), "The business name is required"],
    ["an error without a message", new Error(""), "Failed to save settings"],
  ])("toasts %s on failure and hands the failure to the caller", async (_, failure, text) => {
    api.patch.mockRejectedValue(failure);
    const { wrapper } = withQueries({ staleTime: 30_000 });
    const { result } = renderHook(() => useUpdateTenant(), { wrapper });
    // The rejection is expected inside act, so it is handled there. toBe requires the very same
    // error object, not a wrapped copy.
    await act(() => expect(result.current.mutateAsync({ name: "" })).rejects.toBe(failure));
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(toast.success).not.toHaveBeenCalled();
  });
});
