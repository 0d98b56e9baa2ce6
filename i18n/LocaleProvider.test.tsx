/*
 * Exercises the language provider through a small component that prints translated texts and
 * offers a switch button. Tests read the screen for what the user sees, and the recorded context
 * values for what single renders received. Swahili texts load asynchronously, so the first switch
 * to them is awaited, while later switches are expected to take effect at once.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider, useTranslation, type LocaleContextValue } from "./LocaleProvider";

/**
 * The storage key the provider's language choice is kept under; the tests write it to imitate an
 * earlier visit and read it to check what was remembered.
 */
const KEY = "tovi_merchant_locale";

function Probe({ seen }: { seen?: LocaleContextValue[] }) {
  const value = useTranslation();
  // Records the value of every render, which exposes states in between that the final screen no
  // longer shows, and gives tests direct access to setLocale and t.
  seen?.push(value);
  const { locale, setLocale, t } = value;
  return (
    <div>
      <p data-testid="locale">{locale}</p>
      <p data-testid="cart">{t("pos.cart")}</p>
      <p data-testid="digit">{t("onboarding.otp.digitLabel", { n: 2 })}</p>
      <button onClick={() => setLocale(locale === "en" ? "sw" : "en")}>switch</button>
    </div>
  );
}

function renderInProvider(seen?: LocaleContextValue[]) {
  return render(
    <LocaleProvider>
      <Probe seen={seen} />
    </LocaleProvider>,
  );
}

describe("LocaleProvider", () => {
  // Puts the real Storage.prototype.setItem back after the quota test; left mocked, it would keep
  // later tests from storing a choice.
  afterEach(() => vi.restoreAllMocks());

  it("renders English first and applies a stored Swahili choice once its texts have loaded", async () => {
    localStorage.setItem(KEY, "sw");
    const seen: LocaleContextValue[] = [];
    renderInProvider(seen);
    // The stored choice is read in an effect, after the first render, so the first recorded value
    // is English even with "sw" in the store.
    expect(seen[0].locale).toBe("en");
    expect(await screen.findByText("sw")).toBeTruthy();
    // The language and its texts arrive together: no render shows Swahili as the locale with English texts.
    expect(seen.filter((value) => value.locale === "sw").map((value) => value.t("pos.cart"))).not.toContain("Cart");
    expect(screen.getByTestId("cart").textContent).toBe("Kikapu");
    expect(screen.getByTestId("digit").textContent).toBe("Tarakimu 2");
  });

  // Only the exact stored value "sw" starts the switch: an unknown language, another letter case
  // and an empty string all leave the page in English.
  it.each(["fr", "EN", ""])("ignores a stored value of %j", (stored) => {
    localStorage.setItem(KEY, stored);
    renderInProvider();
    expect(screen.getByTestId("locale").textContent).toBe("en");
    expect(screen.getByTestId("cart").textContent).toBe("Cart");
  });

  it("switches at once and remembers the choice", async () => {
    renderInProvider();
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(await screen.findByText("Kikapu")).toBeTruthy();
    expect(localStorage.getItem(KEY)).toBe("sw");
  });

  // The first click fetches the texts and the provider keeps them in a ref. The second click shows
  // English but leaves that ref filled, so the last switch needs no fetch.
  it("switches back to Swahili at once once its texts have been fetched", async () => {
    const seen: LocaleContextValue[] = [];
    renderInProvider(seen);
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    await screen.findByText("Kikapu");
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(screen.getByTestId("cart").textContent).toBe("Cart");
    // A synchronous act with no waiting afterwards is the point here: a switch that went through
    // the loader again would still show "Cart" on the next line.
    act(() => seen.at(-1)!.setLocale("sw"));
    expect(screen.getByTestId("cart").textContent).toBe("Kikapu");
  });

  // Failing to remember the choice must not stop the switch; storage can throw, for example when
  // its quota is used up.
  it("still switches when the store refuses the write", async () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    renderInProvider();
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(await screen.findByText("Kikapu")).toBeTruthy();
  });

  it("ends in English when English is chosen while Swahili is still on its way", async () => {
    const seen: LocaleContextValue[] = [];
    renderInProvider(seen);
    // Both calls happen before the texts can arrive. The first sets the wanted language to "sw"
    // and starts the load, the second sets it to "en"; when the load finishes, the provider sees
    // "en" and leaves the screen alone.
    act(() => {
      seen.at(-1)!.setLocale("sw");
      seen.at(-1)!.setLocale("en");
    });
    // Gives the pending load time to finish inside act. Checking straight away would pass even if
    // the late texts did switch the language.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId("locale").textContent).toBe("en");
    expect(screen.getByTestId("cart").textContent).toBe("Cart");
    expect(localStorage.getItem(KEY)).toBe("en");
  });

  it("keeps t the same between renders until the language changes", async () => {
    const seen: LocaleContextValue[] = [];
    const { rerender } = renderInProvider(seen);
    const first = seen.at(-1)!.t;
    rerender(
      <LocaleProvider>
        <Probe seen={seen} />
      </LocaleProvider>,
    );
    // A rerender changes neither the shown state nor setLocale, so the memoised value and its t
    // survive. Components can therefore list t as an effect dependency without the effect running
    // on every render.
    expect(seen.at(-1)!.t).toBe(first);
    await act(async () => seen.at(-1)!.setLocale("sw"));
    await screen.findByText("Kikapu");
    expect(seen.at(-1)!.t).not.toBe(first);
  });
});

describe("useTranslation outside a provider", () => {
  it("shows keys as they are and ignores setLocale", async () => {
    const seen: LocaleContextValue[] = [];
    render(<Probe seen={seen} />);
    expect(screen.getByTestId("locale").textContent).toBe("en");
    expect(screen.getByTestId("cart").textContent).toBe("pos.cart");
    // Even the fallback is ignored here, unlike inside a provider, so the bare key appears.
    expect(seen[0].t("missing.key", { fallback: "Fallback {{n}}", n: 1 })).toBe("missing.key");
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(screen.getByTestId("cart").textContent).toBe("pos.cart");
    // The default setLocale does nothing at all, so the click leaves no stored choice behind
    // either.
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
