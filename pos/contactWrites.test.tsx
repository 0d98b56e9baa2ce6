/*
 * Checks the contact reads and writes against a mocked API client and mocked toasts, with a real
 * query client supplied by `withQueries`. Direct calls to the request functions pin paths and
 * bodies. The hooks are rendered to see what follows a write: which cached entries turn stale and
 * which text the user is shown. The mocks are shared by all tests in the file, so recorded calls
 * are cleared before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError, apiClient } from "@/lib/apiClient";
import { entriesMarked, withQueries } from "@/ui/testing/queryWrapper";
import { createContact, updateContact, useCreateContact, useDeleteContact, useUpdateContact } from "./contactWrites";
import { useContacts } from "./contactReads";

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock("@/lib/apiClient", async (original) => (await import("@/ui/testing/writeMocks")).apiClientMock(original));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const del = vi.mocked(apiClient.delete);

// Without this, calls recorded by an earlier test could satisfy a `toHaveBeenCalledWith` in a
// later one.
beforeEach(() => vi.clearAllMocks());

describe("contact calls", () => {
  it("lists under the contacts key with the trailing slash, and keeps ids in paths encoded", async () => {
    get.mockResolvedValue({ data: [{ id: "c1" }], meta: { total: 1 } });
    const { wrapper, queryClient } = withQueries();
    const { result } = renderHook(() => useContacts({ search: "gra", per_page: 50 }), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ contacts: [{ id: "c1" }], meta: { total: 1 } }));
    expect(get).toHaveBeenCalledWith("/contacts/", { params: { search: "gra", per_page: 50 } });
    // The params belong to the key, so one rendered search must leave exactly one cache entry
    // under "contacts".
    expect(queryClient.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([["contacts", { search: "gra", per_page: 50 }]]);

    patch.mockResolvedValue({ data: {} });
    // The slash in "c/1" has to arrive as %2F, or the path would gain a segment; the id must also
    // be absent from the body.
    await updateContact({ id: "c/1", name: "Grace", email: null, phone: null, address: null, notes: null });
    expect(patch).toHaveBeenCalledWith("/contacts/c%2F1", { name: "Grace", email: null, phone: null, address: null, notes: null });
  });

  it("passes a create body on unchanged, null phone included", async () => {
    post.mockResolvedValue({ data: { id: "c2" } });
    expect(await createContact({ name: "Zawadi", email: "z@example.com", phone: null })).toEqual({ id: "c2" });
    expect(post).toHaveBeenCalledWith("/contacts/", { name: "Zawadi", email: "z@example.com", phone: null });
  });

  it.each([
    ["create", useCreateContact, () => post, { name: "A", email: null, phone: null }, "Contact saved", "Failed to save contact"],
    ["update", useUpdateContact, () => patch, { id: "c1", name: "A" }, "Contact updated", "Failed to update contact"],
    ["delete", useDeleteContact, () => del, "c1", "Contact deleted", "Failed to delete contact"],
  ] as const)("%s marks every contacts list stale, and on failure shows its own text even when the server explains", async (_name, hook, method, variables, success, failure) => {
    const { wrapper, seedEveryFamily, staleKeys } = withQueries();
    seedEveryFamily("r1");
    // The first call succeeds and the second is refused with a readable server message, which the
    // hook must not show.
    method().mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new ServerError("Enter a valid e-mail address", 422));
    const { result } = renderHook(() => hook(), { wrapper });
    // Each row passes the input its own hook takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const mutate = result.current.mutateAsync as (v: any) => Promise<unknown>;
    await act(() => mutate(variables));
    // Exact equality, so an extra stale entry fails the test just as a missing one does.
    expect(staleKeys()).toEqual(entriesMarked("r1", ["contacts"]));
    expect(toast.success).toHaveBeenCalledWith(success);
    // `mutateAsync` rejects on failure; the rejection is swallowed here so that the test can go on
    // to check the toast.
    await act(() => mutate(variables).catch(() => {}));
    expect(toast.error).toHaveBeenCalledWith(failure);
  });
});
