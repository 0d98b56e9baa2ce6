import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { AuthContext } from "./authContext";
import { OnboardingPage } from "./OnboardingPage";
import { OtpStep, type OtpStepProps } from "./OtpStep";
import type { AuthContextValue } from "./types";

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn(), prefetch: vi.fn() }));
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
const api = vi.hoisted(() => ({ request: vi.fn(), resend: vi.fn(), verify: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/lib/toast", () => ({ toast }));
vi.mock("./signup", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./signup")>()),
  requestSignupOtp: api.request,
  resendSignupOtp: api.resend,
  verifySignup: api.verify,
}));

const refreshUser = vi.fn(async () => true);

function renderPage() {
  const value = { user: null, isLoading: false, refreshUser } as unknown as AuthContextValue;
  return render(
    <LocaleProvider>
      <AuthContext.Provider value={value}>
        <OnboardingPage />
      </AuthContext.Provider>
    </LocaleProvider>,
  );
}

function paste(box: HTMLElement, text: string) {
  fireEvent.paste(box, { clipboardData: { getData: () => text } });
}

afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

async function reachPhoneStep(name = "Mama Tulo Shop") {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Get Started" }));
  await user.type(screen.getByLabelText("Business Name"), name);
  await user.type(screen.getByLabelText("Email"), "tulo@shop.test");
  await user.click(screen.getByRole("button", { name: "Continue" }));
  await screen.findByText("Track every shilling");
  return user;
}

describe("signing up", () => {
  it("takes a business of blanks through a pasted code to the success step", async () => {
    api.request.mockResolvedValue({ channel: "phone", masked_destination: "+255 ••• ••• 678" });
    api.verify.mockResolvedValue({ access_token: "a", refresh_token: "r" });
    renderPage();
    const user = await reachPhoneStep("   ");
    await user.type(screen.getByLabelText("Phone"), "0712 345 678");
    await user.type(screen.getByLabelText("Password"), "secret123");
    await user.click(screen.getByRole("button", { name: "Send verification code" }));
    expect(api.request).toHaveBeenCalledWith({ tenant_name: "   ", email: "tulo@shop.test", phone: "0712 345 678", password: "secret123", channel: "phone" });
    expect(await screen.findByText("+255 ••• ••• 678")).toBeTruthy();

    paste(screen.getByLabelText("Digit 3"), "48 29 10");
    await waitFor(() => expect(api.verify).toHaveBeenCalledWith("0712 345 678", "482910"));
    expect(await screen.findByText("You're all set!")).toBeTruthy();
    expect(screen.getByText("T")).toBeTruthy();
    expect(localStorage.getItem("tovi_access_token")).toBe("a");
    expect(localStorage.getItem("tovi_onboarding_seen")).toBe("1");
    await user.click(screen.getByRole("button", { name: "Open dashboard" }));
    expect(router.replace).toHaveBeenCalledWith("/");
  });

  it.each([
    ["ten characters with letters", "07123abc78", "Phone must be digits only"],
    ["four digits", "0712", "Enter your phone number"],
  ])("refuses a phone of %s", async (_label, phone, message) => {
    renderPage();
    const user = await reachPhoneStep();
    await user.type(screen.getByLabelText("Phone"), phone);
    await user.type(screen.getByLabelText("Password"), "secret123");
    await user.click(screen.getByRole("button", { name: "Send verification code" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.request).not.toHaveBeenCalled();
  });

  it("shows a refused code request in the step's box and keeps the last sent values out of the flow", async () => {
    api.request.mockRejectedValue(new Error("An account with this phone number already exists"));
    renderPage();
    const user = await reachPhoneStep();
    await user.type(screen.getByLabelText("Phone"), "+255 712 345 678");
    await user.type(screen.getByLabelText("Password"), "secret123");
    await user.click(screen.getByRole("button", { name: "Send verification code" }));
    expect((await screen.findByRole("alert")).textContent).toBe("An account with this phone number already exists");
    await user.click(screen.getByRole("button", { name: "Back" }));
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect((await screen.findByLabelText<HTMLInputElement>("Phone")).value).toBe("");
  });
});

describe("the code step", () => {
  function renderStep(props: Partial<OtpStepProps> = {}) {
    const handlers = { onVerify: vi.fn(), onResend: vi.fn(), onBack: vi.fn() };
    render(
      <LocaleProvider>
        <OtpStep channel="phone" maskedDestination="+255 ••• 678" error={null} verifying={false} resending={false} {...handlers} {...props} />
      </LocaleProvider>,
    );
    return handlers;
  }

  it("fills four pasted digits, focuses the fifth box and keeps the button off until six", () => {
    const { onVerify } = renderStep();
    paste(screen.getByLabelText("Digit 6"), "4829");
    expect(document.activeElement).toBe(screen.getByLabelText("Digit 5"));
    fireEvent.change(screen.getByLabelText("Digit 5"), { target: { value: "1" } });
    expect(screen.getByRole("button", { name: "Verify and create account" })).toHaveProperty("disabled", true);
    expect(onVerify).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText("Digit 6"), { target: { value: "0" } });
    expect(onVerify).toHaveBeenCalledWith("482910");
  });

  it("holds back both resend buttons for the 60-second countdown", () => {
    vi.useFakeTimers();
    const { onResend } = renderStep();
    expect(screen.getByText("Resend code in 1:00")).toBeTruthy();
    const toEmail = screen.getByRole("button", { name: "Send code by email instead" });
    expect(toEmail).toHaveProperty("disabled", true);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("Resend code in 0:59")).toBeTruthy();
    for (let second = 0; second < 59; second += 1) act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole("button", { name: "Send another code" }));
    fireEvent.click(toEmail);
    expect(onResend.mock.calls).toEqual([[false], [true]]);
  });
});
