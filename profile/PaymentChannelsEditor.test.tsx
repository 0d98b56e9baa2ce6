/*
 * Renders the payment methods form for a tenant whose stored list of methods is empty and follows
 * the error message: absent at first, shown by Save, gone once a method is switched on. The API
 * client and the toasts are replaced, so a write would show up as a call to the mock.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Tenant } from "@/auth/tenantReads";
import { withQueries } from "@/ui/testing/queryWrapper";
import { PaymentChannelsEditor } from "./PaymentChannelsEditor";

/**
 * Vitest moves vi.mock above the imports, so the mock object has to be hoisted with it.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), patch: vi.fn() }));
// The module's other exports stay real; only apiClient is swapped.
vi.mock("@/lib/apiClient", async (importOriginal) => ({ ...(await importOriginal<object>()), apiClient: api }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());

describe("the POS payment methods form", () => {
  it("refuses to save a stored empty list of methods, says why on Save, and writes nothing", async () => {
    const { wrapper } = withQueries();
    render(<PaymentChannelsEditor tenant={{ id: "t-1", name: "Duka Bora", pos_active_channels: [] } as unknown as Tenant} />, { wrapper });
    expect(screen.queryByText("At least one payment method must be active")).toBeNull();
    fireEvent.change(screen.getByLabelText("Custom payment button"), { target: { value: "Voucher" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Validation finishes after the click returns, so the message has to be waited for.
    await waitFor(() => expect(screen.getByText("At least one payment method must be active")).toBeTruthy());
    fireEvent.click(screen.getByRole("switch", { name: /Cash/ }));
    await waitFor(() => expect(screen.queryByText("At least one payment method must be active")).toBeNull());
    // Checked last, so it covers the refused Save as well as the switch.
    expect(api.patch).not.toHaveBeenCalled();
  });
});
