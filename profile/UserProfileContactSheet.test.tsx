/*
 * Walks the contact sheet through its two steps with a fake API client and a fake clock: type a
 * new value, request a code, type the code, confirm. Most cases use a phone number inside a small
 * parent that owns the open state, as a real screen would; the last one uses an e-mail address,
 * which has a format rule of its own. The checks look at the posted paths and bodies, the toasts
 * and which step is on screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ContactChangeSheet } from "./UserProfileContactSheet";

/**
 * Hoisted because the mock factory reads it while the sheet's imports load, before ordinary
 * constants of this module exist.
 */
const api = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/lib/toast", () => ({ toast }));

/**
 * Holds the open state so the sheet can really close and open again. The sheet component stays
 * mounted in between, so its own state survives unless it clears it, which is what the reopening
 * test relies on.
 */
function Harness({ onChanged }: { onChanged: () => Promise<unknown> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <ContactChangeSheet kind="phone" open={open} setOpen={setOpen} current="+255 712 345 678" onChanged={onChanged} />
    </>
  );
}

const sheet = () => within(screen.getByRole("dialog"));
/**
 * Looks inside the dialog only, so the harness's reopen button can't match, and throws if the
 * sheet is closed.
 */
const button = (name: string | RegExp) => sheet().getByRole("button", { name }) as HTMLButtonElement;

beforeEach(() => {
  vi.clearAllMocks();
  // The fake clock also moves along with real time, so waits that depend on timers can still
  // finish while a test jumps ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// Restores the real clock so that later tests don't inherit the fake one.
afterEach(() => vi.useRealTimers());

describe("the contact change sheet", () => {
  it("sends the trimmed new number, waits out the resend countdown, and confirms six digits only", async () => {
    api.post.mockResolvedValue({ data: {} });
    const onChanged = vi.fn(async () => {});
    const { wrapper } = withQueries();
    render(<Harness onChanged={onChanged} />, { wrapper });
    // The same number as the current one is no change, so no code can be requested for it.
    fireEvent.change(sheet().getByLabelText("New phone number"), { target: { value: "+255 712 345 678" } });
    expect(button("Send code").disabled).toBe(true);
    fireEvent.change(sheet().getByLabelText("New phone number"), { target: { value: " +255700111222 " } });
    fireEvent.click(button("Send code"));
    // An empty async act lets the form's validation and the write's promises settle before the
    // next check.
    await act(async () => {});
    expect(api.post).toHaveBeenCalledWith("/auth/me/phone/request", { new_phone: "+255700111222" });
    expect(sheet().getByText("Enter the 6-digit code we sent to +255700111222. It expires in 10 minutes.")).toBeTruthy();

    expect(button(/^Resend code in 1:00$/).disabled).toBe(true);
    // The countdown sets its next one-second timer only after a render. A single jump of 60
    // seconds would fire just the one timer that is pending, so the clock moves a second at a
    // time, with a render after each.
    for (let second = 0; second < 60; second += 1) await act(async () => vi.advanceTimersByTime(1000));
    expect(button("Resend code").disabled).toBe(false);

    // Five characters with a letter among them can't make six digits, so Confirm stays off.
    fireEvent.change(sheet().getByLabelText("Verification code"), { target: { value: "12a45" } });
    expect(button("Confirm").disabled).toBe(true);
    fireEvent.change(sheet().getByLabelText("Verification code"), { target: { value: "124578" } });
    fireEvent.click(button("Confirm"));
    await act(async () => {});
    // The confirm body carries the code alone; the new number was sent with the request.
    expect(api.post).toHaveBeenLastCalledWith("/auth/me/phone/confirm", { code: "124578" });
    expect(onChanged).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenLastCalledWith("Phone number updated");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens again on the first step with empty fields after being closed on the second", async () => {
    api.post.mockResolvedValue({ data: {} });
    const { wrapper } = withQueries();
    render(<Harness onChanged={async () => {}} />, { wrapper });
    fireEvent.change(sheet().getByLabelText("New phone number"), { target: { value: "+255700111222" } });
    fireEvent.click(button("Send code"));
    await act(async () => {});
    // Escape goes through the sheet's own close handler, the same path as Cancel, which resets
    // both steps.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "reopen" }));
    // Finding this field at all proves the first step is back, and its empty value proves the
    // reset.
    expect((sheet().getByLabelText("New phone number") as HTMLInputElement).value).toBe("");
  });

  it("keeps the step and the typed code when the server refuses it, with the server's text", async () => {
    const { ServerError } = await import("@/lib/apiClient");
    // Order matters: the first reply answers the code request, the second refuses the
    // confirmation.
    api.post.mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new ServerError("Invalid verification code", 400));
    const { wrapper } = withQueries();
    render(<Harness onChanged={async () => {}} />, { wrapper });
    fireEvent.change(sheet().getByLabelText("New phone number"), { target: { value: "+255700111222" } });
    fireEvent.click(button("Send code"));
    await act(async () => {});
    fireEvent.change(sheet().getByLabelText("Verification code"), { target: { value: "000000" } });
    fireEvent.click(button("Confirm"));
    await act(async () => {});
    expect(toast.error).toHaveBeenCalledWith("Invalid verification code");
    // The label exists on the second step only, so this checks the step as well as the kept code.
    expect((sheet().getByLabelText("Verification code") as HTMLInputElement).value).toBe("000000");
  });

  it("refuses a malformed new address with the e-mail rule's message, before asking the server for a code", async () => {
    api.post.mockResolvedValue({ data: {} });
    const { wrapper } = withQueries();
    // No harness is needed, as the sheet is never closed here.
    render(<ContactChangeSheet kind="email" open setOpen={() => {}} current="asha@duka.test" onChanged={async () => {}} />, { wrapper });
    const field = sheet().getByLabelText("New email address");
    // Differs from the current address, so the button is enabled and the press reaches the form's
    // rule, which rejects a domain without a dot.
    fireEvent.change(field, { target: { value: "asha@duka" } });
    fireEvent.click(button("Send code"));
    await act(async () => {});
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(sheet().getByText("Invalid email address")).toBeTruthy();
    // The rule stops the submit before the write starts, so the client is never touched.
    expect(api.post).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: " asha.bora@duka.test " } });
    fireEvent.click(button("Send code"));
    await act(async () => {});
    expect(api.post).toHaveBeenCalledWith("/auth/me/email/request", { new_email: "asha.bora@duka.test" });
  });
});
