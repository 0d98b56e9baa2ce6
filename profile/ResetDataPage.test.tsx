/*
 * Drives the reset page through its rendered text and buttons, with the API client replaced by two
 * mock functions. `get` answers the preview, and `post` answers first the code request and then
 * the confirmation, so the order in which answers are queued is the order of the steps a user
 * takes. The cases cover who may read the preview, how a failed or malformed one is shown, and the
 * path from the typed name to the deleted total. Each test sets the answers it needs before
 * rendering, because the owner's view starts reading as soon as it mounts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthContext } from "@/auth/authContext";
import { ServerError } from "@/lib/apiClient";
import type { AuthContextValue, User } from "@/auth/types";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { LOCALE_STORAGE_KEY } from "@/i18n/translate";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ResetDataPage } from "./ResetDataPage";

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
// The module's real exports are kept and only apiClient is swapped. ServerError therefore stays
// the real class, the same one the page's error handling works with.
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
// A fixed address, so the footnote can be matched as a whole sentence below.
vi.mock("./helpDesk", () => ({ HELP_DESK_EMAIL: "msaada@duka.test" }));
vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }));

const OWNER: User = { full_name: "Asha", email: "asha@duka.test", phone: null, role: "owner", avatar_url: null, notebook: null };
/**
 * The zero for sales matters: it must vanish from the list while the total stays 3 + 0 + 2 = 5.
 */
const PREVIEW = { business_name: "Duka Bora", blockers: [], counts: { products: 3, sales: 0, contacts: 2 } };

/**
 * Only user and isLoading are filled in, and the cast hides that. If the page starts reading
 * another field of the auth context, it will get undefined here until one is added.
 */
function renderPage(user: User | null, isLoading = false) {
  const { wrapper: Queries } = withQueries();
  const auth = { user, isLoading } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Queries>
      <LocaleProvider>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </LocaleProvider>
    </Queries>
  );
  render(<ResetDataPage />, { wrapper });
}

// Clears the recorded calls but keeps implementations: an answer set with mockResolvedValue
// outlives its test. The check that `get` was not called relies on this clearing.
beforeEach(() => vi.clearAllMocks());

describe("the reset screen", () => {
  it.each([
    ["a user not loaded yet", null, true],
    ["a manager", { ...OWNER, role: "manager" }, false],
  ])("reads no preview for %s", async (_who, user, loading) => {
    renderPage(user, loading);
    // The manager case waits for its message, so a request started by then would be seen. The
    // loading case has no text to wait for and is checked straight after the render.
    if (!loading) await screen.findByText("Owner-only action");
    expect(api.get).not.toHaveBeenCalled();
  });

  it("lists the counts above zero in the server's order with their total", async () => {
    api.get.mockResolvedValue({ data: PREVIEW });
    renderPage(OWNER);
    await screen.findByText("5 record(s) total");
    // textContent joins the label and the figure without a gap, hence "Products3". Comparing the
    // whole array checks the order and the missing sales row at once.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Products3", "Contacts2"]);
  });

  it("shows a failed preview as an error with a re-check, never as nothing to delete", async () => {
    // The first answer is for the read on mount, the second for the button. A query client that
    // retried by itself would use up the second answer before the alert could be found.
    api.get.mockRejectedValueOnce(new ServerError("Service unavailable", 503)).mockResolvedValueOnce({ data: PREVIEW });
    renderPage(OWNER);
    await screen.findByRole("alert");
    // queryBy returns null where getBy would throw, so it suits checks for absence. They come
    // after the alert has appeared; before that they would pass on the loading view as well.
    expect(screen.queryByText(/Nothing to delete/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Send verification code" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Re-check eligibility" }));
    await screen.findByRole("button", { name: "Send verification code" });
  });

  it("offers no confirmation while the server reports blockers, and again once they are gone", async () => {
    // The two answers differ only in their blockers, so the name field's return after the re-check
    // can only come from the emptied list.
    api.get.mockResolvedValueOnce({ data: { ...PREVIEW, blockers: ["An online order awaits its payout"] } }).mockResolvedValueOnce({ data: PREVIEW });
    renderPage(OWNER);
    await screen.findByText("An online order awaits its payout");
    expect(screen.queryByLabelText(/Type your business name/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Re-check eligibility" }));
    await screen.findByLabelText(/Type your business name/);
  });

  it("asks for the code once the name matches, then resets with the trimmed code and name", async () => {
    api.get.mockResolvedValue({ data: PREVIEW });
    // The first answer is for the code request and leads to the "sent to your email" line; the
    // second is for the confirmation, whose counts 3 + 2 give the 5 in the closing message.
    api.post.mockResolvedValueOnce({ data: { sent_to_email: true, sent_to_phone: false } }).mockResolvedValueOnce({ data: { deleted_counts: { products: 3, contacts: 2 } } });
    renderPage(OWNER);
    const name = await screen.findByLabelText("Type your business name to continue: Duka Bora");
    const send = screen.getByRole("button", { name: "Send verification code" }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // Other capitals and a trailing space still count as a match. The click proves it too: a
    // disabled button would ignore it, and the code message would not appear.
    fireEvent.change(name, { target: { value: "DUKA BORA " } });
    fireEvent.click(send);
    await screen.findByText("Verification code sent to your email. The code expires in 10 minutes.");
    expect((name as HTMLInputElement).disabled).toBe(true);

    const code = screen.getByLabelText("Verification code");
    const reset = screen.getByRole("button", { name: "Reset all data" }) as HTMLButtonElement;
    // "12-3" leaves the three digits 123, which is too short; "12-34" leaves 1234, which is
    // enough.
    fireEvent.change(code, { target: { value: "12-3" } });
    expect(reset.disabled).toBe(true);
    fireEvent.change(code, { target: { value: "12-34" } });
    expect(reset.disabled).toBe(false);
    fireEvent.click(reset);
    await screen.findByText("Deleted 5 record(s). Your account is now clean — you can start over with fresh data.");
    // The dash and the trailing space are gone, while the capitals are sent as typed. The check
    // looks at the last call because the code request went through the same mock before it.
    expect(api.post).toHaveBeenLastCalledWith("/tenants/purge-data/confirm", { otp: "1234", confirm_business_name: "DUKA BORA" });
  });

  it.each([
    ["English", "en", "Send verification code", "Verification code sent. The code expires in 10 minutes.", "Not sure? Email our help desk at msaada@duka.test before you reset."],
    ["Swahili", "sw", "Tuma msimbo wa uthibitisho", "Msimbo wa uthibitisho umetumwa. Msimbo utaisha baada ya dakika 10.", "Huna uhakika? Tutumie barua pepe kwa msaada@duka.test kabla ya kufuta."],
  ])("says in %s that a code went out without naming where, and names the deployment's help desk", async (_language, locale, sendButton, sentLine, footnote) => {
    // Stored before the render, so the page comes up in the language under test.
    localStorage.setItem(LOCALE_STORAGE_KEY, locale);
    api.get.mockResolvedValue({ data: PREVIEW });
    // An answer that names neither email nor phone must still move on to the code step, with the
    // neutral sentence.
    api.post.mockResolvedValueOnce({ data: {} });
    renderPage(OWNER);
    await screen.findByText(footnote);
    // The placeholder is the business name itself, so it finds the field in both languages, which
    // the translated label would not.
    fireEvent.change(await screen.findByPlaceholderText("Duka Bora"), { target: { value: "Duka Bora" } });
    fireEvent.click(screen.getByRole("button", { name: sendButton }));
    await screen.findByText(sentLine);
  });

  it.each([
    ["a record of another shape", { unexpected: "shape" }],
    ["counts sent as objects", { ...PREVIEW, counts: { products: { n: 3 } } }],
    ["no counts", { business_name: "Duka Bora", blockers: [] }],
  ])("shows a preview answered with %s as a failed read, never as nothing to delete", async (_, data) => {
    // These answers arrive as successful responses, so the failure has to come from checking their
    // shape, not from the request.
    api.get.mockResolvedValue({ data });
    renderPage(OWNER);
    expect((await screen.findByRole("alert")).textContent).toContain("Couldn't load what would be deleted.");
    expect(screen.queryByText(/Nothing to delete/)).toBeNull();
    // Neither a total nor a way to go on may show: a figure worked out from counts that could not
    // be read would be misleading.
    expect(screen.queryByText(/record\(s\) total/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Send verification code" })).toBeNull();
  });

  it("shows the deleted figure as unknown when the reset's answer does not count what went", async () => {
    api.get.mockResolvedValue({ data: PREVIEW });
    // "lots" is not a set of counts, so the reset counts as done with an unknown figure, and the
    // message shows a dash where the number would be. Showing 0 would claim that nothing was
    // deleted.
    api.post.mockResolvedValueOnce({ data: { sent_to_email: true, sent_to_phone: false } }).mockResolvedValueOnce({ data: { deleted_counts: "lots" } });
    renderPage(OWNER);
    fireEvent.change(await screen.findByLabelText("Type your business name to continue: Duka Bora"), { target: { value: "Duka Bora" } });
    fireEvent.click(screen.getByRole("button", { name: "Send verification code" }));
    fireEvent.change(await screen.findByLabelText("Verification code"), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "Reset all data" }));
    await screen.findByText("Deleted — record(s). Your account is now clean — you can start over with fresh data.");
  });
});

