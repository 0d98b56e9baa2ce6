import { act, fireEvent, render, screen } from "@testing-library/react";
import { useContext, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthContext } from "@/auth/authContext";
import type { AuthContextValue, User } from "@/auth/types";
import { SignedInFrame } from "./SignedInFrame";

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }));
const nav = vi.hoisted(() => ({ pathname: "/" }));
const push = vi.hoisted(() => ({ register: vi.fn<(onTap?: (route: string) => void) => Promise<void>>() }));

vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => nav.pathname }));
vi.mock("./AppShell", () => ({ AppShell: ({ children }: { children: ReactNode }) => <div data-testid="shell">{children}</div> }));
vi.mock("@/auth/push", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/auth/push")>()),
  registerPushNotifications: push.register,
}));

const ASHA: User = {
  full_name: "Asha Mushi",
  email: "asha@duka.test",
  phone: null,
  role: "owner",
  avatar_url: null,
  notebook: null,
};

function Session({ user, isLoading, children, ...rest }: { user: User | null; isLoading: boolean; children: ReactNode } & Partial<AuthContextValue>) {
  const base = useContext(AuthContext);
  return <AuthContext.Provider value={{ ...base, user, isLoading, ...rest }}>{children}</AuthContext.Provider>;
}

function renderFrame(user: User | null, isLoading: boolean) {
  return render(
    <Session user={user} isLoading={isLoading}>
      <SignedInFrame>
        <p>Home screen</p>
      </SignedInFrame>
    </Session>,
  );
}

function tapHandler(): (route: string) => void {
  const onTap = push.register.mock.calls[0]?.[0];
  if (!onTap) throw new Error("push registration was not started with a tap handler");
  return onTap;
}

beforeEach(() => {
  push.register.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.clearAllMocks();
  delete window.Capacitor;
});

describe("SignedInFrame", () => {
  it("shows only the loading block while the session check runs", () => {
    renderFrame(null, true);
    expect(screen.queryByText("Home screen")).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("sends a visitor without a user to /login once the check ends", () => {
    renderFrame(null, false);
    expect(screen.queryByText("Home screen")).toBeNull();
    expect(router.replace).toHaveBeenCalledWith("/login");
  });

  it("frames the screen with the shell for a signed-in user, without push in a browser", () => {
    renderFrame(ASHA, false);
    expect(screen.getByTestId("shell").textContent).toBe("Home screen");
    expect(router.replace).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
  });

  it("waits for a user before starting push registration in the shell", () => {
    window.Capacitor = { isNativePlatform: () => true };
    const { rerender } = renderFrame(null, true);
    expect(push.register).not.toHaveBeenCalled();
    rerender(
      <Session user={ASHA} isLoading={false}>
        <SignedInFrame>
          <p>Home screen</p>
        </SignedInFrame>
      </Session>,
    );
    expect(push.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["/products/p1", "/products/_?id=p1"],
    ["/orders/o-7?from=push", "/orders/_?id=o-7&from=push"],
    ["/activity?filter=orders", "/activity?filter=orders"],
  ])("a tapped notification for %s opens %s in the shell", (route, opened) => {
    window.Capacitor = { isNativePlatform: () => true };
    renderFrame(ASHA, false);
    tapHandler()(route);
    expect(router.push).toHaveBeenCalledWith(opened);
  });

  it.each(["https://evil.example/login", "//evil.example/x", "javascript:alert(1)", "products/p1", "/\\evil.example"])(
    "a tapped notification for %s opens nothing",
    (route) => {
      window.Capacitor = { isNativePlatform: () => true };
      renderFrame(ASHA, false);
      tapHandler()(route);
      expect(router.push).not.toHaveBeenCalled();
    },
  );

  it("keeps the session and offers Retry when the server cannot be reached, trying again when back online", async () => {
    const retrySession = vi.fn(async () => {});
    render(
      <Session user={null} isLoading={false} serverUnreachable retrySession={retrySession}>
        <SignedInFrame>
          <p>Home screen</p>
        </SignedInFrame>
      </Session>,
    );
    expect(screen.getByRole("heading", { name: "Can't reach the server" })).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(retrySession).toHaveBeenCalledTimes(1);
    await act(async () => window.dispatchEvent(new Event("online")));
    expect(retrySession).toHaveBeenCalledTimes(2);
  });

  it("shows a screen that fails with Reload inside the shell, and the screen again after Reload", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let fail = true;
    function Flaky() {
      if (fail) throw new Error("bad answer");
      return <p>Items</p>;
    }
    render(
      <Session user={ASHA} isLoading={false}>
        <SignedInFrame>
          <Flaky />
        </SignedInFrame>
      </Session>,
    );
    expect(screen.getByTestId("shell").textContent).toContain("This screen couldn't be shown");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(screen.getByTestId("shell").textContent).toBe("Items");
  });
});
