/*
 * Drives the whole team page through a fake API client, so reads, parsing and rendering run
 * together and only the server's replies are invented. Each test sets the replies for the two
 * reads first, then renders, then waits for the list or the failure text. The cases centre on
 * telling "unknown" from "none": a failed or malformed read has to show as a failure, while a
 * truly empty invitations list hides its section.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { withQueries } from "@/ui/testing/queryWrapper";
import { TeamPage } from "./TeamPage";

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), patch: vi.fn(), delete: vi.fn() }));
// Only the client object is replaced. ServerError stays the real class, so the errors built in
// these tests are the same kind the page's code knows.
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }));

/**
 * Two active members and one inactive: the figure should read 2 while the list has three rows.
 */
const MEMBERS = [
  { id: "m1", full_name: "Asha Mushi", email: "asha@duka.test", role: "owner", is_active: true },
  { id: "m2", full_name: "Neema Said", email: "neema@duka.test", role: "staff", is_active: true },
  { id: "m3", full_name: "Rehema Kileo", email: "rehema@duka.test", role: "staff", is_active: false },
];
const INVITATIONS = [{ id: "i1", email: "mpya@duka.test", role: "manager", expires_at: "2027-01-09T10:00:00Z" }];

type Answer = { data: unknown } | Error;
/**
 * Picks the reply by path, so the two reads can succeed or fail apart; an Error is thrown to give
 * a rejected request. Calling it again replaces the earlier replies, which is how a test changes
 * the server's mind halfway.
 */
function answer(members: Answer, invitations: Answer = { data: INVITATIONS }) {
  api.get.mockImplementation(async (path: string) => {
    const reply = path.startsWith("/auth/memberships") ? members : invitations;
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

function renderPage() {
  const { wrapper, queryClient } = withQueries();
  render(<TeamPage />, { wrapper });
  // Handed back so a test can force a refetch on the page that is already mounted.
  return queryClient;
}

const activeFigure = () => screen.getByText("Active members").nextElementSibling?.textContent;

beforeEach(() => vi.clearAllMocks());

describe("the team page", () => {
  it("counts the active members, leaving out a row without an id", async () => {
    // Five entries go in. The record without an id and the bare string are dropped, leaving three
    // rows; had the first been counted, the figure would be 3 instead of 2.
    answer({ data: [...MEMBERS, { full_name: "No id", is_active: true }, "junk"] });
    renderPage();
    await screen.findByRole("list", { name: "Team members" });
    expect(activeFigure()).toBe("2");
    expect(within(screen.getByRole("list", { name: "Team members" })).getAllByRole("listitem")).toHaveLength(3);
  });

  it.each([
    ["a record instead of the list", { data: { unexpected: "shape" } }, "Couldn't load.", true],
    ["an empty body", { data: "" }, "Couldn't load.", true],
    ["a server failure", new ServerError("Service unavailable", 503), "Couldn't load.", true],
    ["a refusal", new ServerError("Your role (staff) is not allowed to view team members.", 403), "Your role (staff) is not allowed to view team members.", false],
  ])("answered with %s shows %j and the figure as unknown, never 0 or an empty team", async (_, members, text, retry) => {
    answer(members);
    renderPage();
    const alert = await screen.findByText(text);
    expect(alert.closest("[role=alert]")).toBeTruthy();
    expect(activeFigure()).toBe("—");
    expect(screen.queryByText("No team members yet")).toBeNull();
    // A refusal offers no Retry, unlike the other failures.
    expect(screen.queryByRole("button", { name: "Retry" }) !== null).toBe(retry);
  });

  it("keeps the members on screen when a refresh fails, with the failure beside them", async () => {
    answer({ data: MEMBERS });
    const queryClient = renderPage();
    await screen.findByRole("list", { name: "Team members" });
    answer(new ServerError("Service unavailable", 503));
    // The first reply is already cached, so this refetch fails with three members still held.
    await act(() => queryClient.invalidateQueries({ queryKey: ["team", "members"] }));
    await screen.findByText("Couldn't load.");
    expect(within(screen.getByRole("list", { name: "Team members" })).getAllByRole("listitem")).toHaveLength(3);
    expect(activeFigure()).toBe("2");
  });

  it.each([
    ["a record instead of the list", { data: { unexpected: "shape" } }],
    ["a server failure", new ServerError("Service unavailable", 503)],
  ])("shows a failed invitations read answered with %s in the pending section instead of hiding it", async (_, invitations) => {
    answer({ data: MEMBERS }, invitations);
    renderPage();
    const section = await screen.findByRole("region", { name: "Pending invitations" });
    await within(section).findByText("Couldn't load.");
    // The good reply has to be in place before Retry is pressed, because the press starts the new
    // read.
    answer({ data: MEMBERS });
    fireEvent.click(within(section).getByRole("button", { name: "Retry" }));
    await within(section).findByRole("listitem", { name: "mpya@duka.test" });
    expect(within(section).queryByText("Couldn't load.")).toBeNull();
  });

  it("hides the pending section when the server lists no invitations", async () => {
    answer({ data: MEMBERS }, { data: [] });
    renderPage();
    await screen.findByRole("list", { name: "Team members" });
    expect(screen.queryByRole("region", { name: "Pending invitations" })).toBeNull();
  });
});
