/*
 * Checks how the receipt and invoice forms reconcile three sources: the stored tenant, what the
 * user types and the answer to a save. The forms are rendered from a tenant prop, and a rerender
 * with another tenant plays the part of a refresh. The API client is mocked, so a test decides
 * what a save returns and when.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Tenant } from "@/auth/tenantReads";
import type { ReactNode } from "react";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ReceiptForms } from "./ReceiptSettingsForms";

const api = vi.hoisted(() => ({ get: vi.fn(), patch: vi.fn() }));
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

/**
 * Holds the two texts under test plus an id and name; the cast covers the rest of the type. Each
 * call makes a new object, as a refresh would.
 */
const tenantWith = (footer: string, address = ""): Tenant =>
  ({ id: "t-1", name: "Duka Bora", settings: { receipt_footer: footer }, storefront_config: { invoice_address: address } }) as Tenant;

function setup(tenant: Tenant) {
  const { wrapper: Queries } = withQueries();
  // Passed as the wrapper so that rerender keeps the same providers around the forms and their
  // state survives.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Queries>
      <LocaleProvider>{children}</LocaleProvider>
    </Queries>
  );
  const view = render(<ReceiptForms tenant={tenant} />, { wrapper });
  // The fields are looked up again at each call, whereas the two buttons are found once, in page
  // order: receipt first, invoice second.
  const footer = () => screen.getByLabelText("Receipt Footer Text") as HTMLTextAreaElement;
  const address = () => screen.getByLabelText("Business Address") as HTMLTextAreaElement;
  const [receiptSave, invoiceSave] = screen.getAllByRole("button", { name: "Save Changes" }) as HTMLButtonElement[];
  return { ...view, footer, address, receiptSave, invoiceSave };
}

beforeEach(() => {
  // mockReset also drops the answers set by an earlier test, so each test has to say what its own
  // patch returns.
  api.get.mockReset().mockResolvedValue({ data: {} });
  api.patch.mockReset();
});

describe("the receipt and invoice forms over the stored tenant", () => {
  it("keep typed values through a refresh, while fields left alone take the refreshed values", () => {
    const { rerender, footer, address, receiptSave, invoiceSave } = setup(tenantWith("Asante", "Plot 1"));
    fireEvent.change(footer(), { target: { value: "Karibu" } });
    rerender(<ReceiptForms tenant={tenantWith("Asante tena", "Plot 2")} />);
    // The footer was edited, so it keeps "Karibu" over the refreshed "Asante tena". The untouched
    // address moves to "Plot 2", which equals the new stored value, so its save stays disabled.
    expect(footer().value).toBe("Karibu");
    expect(address().value).toBe("Plot 2");
    expect(receiptSave.disabled).toBe(false);
    expect(invoiceSave.disabled).toBe(true);
  });

  it("show the saved values as stored and offer no save until something changes again", async () => {
    api.patch.mockResolvedValue({ data: tenantWith("Karibu") });
    const { rerender, footer, receiptSave } = setup(tenantWith(""));
    // The surrounding spaces are there to show that the field takes on the trimmed text once the
    // save succeeds.
    fireEvent.change(footer(), { target: { value: "  Karibu  " } });
    fireEvent.click(receiptSave);
    await waitFor(() => expect(footer().value).toBe("Karibu"));
    // Supplies the tenant as it stands after the save; the forms compare with this prop, which was
    // still the empty footer until now.
    rerender(<ReceiptForms tenant={tenantWith("Karibu")} />);
    expect(receiptSave.disabled).toBe(true);
    // The saved value no longer counts as an edit, so a later refresh may replace it.
    rerender(<ReceiptForms tenant={tenantWith("Changed elsewhere")} />);
    expect(footer().value).toBe("Changed elsewhere");
  });

  it("keep what was typed while the save ran and offer the save again", async () => {
    let answer: (value: unknown) => void = () => {};
    // The answer is held back until the test releases it, which leaves time to type during the
    // save.
    api.patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { footer, receiptSave } = setup(tenantWith(""));
    fireEvent.change(footer(), { target: { value: "one" } });
    fireEvent.click(receiptSave);
    await waitFor(() => expect(api.patch).toHaveBeenCalled());
    fireEvent.change(footer(), { target: { value: "one two" } });
    await act(async () => answer({ data: tenantWith("one") }));
    // The label returns when the save is no longer pending, so the checks after it see the settled
    // form.
    await waitFor(() => expect(receiptSave.textContent).toBe("Save Changes"));
    // The field differs from the "one" that was sent, so the success must not overwrite it, and
    // the difference keeps the save on offer.
    expect(footer().value).toBe("one two");
    expect(receiptSave.disabled).toBe(false);
  });
});
