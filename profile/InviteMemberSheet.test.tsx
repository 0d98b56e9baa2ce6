/*
 * Drives the invitation sheet as a user would, finding fields and button by their labels, with a
 * stub in place of the real sending. The three cases follow one invitation through its outcomes:
 * refused by the form's own check, accepted, and refused by the server. What is sent is read from
 * the stub's calls, and closing is read from the onOpenChange spy that the helper returns.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InviteMemberSheet } from "./InviteMemberSheet";

/**
 * `open` is passed as a fixed true and the spy does not change it. The sheet therefore stays
 * rendered after it asks to close, which lets a test read the fields afterwards.
 */
function open(onSend: (request: unknown) => Promise<unknown>) {
  const onOpenChange = vi.fn();
  render(<InviteMemberSheet open onOpenChange={onOpenChange} onSend={onSend} sending={false} />);
  return onOpenChange;
}

/**
 * Replaces the whole value with one change event instead of typing key by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send invitation" }));

describe("InviteMemberSheet", () => {
  // Each address breaks a different part: no domain, a domain without a dot, a blank inside the
  // name.
  it.each(["asha@", "asha@duka", "as ha@duka.test"])("refuses %j with the e-mail rule's message under the field and sends nothing", async (typed) => {
    const onSend = vi.fn(async () => undefined);
    open(onSend);
    type("Email", typed);
    send();
    const field = screen.getByLabelText("Email");
    // The check runs asynchronously after the click, so the mark has to be waited for.
    await waitFor(() => expect(field.getAttribute("aria-invalid")).toBe("true"));
    // Follows aria-describedby to the message, which proves that the text is tied to this field
    // and not merely present on the page.
    expect(document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent).toBe("Invalid email address");
    expect(onSend).not.toHaveBeenCalled();
  });

  it("sends the address without its blanks and the chosen role, then empties and closes", async () => {
    const onSend = vi.fn(async () => undefined);
    const onOpenChange = open(onSend);
    type("Email", "  mpya@duka.test ");
    fireEvent.change(screen.getByLabelText("Role"), { target: { value: "manager" } });
    send();
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    expect(onSend).toHaveBeenCalledWith({ email: "mpya@duka.test", role: "manager" });
    // Empty fields show that the form was reset, with the role back at "staff" from the chosen
    // "manager".
    expect(screen.getByLabelText<HTMLInputElement>("Email").value).toBe("");
    expect(screen.getByLabelText<HTMLSelectElement>("Role").value).toBe("staff");
  });

  it("keeps what was typed when the server refuses, and waits for an address before it can send", async () => {
    // Rejects the way a refused request would, so the sheet has to handle the failure itself.
    const onSend = vi.fn(async () => Promise.reject(new Error("already a member")));
    const onOpenChange = open(onSend);
    // Looked at before anything is typed: an empty address is enough to keep the button disabled.
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Send invitation" }).disabled).toBe(true);
    type("Email", "neema@duka.test");
    fireEvent.change(screen.getByLabelText("Role"), { target: { value: "admin" } });
    send();
    await waitFor(() => expect(onSend).toHaveBeenCalledOnce());
    expect(screen.getByLabelText<HTMLInputElement>("Email").value).toBe("neema@duka.test");
    expect(screen.getByLabelText<HTMLSelectElement>("Role").value).toBe("admin");
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
