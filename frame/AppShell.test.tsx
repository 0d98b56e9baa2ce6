/*
 * Renders the shell with the path, the API client and the signed-in user replaced by fakes, then
 * reads its links and names. A test sets the path, user or language before calling renderShell,
 * which supplies the providers around the shell. The query and locale providers are real, so the
 * tests wait for the business name and the Swahili labels to appear.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthContext } from "@/auth/authContext";
import type { AuthContextValue, User } from "@/auth/types";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { AppShell } from "./AppShell";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The path
 * is read at each call, so a test changes it by assignment.
 */
const where = vi.hoisted(() => ({ pathname: "/" }));
vi.mock("next/navigation", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  usePathname: () => where.pathname,
}));

const api = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock("@/lib/apiClient", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiClient: api,
}));

const asha: User = {
  full_name: "Asha Mushi",
  email: "asha@duka.test",
  phone: null,
  role: "owner",
  avatar_url: null,
  notebook: null,
};

function renderShell(user: User | null = asha) {
  // A new client per render keeps one test's cached tenant out of the next, and without retries a
  // failed read surfaces at once.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const auth = { user, isLoading: false } as AuthContextValue;
  const wrap = (children: ReactNode) => (
    <QueryClientProvider client={queries}>
      <LocaleProvider>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </LocaleProvider>
    </QueryClientProvider>
  );
  return render(wrap(<AppShell>page</AppShell>));
}

beforeEach(() => {
  // The reset clears recorded calls and the answer alike, so the answer is set again after it.
  api.get.mockReset();
  api.get.mockResolvedValue({ data: { id: "t-1", name: "Duka Bora", logo_url: null } });
});

describe("AppShell", () => {
  it("marks the entry of the current section in both navigations", () => {
    where.pathname = "/items/categories";
    renderShell();
    for (const nav of [screen.getByRole("navigation", { name: "Main" }), screen.getByRole("navigation", { name: "Primary" })]) {
      const current = within(nav)
        .getAllByRole("link")
        .filter((link) => link.getAttribute("aria-current") === "page");
      // A nested path has to mark its parent section; comparing the whole list also catches a
      // second marked link.
      expect(current.map((link) => link.textContent)).toEqual(["Inventory"]);
    }
  });

  it("shows the business from the tenant read, and the signed-in user with the role", async () => {
    where.pathname = "/";
    renderShell();
    // Read without waiting, before the tenant answer arrives, so this is the fallback name.
    expect(screen.getByText("Tovi Business")).toBeTruthy();
    expect(await screen.findByText("Duka Bora")).toBeTruthy();
    expect(api.get).toHaveBeenCalledWith("/tenants/");
    const profile = screen.getAllByRole("link").find((link) => link.textContent?.includes("Asha Mushi"));
    expect(profile?.getAttribute("href")).toBe("/profile");
    expect(profile?.textContent).toContain("Owner");
    expect(screen.getByRole("link", { name: /New sale/ }).getAttribute("href")).toBe("/pos");
  });

  it("names a user without a name 'User'", () => {
    renderShell({ ...asha, full_name: "" });
    expect(screen.getByText("User")).toBeTruthy();
  });

  it("takes its labels from the remembered language, fixed English where the catalogue has none", async () => {
    localStorage.setItem("tovi_merchant_locale", "sw");
    where.pathname = "/activity";
    renderShell();
    const tabs = screen.getByRole("navigation", { name: "Primary" });
    // Waits for the first Swahili label, because the check below reads the links once.
    await within(tabs).findByText("Nyumbani");
    expect(within(tabs).getAllByRole("link").map((link) => link.textContent)).toEqual([
      "Nyumbani",
      "Stoo",
      "Reports",
      "Miamala",
      "Profile",
    ]);
  });
});
