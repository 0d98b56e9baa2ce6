/*
 * Runs useWrite over a seeded query cache and checks what a write marks stale, which texts and
 * haptics follow, when the screen's follow-ups run, and how a repeated create reuses its key. Each
 * render call builds its own cache; mutate or fail runs the write to its end, and stale then reads
 * back the invalidated keys. The expected keys come from a table written out separately from
 * STALE_AFTER, so a change to one has to be made in the other. Toasts and haptics are spies shared
 * by the tests, so their calls are cleared before each one.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError, ServerError } from "./apiClient";
import { hapticError, hapticSuccess, writeHaptics } from "./feedback";
import { KEY_ROOTS, STALE_AFTER, type KeyRoot, type WriteName } from "./staleKeys";
import { toast } from "./toast";
import { useWrite, type WriteOptions } from "./write";

vi.mock("./toast", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
// writeHaptics holds the very same spies as the two named exports, so a call made through the
// haptics option shows up on hapticSuccess or hapticError.
vi.mock("./feedback", () => {
  const haptics = { hapticSuccess: vi.fn(), hapticError: vi.fn() };
  return { ...haptics, writeHaptics: { success: haptics.hapticSuccess, error: haptics.hapticError } };
});

beforeEach(() => {
  vi.clearAllMocks();
});

const RECORD = "rec/1";

/** A cache holding, under every root, a list, the record the write names and another record. */
function seededCache() {
  // With retries off, a rejected write reaches onError after its first attempt, without a delay.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // Entries set this way have no observer, so invalidating them only sets their flag; no refetch
  // starts that could clear it again before the test reads it.
  for (const root of KEY_ROOTS) for (const entry of ["list", RECORD, "another record"]) queryClient.setQueryData([root, entry], {});
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  // The cache lists its queries in the order they were added, which is the order of KEY_ROOTS and,
  // within a root, list, record, other record. The comparisons with marked rely on that order.
  const stale = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);
  return { wrapper, stale };
}

/**
 * Works out the keys that should be stale, walking KEY_ROOTS so that they come in seeding order.
 * For roots ["products"] and records ["stock-history"] it gives the three products entries and
 * then ["stock-history", "rec/1"]; with a null recordId all three stock-history entries follow
 * instead.
 */
function marked(roots: readonly KeyRoot[], records: readonly KeyRoot[] = [], recordId: string | null = RECORD): QueryKey[] {
  return KEY_ROOTS.flatMap((root) => {
    // Checked before the record marks, since a root mark already covers the record's own entry and
    // each key may appear just once.
    if (roots.includes(root)) return [[root, "list"], [root, RECORD], [root, "another record"]];
    if (!records.includes(root)) return [];
    return recordId ? [[root, RECORD]] : [[root, "list"], [root, RECORD], [root, "another record"]];
  });
}

function render<Input, Result>(options: WriteOptions<Input, Result>) {
  const cache = seededCache();
  const { result } = renderHook(() => useWrite(options), { wrapper: cache.wrapper });
  return {
    ...cache,
    // mutateAsync settles only after onSuccess has finished, including an awaited follow-up, so
    // marks and texts can be checked straight afterwards.
    mutate: (input: Input) => act(() => result.current.mutateAsync(input)),
    // Swallows the rejection so that the test can go on to look at what onError did. It also
    // swallows a success, so the assertions after it must show that the write failed.
    fail: (input: Input) => act(() => result.current.mutateAsync(input).then(() => {}, () => {})),
  };
}

// What each write marks stale, as the shop's figures need it: anything that moves money moves the dashboard and
// the report series; anything that moves stock moves the products; a debt settled by a refund or void moves debts.
const EXPECTED: Array<[WriteName, KeyRoot[], KeyRoot[]?]> = [
  ["createSale", ["products", "sales", "dashboard", "analytics"]],
  ["refundSale", ["products", "sales", "dashboard", "analytics", "debts"]],
  ["voidSale", ["products", "sales", "dashboard", "analytics", "debts"]],
  ["sendInvoice", ["sales"]],
  ["markInvoicePaid", ["sales", "dashboard", "analytics"]],
  ["cancelInvoice", ["products", "sales"]],
  ["createDebt", ["debts"]],
  ["recordDebtPayment", ["debts"]],
  ["createContact", ["contacts"]],
  ["updateContact", ["contacts"]],
  ["deleteContact", ["contacts"]],
  ["createProduct", ["products"]],
  ["updateProduct", ["products"]],
  ["deleteProduct", ["products"]],
  ["importProducts", ["products"]],
  ["adjustStock", ["products"], ["stock-history"]],
  ["saveIngredient", ["products"], ["ingredients"]],
  ["removeIngredient", ["products"], ["ingredients"]],
  ["respondToReview", [], ["reviews"]],
  ["createPurchase", ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"]],
  ["updatePurchase", ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"]],
  ["voidPurchase", ["purchase-orders", "products", "inventory-items", "dashboard", "analytics"]],
  ["createSupplier", ["suppliers"]],
  ["updateSupplier", ["suppliers"]],
  ["deleteSupplier", ["suppliers"]],
  ["createExpense", ["expenses", "dashboard", "analytics"]],
  ["updateExpense", ["expenses", "dashboard", "analytics"]],
  ["voidExpense", ["expenses", "dashboard", "analytics"]],
  ["createExpenseCategory", ["expense-categories"]],
  ["deleteExpenseCategory", ["expense-categories"]],
  ["updateTenant", ["tenant"]],
  ["updateMembership", ["team", "invitations"]],
  ["removeMembership", ["team", "invitations"]],
  ["sendInvitation", ["invitations"]],
  ["revokeInvitation", ["invitations"]],
  ["updateOwnName", []],
  ["updateAvatar", []],
  ["changePassword", []],
  ["requestContactChange", []],
  ["confirmContactChange", []],
  ["requestAccountDeletion", []],
  ["requestPurgeCode", []],
  ["confirmPurge", []],
  ["uploadImage", []],
  ["uploadDocument", []],
];

describe("what each write marks stale", () => {
  it("every write in the table is read here", () => {
    // The WriteName type rejects a row for an unknown write but cannot notice a missing one;
    // comparing the sorted names catches that, and a row listed twice as well.
    expect(EXPECTED.map(([write]) => write).sort()).toEqual(Object.keys(STALE_AFTER).sort());
  });

  it.each(EXPECTED)("%s marks %j and its record's %j, and leaves every other entry fresh", async (stale, roots, records = []) => {
    // Every write is given a record here, even those whose line has no record marks;
    // staleKeysAfter uses the id only for families under records.
    const { mutate, stale: staleNow } = render({ write: async () => ({}), stale, record: () => RECORD });
    await mutate(undefined);
    // The whole list is compared, so one mark too many fails just as a missing one does.
    expect(staleNow()).toEqual(marked(roots, records));
  });

  it("a write that cannot name its record marks the whole of the record's family", async () => {
    // Without an id the record mark becomes the bare key ["stock-history"], which matches every
    // entry below it: three there and three under products, six in all.
    const { mutate, stale } = render({ write: async () => ({}), stale: "adjustStock", record: () => null });
    await mutate(undefined);
    expect(stale()).toEqual(marked(["products"], ["stock-history"], null));
  });

  it("a failed write marks nothing stale", async () => {
    const { fail, stale } = render({ write: () => Promise.reject(new ServerError("No", 409)), stale: "createSale" });
    await fail(undefined);
    expect(stale()).toEqual([]);
  });
});

describe("useWrite texts and haptics", () => {
  // The first two rows go through errorText with "Failed" as the fallback; the third sets
  // ownFailureText, which skips errorText altogether.
  it.each([
    ["the server's text", new ServerError("Not enough stock", 409), false, "Not enough stock"],
    ["the write's own text when the server gives none", new ServerError("", 400), false, "Failed"],
    ["the write's own text whatever the server says", new ServerError("Not enough stock", 409), true, "Failed"],
  ])("a failure shows %s", async (_name, error, ownFailureText, shown) => {
    const { fail } = render({ write: () => Promise.reject(error), stale: "createContact", failure: "Failed", ownFailureText });
    await fail(undefined);
    // Comparing all recorded calls also proves that exactly one toast was shown, with no options
    // passed.
    expect(vi.mocked(toast.error).mock.calls).toEqual([[shown]]);
  });

  it("the success text may follow the answer and the input", async () => {
    // The success function gets the result first and the input second: input 4 gives result 8, so
    // swapped arguments would read "8 → 4".
    const { mutate } = render({ write: async (n: number) => n * 2, stale: "createSale", success: (doubled, n) => `${n} → ${doubled}` });
    await mutate(4);
    expect(vi.mocked(toast.success).mock.calls).toEqual([["4 → 8"]]);
  });

  it("plays the haptics only when asked, and says nothing without texts", async () => {
    const quiet = render({ write: async () => 1, stale: "sendInvoice" });
    await quiet.mutate(undefined);
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    // This write has haptics but no failure text, so the error haptic plays while the error toast
    // stays silent.
    const felt = render({ write: () => Promise.reject(new Error("x")), stale: "createSale", haptics: writeHaptics });
    await felt.fail(undefined);
    expect(hapticError).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("useWrite follow-ups", () => {
  it("the screen's follow-up ends before the text shows, on success and on failure", async () => {
    const order: string[] = [];
    vi.mocked(toast.success).mockImplementation(() => order.push("success text") as never);
    vi.mocked(toast.error).mockImplementation(() => order.push("failure text") as never);
    // The 5 ms wait matters: if useWrite did not await the follow-up, the text would be pushed
    // first and the order below would differ.
    const later = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(name);
    };
    const done = render({ write: async () => 1, stale: "updateOwnName", success: "Saved", done: later("user read again") });
    await done.mutate(undefined);
    const failed = render({ write: () => Promise.reject(new Error("x")), stale: "updateAvatar", failure: "Failed", failed: later("picture put back") });
    await failed.fail(undefined);
    expect(order).toEqual(["user read again", "success text", "picture put back", "failure text"]);
  });

  it("the follow-up is handed the answer and the input", async () => {
    const done = vi.fn();
    // Result and input differ, 42 and 41, so the check also fixes the order of the arguments.
    const { mutate } = render({ write: async (n: number) => n + 1, stale: "confirmPurge", done });
    await mutate(41);
    expect(done).toHaveBeenCalledWith(42, 41);
  });
});

describe("useWrite with a repeatable create", () => {
  it("repeats a create without a definite answer under the same key, and takes a fresh key for a new body", async () => {
    const keys: string[] = [];
    const create = vi.fn(async (body: { name: string }, key: string) => {
      keys.push(key);
      // The key is recorded before this check, so the length is 1 during the first call only: that
      // one fails with a network error and the later ones succeed.
      if (keys.length === 1) throw new HttpError("Network Error", "ERR_NETWORK");
      return body;
    });
    // All three presses go through one rendered hook, because a key can only be reused by the hook
    // that remembers it.
    const { mutate, fail } = render({ repeatableCreate: create, stale: "createProduct" });
    await fail({ name: "Sugar" });
    // A new object with equal content, so the body must be matched by what it holds and not by
    // identity.
    await mutate({ name: "Sugar" });
    // The press before this one got its answer, so the same name sent again counts as a new create
    // and needs a new key.
    await mutate({ name: "Sugar" });
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});
