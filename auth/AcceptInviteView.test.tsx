import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { AcceptInviteView } from "./AcceptInviteView";
import { AuthContext } from "./authContext";
import type { InvitationPreview } from "./invitations";
import type { AuthContextValue, User } from "./types";

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn(), prefetch: vi.fn() }));
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
const server = vi.hoisted(() => ({ read: vi.fn(), accept: vi.fn() }));
const page = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/lib/toast", () => ({ toast }));
vi.mock("@/lib/pageLoad", () => ({ loadPage: page.load }));
vi.mock("./invitations", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./invitations")>()),
  readInvitation: server.read,
  acceptInvitation: server.accept,
}));

const person = (email: string): User => ({ full_name: "Someone", email, phone: null, role: "staff", avatar_url: null, notebook: null });

const PREVIEW: InvitationPreview = {
  tenant_name: "Kweka Hardware",
  tenant_logo_url: null,
  role: "manager",
  email: "Neema@Duka.TEST",
  account_exists: true,
};

interface SessionProps {
  user: User | null;
  /** Who the embedded sign-in signs in. */
  signsIn?: User;
  refreshed?: boolean;
  children: ReactNode;
}

const auth = { refreshUser: vi.fn(), logout: vi.fn() };

function Session({ user: initial, signsIn, refreshed = true, children }: SessionProps) {
  const [user, setUser] = useState(initial);
  auth.refreshUser.mockResolvedValue(refreshed);
  const value = {
    user,
    isLoading: false,
    login: async () => {
      if (signsIn) setUser(signsIn);
      return { kind: "ok" };
    },
    refreshUser: auth.refreshUser,
    logout: auth.logout,
  } as unknown as AuthContextValue;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function show(token: string, session: Omit<SessionProps, "children">) {
  return render(
    <LocaleProvider>
      <Session {...session}>
        <AcceptInviteView token={token} />
      </Session>
    </LocaleProvider>,
  );
}

beforeEach(() => {
  server.read.mockResolvedValue(PREVIEW);
  server.accept.mockResolvedValue({ access_token: "new-access", refresh_token: "new-refresh" });
});
afterEach(() => vi.clearAllMocks());

describe("AcceptInviteView", () => {
  it.each(["_", "", "abc/../../me", "a b"])("shows the invalid-link view for %j without calling the server", async (token) => {
    show(token, { user: null });
    expect(await screen.findByText("Invalid invitation link.")).toBeTruthy();
    expect(server.read).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Go to login" }));
    expect(router.replace).toHaveBeenCalledWith("/login");
  });

  it("shows the server's text when the invitation cannot be read", async () => {
    server.read.mockRejectedValue(new Error("This invitation has expired. Ask for a new one."));
    show("kweka-invite", { user: null });
    expect(await screen.findByText("This invitation has expired. Ask for a new one.")).toBeTruthy();
  });

  it("lets the invited account join, whatever the letter case, and stores the new tokens", async () => {
    show("kweka-invite", { user: person("neema@duka.test") });
    expect(await screen.findByText("Join Kweka Hardware", { selector: "h1" })).toBeTruthy();
    expect(screen.getByText("Manager")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Join Kweka Hardware" }));
    expect(server.accept).toHaveBeenCalledWith("kweka-invite", {});
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/"));
    expect(localStorage.getItem("tovi_access_token")).toBe("new-access");
    expect(localStorage.getItem("tovi_refresh_token")).toBe("new-refresh");
  });

  it("loads the home page afresh when the new user cannot be read", async () => {
    show("kweka-invite", { user: person("neema@duka.test"), refreshed: false });
    await userEvent.click(await screen.findByRole("button", { name: "Join Kweka Hardware" }));
    await waitFor(() => expect(page.load).toHaveBeenCalledWith("/"));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("keeps the screen and shows the text when the acceptance is refused", async () => {
    server.accept.mockRejectedValue(new Error("This invitation has already been accepted."));
    show("kweka-invite", { user: person("neema@duka.test") });
    await userEvent.click(await screen.findByRole("button", { name: "Join Kweka Hardware" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("This invitation has already been accepted."));
    expect(screen.getByRole("button", { name: "Join Kweka Hardware" })).toHaveProperty("disabled", false);
  });

  it("shows another account the notice, sends nothing, and offers to switch", async () => {
    show("kweka-invite", { user: person("asha@duka.test") });
    expect(await screen.findByText(/but this invitation was sent to Neema@Duka.TEST/)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Switch account" }));
    expect(auth.logout).toHaveBeenCalled();
    expect(server.accept).not.toHaveBeenCalled();
  });

  it.each([
    ["the invited account accepts at once", "neema@duka.test", 1],
    ["another account sees the notice and sends nothing", "juma@duka.test", 0],
  ])("after the embedded sign-in %s", async (_label, email, accepted) => {
    show("kweka-invite", { user: null, signsIn: person(email) });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Email"), email);
    await user.type(screen.getByLabelText("Password"), "demo1234");
    await user.click(screen.getByRole("button", { name: "Sign in" }));
    if (accepted) await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/"));
    else expect(await screen.findByRole("button", { name: "Switch account" })).toBeTruthy();
    expect(server.accept).toHaveBeenCalledTimes(accepted);
  });

  it("creates a new account with a name of one letter and a password of exactly 8", async () => {
    server.read.mockResolvedValue({ ...PREVIEW, role: "cashier", account_exists: false, email: "new@kweka.test" });
    show("kweka-invite", { user: person("asha@duka.test") });
    expect(await screen.findByText("cashier")).toBeTruthy();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Your name"), "N");
    await user.type(screen.getByLabelText("Password"), "1234567");
    await user.click(screen.getByRole("button", { name: "Create account & join" }));
    expect(await screen.findByText("Minimum 8 characters")).toBeTruthy();
    expect(server.accept).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText("Password"), "8");
    await user.click(screen.getByRole("button", { name: "Create account & join" }));
    await waitFor(() => expect(server.accept).toHaveBeenCalledWith("kweka-invite", { full_name: "N", password: "12345678" }));
  });
});
