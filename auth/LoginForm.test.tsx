/*
 * Drives the login form through typing and clicking, and checks what it calls, shows and stores.
 * The router and toast are module mocks, while the sign-in calls come from a fake context whose
 * answers a test can replace to steer the form into a failure, the two-factor step or a tenant
 * choice. Most answers arrive through promises, so the tests wait for a toast, a route or a
 * heading before they look at what follows from it. The two-factor tests also read the tab's
 * session storage, where the ticket must appear and later vanish.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { ServerError } from "@/lib/apiClient";
import { AuthContext } from "./authContext";
import { LoginForm } from "./LoginForm";
import type { AuthContextValue, LoginResult } from "./types";

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well. Sharing one object also lets the tests inspect the very functions that the form calls.
 */
const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn(), prefetch: vi.fn() }));
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/lib/toast", () => ({ toast }));

/**
 * The form also takes loginWithGoogle from the context. It is not faked, so these tests cannot
 * follow a Google token through the form.
 */
type Auth = Pick<AuthContextValue, "login" | "loginWith2fa" | "selectTenant">;

/**
 * By default each call succeeds. The overrides are spread last, so a test's own function replaces
 * the default of the same name.
 */
function fakeAuth(overrides: Partial<Auth> = {}) {
  return {
    login: vi.fn<AuthContextValue["login"]>(async () => ({ kind: "ok" })),
    loginWith2fa: vi.fn<AuthContextValue["loginWith2fa"]>(async () => ({ kind: "ok" })),
    selectTenant: vi.fn<AuthContextValue["selectTenant"]>(async () => {}),
    ...overrides,
  };
}

function renderForm(auth: ReturnType<typeof fakeAuth>, form: ReactNode = <LoginForm />) {
  // The cast goes through unknown because the value lacks several members of the real context; a
  // form that starts to use another one needs it added here.
  const value = { user: null, isLoading: false, ...auth } as unknown as AuthContextValue;
  return render(
    <LocaleProvider>
      <AuthContext.Provider value={value}>{form}</AuthContext.Provider>
    </LocaleProvider>,
  );
}

/**
 * Finds the fields by their English labels, so it relies on the provider starting in English. It
 * returns after the click, which can be before the sign-in has settled; callers wait for the
 * outcome themselves.
 */
async function submitPassword(email = "asha@duka.test", password = "demo1234") {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Email"), email);
  await user.type(screen.getByLabelText("Password"), password);
  await user.click(screen.getByRole("button", { name: "Sign in" }));
  return user;
}

const mfa: LoginResult = { kind: "mfa", mfaTicket: "mfa-7" };

// The router and toast mocks outlive a test. Without this, a check that replace was not called
// would see the calls of earlier tests.
afterEach(() => vi.clearAllMocks());

describe("the password step", () => {
  it("sends the e-mail and password as typed and goes home on ok", async () => {
    const auth = fakeAuth();
    renderForm(auth);
    // The blanks at both ends and in the middle must reach login unchanged, which shows that the
    // form does not trim a password.
    await submitPassword("asha@duka.test", " pass word ");
    expect(auth.login).toHaveBeenCalledWith("asha@duka.test", " pass word ");
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/"));
  });

  // Each row breaks one rule only: the bad address comes with the password "x", which is long
  // enough, and the empty password comes with a valid address.
  it.each([
    ["an address that is not one", "asha.duka", "x", "Invalid email address"],
    ["an empty password", "asha@duka.test", "", "Password is required"],
  ])("refuses %s under its field without a call", async (_label, email, password, message) => {
    const auth = fakeAuth();
    renderForm(auth);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Email"), email);
    if (password) await user.type(screen.getByLabelText("Password"), password);
    await user.click(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it("shows the server's text and keeps what was typed when the sign-in fails", async () => {
    const auth = fakeAuth({ login: vi.fn(async () => Promise.reject(new ServerError("Invalid email or password", 401))) });
    renderForm(auth);
    await submitPassword("asha@duka.test", "wrong-one");
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Invalid email or password"));
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("asha@duka.test");
    // The button has its idle name again and is enabled, so the count of running calls is back at
    // zero after the failure.
    expect(screen.getByRole("button", { name: "Sign in" })).toHaveProperty("disabled", false);
  });

  it("stays on the form with the toast when the account has no business", async () => {
    // The const assertion keeps kind as a literal type, which the LoginResult union needs to tell
    // its cases apart.
    const auth = fakeAuth({ login: vi.fn(async () => ({ kind: "no_memberships", email: "x@y.tz" }) as const) });
    renderForm(auth);
    await submitPassword();
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Your account isn't attached to any business yet. Ask a teammate to send you an invitation."),
    );
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe("the two-factor step", () => {
  // Waits for the heading, so a test starts only once the password form has been replaced by the
  // code form.
  async function openTwoFactor(auth: ReturnType<typeof fakeAuth>, form?: ReactNode) {
    renderForm(auth, form);
    await submitPassword("baraka@duka.test");
    await screen.findByText("Two-factor verification");
    return userEvent.setup();
  }

  it("writes the ticket to the tab's store, verifies a code and removes the ticket again", async () => {
    const auth = fakeAuth({ login: vi.fn(async () => mfa) });
    const user = await openTwoFactor(auth);
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBe("mfa-7");
    await user.type(screen.getByLabelText("Code"), "123456");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    // The code goes in the second argument and a backup code in the third; the unused one is
    // undefined.
    expect(auth.loginWith2fa).toHaveBeenCalledWith("mfa-7", "123456", undefined);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/"));
    // Needs no wait of its own: the form clears the store before it handles the result, so the
    // ticket is already gone when the route changes.
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBeNull();
  });

  it("refuses an empty field without a call, and switching to a backup code empties the field", async () => {
    const auth = fakeAuth({ login: vi.fn(async () => mfa) });
    const user = await openTwoFactor(auth);
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(toast.error).toHaveBeenCalledWith("Enter a 6-digit code or a backup code");
    // Leaves "12" in the code field on purpose. Both modes share one value, so it would show up in
    // the backup field if switching did not empty it.
    await user.type(screen.getByLabelText("Code"), "12");
    await user.click(screen.getByRole("button", { name: "Use a backup code instead" }));
    const backup = screen.getByLabelText("Backup code") as HTMLInputElement;
    expect(backup.value).toBe("");
    await user.type(backup, "BKP-4821-7730");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(auth.loginWith2fa).toHaveBeenCalledWith("mfa-7", undefined, "BKP-4821-7730");
  });

  it("empties the field after a failed attempt and tries again with the same ticket", async () => {
    // The answers are used up in order: the first attempt is rejected and the second succeeds.
    const loginWith2fa = vi
      .fn<AuthContextValue["loginWith2fa"]>()
      .mockRejectedValueOnce(new ServerError("Invalid verification code", 401))
      .mockResolvedValueOnce({ kind: "ok" });
    const auth = fakeAuth({ login: vi.fn(async () => mfa), loginWith2fa });
    const user = await openTwoFactor(auth);
    await user.type(screen.getByLabelText("Code"), "000000");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Invalid verification code"));
    expect((screen.getByLabelText("Code") as HTMLInputElement).value).toBe("");
    await user.type(screen.getByLabelText("Code"), "654321");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(loginWith2fa.mock.calls.map((call) => call[0])).toEqual(["mfa-7", "mfa-7"]);
  });

  it("removes the ticket when the sign-in is abandoned", async () => {
    const auth = fakeAuth({ login: vi.fn(async () => mfa) });
    // Renders directly because openTwoFactor does not hand back unmount, which this test needs to
    // leave in the middle of the sign-in.
    const { unmount } = renderForm(auth);
    await submitPassword("baraka@duka.test");
    await screen.findByText("Two-factor verification");
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBe("mfa-7");
    unmount();
    expect(sessionStorage.getItem("tovi_mfa_ticket")).toBeNull();
  });
});

describe("embedded", () => {
  it("selects the first tenant of a choice and reports success instead of leaving", async () => {
    const onSuccess = vi.fn();
    // Two tenants make this a real choice; the embedded form must settle it by taking "t-a"
    // without showing a selection page.
    const tenants = [{ tenant_id: "t-a" }, { tenant_id: "t-b" }];
    const auth = fakeAuth({ login: vi.fn(async () => ({ kind: "tenant_selection", tenantTicket: "tt", tenants, totpEnabled: false }) as const) });
    renderForm(auth, <LoginForm onSuccess={onSuccess} hideForgotLink />);
    expect(screen.queryByText("Forgot password?")).toBeNull();
    expect(screen.queryByText("or")).toBeNull();
    await submitPassword("juma@duka.test");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(auth.selectTenant).toHaveBeenCalledWith("tt", "t-a");
    expect(router.replace).not.toHaveBeenCalled();
  });
});
