import { act, render, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthProvider } from "./AuthProvider";
import { AxiosError, AxiosHeaders } from "axios";
import { HttpError, ServerError, UnexpectedAnswerError, apiClient, renewAccessToken } from "@/lib/apiClient";
import { hasSeenOnboarding } from "./onboarding";
import { loadPage } from "@/lib/pageLoad";
import { useHasPermission } from "./permissions";
import { useAuth } from "./authContext";
import { getAccessToken, getRefreshToken, setAccessToken, setRefreshToken } from "@/lib/tokens";
import type { AuthContextValue } from "./types";

vi.mock("@/lib/pageLoad", () => ({ loadPage: vi.fn() }));
vi.mock("./push", () => ({ unregisterPushNotifications: vi.fn(async () => {}) }));
vi.mock("@/lib/apiClient", async (original) => ({
  ...(await original<typeof import("@/lib/apiClient")>()),
  apiClient: { get: vi.fn(), post: vi.fn(), patch: vi.fn(), put: vi.fn(), delete: vi.fn() },
  renewAccessToken: vi.fn(),
}));

const get = vi.mocked(apiClient.get);

function refusal(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_RESPONSE", config, null, {
    data: "",
    status,
    statusText: "",
    headers: {},
    config,
  });
}
const post = vi.mocked(apiClient.post);

function jwt(expSecondsFromNow: number): string {
  const body = btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + expSecondsFromNow }));
  return `h.${body.replace(/=+$/, "")}.s`;
}

const asha = { full_name: "Asha Mushi", email: "asha@duka.test", phone: null, role: "owner", avatar_url: null, notebook: null };
const session = { tokens: { access_token: "a2", refresh_token: "r2" }, user: asha };

function mount(): { current: AuthContextValue & { canVoid: boolean } } {
  const seen = { current: undefined as unknown as AuthContextValue & { canVoid: boolean } };
  function Probe() {
    seen.current = { ...useAuth(), canVoid: useHasPermission("pos.void") };
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  return seen;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe("start-up check", () => {
  it("ends signed out without a call when no token is stored", async () => {
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    expect(auth.current.user).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it("loads the user for a live token and marks onboarding seen", async () => {
    setAccessToken(jwt(600));
    get.mockResolvedValue({ data: { user: asha } });
    const auth = mount();
    expect(auth.current.canVoid).toBe(false);
    await waitFor(() => expect(auth.current.user).toEqual(asha));
    expect(get).toHaveBeenCalledWith("/auth/me");
    expect(auth.current.canVoid).toBe(true);
    expect(hasSeenOnboarding()).toBe(true);
  });

  it("renews a lapsed access token with the refresh token before reading the user", async () => {
    setAccessToken(jwt(-10));
    setRefreshToken("r1");
    vi.mocked(renewAccessToken).mockResolvedValue("fresh");
    get.mockResolvedValue({ data: { user: asha } });
    const auth = mount();
    await waitFor(() => expect(auth.current.user).toEqual(asha));
    expect(renewAccessToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a lapsed token without a refresh token", () => setAccessToken(jwt(-10))],
    ["a lapsed token whose renewal is refused", () => {
      setAccessToken(jwt(-10));
      setRefreshToken("r1");
      vi.mocked(renewAccessToken).mockRejectedValue(refusal(401));
    }],
    ["a freshly renewed token that /auth/me refuses", () => {
      setAccessToken(jwt(600));
      setRefreshToken("r1");
      get.mockRejectedValue(new ServerError("Your session has expired. Please sign in again.", 401));
    }],
  ])("clears the tokens and ends signed out on %s", async (_label, arrange) => {
    arrange();
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    expect(auth.current.user).toBeNull();
    expect(auth.current.serverUnreachable).toBe(false);
    expect([getAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });

  // One bad answer on flaky mobile data is no proof that the session ended.
  it.each([
    ["a network error on /auth/me", () => get.mockRejectedValue(new HttpError("Network Error", "ERR_NETWORK"))],
    ["a time-out on /auth/me", () => get.mockRejectedValue(new HttpError("timeout of 15000ms exceeded", "ECONNABORTED"))],
    ["a 502 on /auth/me", () => get.mockRejectedValue(refusal(502))],
    ["a Wi-Fi sign-in page on /auth/me", () => get.mockRejectedValue(new UnexpectedAnswerError(200))],
    ["a renewal without a reply", () => {
      setAccessToken(jwt(-10));
      vi.mocked(renewAccessToken).mockRejectedValue(new HttpError("Network Error", "ERR_NETWORK"));
    }],
  ])("keeps both tokens and says the server cannot be reached on %s, then Retry signs in", async (_label, arrange) => {
    setAccessToken(jwt(600));
    setRefreshToken("r1");
    arrange();
    const stored = [getAccessToken(), getRefreshToken()];
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    expect(auth.current.serverUnreachable).toBe(true);
    expect(auth.current.user).toBeNull();
    expect([getAccessToken(), getRefreshToken()]).toEqual(stored);
    expect(loadPage).not.toHaveBeenCalled();

    vi.mocked(renewAccessToken).mockResolvedValue("fresh");
    get.mockResolvedValue({ data: { user: asha } });
    await act(() => auth.current.retrySession());
    expect(auth.current.user).toEqual(asha);
    expect(auth.current.serverUnreachable).toBe(false);
  });
});

describe("sign-in operations", () => {
  it("stores the session only for an ok reply", async () => {
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    post.mockResolvedValueOnce({ data: { mfa_required: true, mfa_ticket: "m1", tokens: session.tokens } });
    await act(async () => {
      expect(await auth.current.login("asha@duka.test", "pw")).toEqual({ kind: "mfa", mfaTicket: "m1" });
    });
    expect(getAccessToken()).toBeNull();
    post.mockResolvedValueOnce({ data: session });
    await act(async () => {
      expect(await auth.current.loginWith2fa("m1", "123456", "")).toEqual({ kind: "ok" });
    });
    expect(post).toHaveBeenLastCalledWith("/auth/login-2fa", { mfa_ticket: "m1", code: "123456", backup_code: "" });
    expect([getAccessToken(), getRefreshToken()]).toEqual(["a2", "r2"]);
    expect(auth.current.user).toEqual(asha);
  });

  it("stores nothing for a Google account that needs a business, even with tokens", async () => {
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    post.mockResolvedValueOnce({ data: { needs_business: true, google_ticket: "g1", email: "new@x.tz", tokens: session.tokens } });
    let result;
    await act(async () => {
      result = await auth.current.loginWithGoogle("id-token");
    });
    expect(result).toEqual({ kind: "needs_business", googleTicket: "g1", email: "new@x.tz", fullName: "" });
    expect(getAccessToken()).toBeNull();
  });

  it("switches the tenant by storing the new session and loading / as a full page", async () => {
    const auth = mount();
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    post.mockResolvedValueOnce({ data: session });
    await act(() => auth.current.switchTenant("t2"));
    expect(post).toHaveBeenCalledWith("/auth/switch-tenant", { tenant_id: "t2" });
    expect(getAccessToken()).toBe("a2");
    expect(loadPage).toHaveBeenCalledWith("/");
  });

  it("signs out: tokens cleared and /login loaded", async () => {
    setAccessToken(jwt(600));
    setRefreshToken("r1");
    get.mockResolvedValue({ data: { user: asha } });
    const auth = mount();
    await waitFor(() => expect(auth.current.user).toEqual(asha));
    await act(() => auth.current.logout());
    expect([getAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(auth.current.user).toBeNull();
    expect(loadPage).toHaveBeenCalledWith("/login");
  });

  it("keeps the user when re-reading it fails", async () => {
    setAccessToken(jwt(600));
    get.mockResolvedValueOnce({ data: { user: asha } }).mockRejectedValueOnce(new Error("offline"));
    const auth = mount();
    await waitFor(() => expect(auth.current.user).toEqual(asha));
    await act(() => auth.current.refreshUser());
    expect(auth.current.user).toEqual(asha);
  });
});
