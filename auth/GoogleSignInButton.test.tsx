import { render as renderBare, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { GoogleSignInButton } from "./GoogleSignInButton";

const render = (ui: ReactElement) => renderBare(ui, { wrapper: LocaleProvider });

const toast = vi.hoisted(() => ({ error: vi.fn() }));
const shell = vi.hoisted(() => ({ native: true, signIn: vi.fn<() => Promise<string>>() }));
vi.mock("@/lib/toast", () => ({ toast }));
vi.mock("@/lib/buildSettings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/lib/buildSettings")>()),
  GOOGLE_CLIENT_ID: "client.apps.googleusercontent.com",
}));
vi.mock("@/lib/useNativeShell", () => ({ useNativeShell: () => shell.native }));
vi.mock("./google", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./google")>()),
  signInWithGoogleNative: shell.signIn,
}));

afterEach(() => {
  vi.clearAllMocks();
  shell.native = true;
  delete window.google;
});

describe("GoogleSignInButton in the shell", () => {
  it("hands the native token to the handler of the latest render", async () => {
    shell.signIn.mockResolvedValue("id-token");
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<GoogleSignInButton onIdToken={first} />);
    rerender(<GoogleSignInButton onIdToken={latest} />);
    await userEvent.click(screen.getByRole("button", { name: /Continue with Google/ }));
    await waitFor(() => expect(latest).toHaveBeenCalledWith("id-token"));
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    ["a cancelled sign-in", "The user canceled the sign-in flow.", false],
    ["a Cancelled one in capitals", "Sign-in Cancelled", false],
    ["any other failure", "Network error", true],
  ])("shows a toast for %s only when it is no cancel", async (_label, reason, shown) => {
    shell.signIn.mockRejectedValue(new Error(reason));
    render(<GoogleSignInButton onIdToken={vi.fn()} />);
    await userEvent.click(screen.getByRole("button", { name: /Continue with Google/ }));
    await waitFor(() => expect(screen.getByRole("button")).toHaveProperty("disabled", false));
    if (shown) expect(toast.error).toHaveBeenCalledWith("Google sign-in failed", { description: reason });
    else expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("GoogleSignInButton on the web", () => {
  it("draws Google's button with the client id and passes its credential on", async () => {
    shell.native = false;
    const client = { initialize: vi.fn(), renderButton: vi.fn() };
    window.google = { accounts: { id: client } };
    const onIdToken = vi.fn();
    render(<GoogleSignInButton onIdToken={onIdToken} />);
    await waitFor(() => expect(client.renderButton).toHaveBeenCalledTimes(1));
    const config = client.initialize.mock.calls[0][0];
    expect(config).toMatchObject({ client_id: "client.apps.googleusercontent.com", use_fedcm_for_prompt: true });
    expect(client.renderButton.mock.calls[0][1]).toMatchObject({ text: "continue_with", width: 320 });
    config.callback({});
    config.callback({ credential: "cred" });
    expect(onIdToken.mock.calls).toEqual([["cred"]]);
  });
});
