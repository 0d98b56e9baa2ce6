import { HttpError, ServerError, UnexpectedAnswerError } from "@/lib/apiClient";
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Sale } from "./saleReads";
import { SaleDetailView } from "./SaleDetailView";

const { state, useSale, idle } = vi.hoisted(() => {
  const state: { id: string; sale: Sale | undefined; isError: boolean; error: unknown; mayVoid: boolean; label: string | null } = {
    id: "",
    sale: undefined,
    isError: false,
    error: null,
    mayVoid: true,
    label: null,
  };
  const useSale = vi.fn((id: string) => ({
    data: id ? state.sale : undefined,
    isError: state.isError,
    error: state.error,
    isSuccess: !!id && !state.isError,
    refetch: vi.fn(),
  }));
  const idle = () => ({ mutate: vi.fn(), mutateAsync: vi.fn(), isPending: false });
  return { state, useSale, idle };
});

vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn(), push: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => state.id }));
vi.mock("@/auth/permissions", () => ({ useHasPermission: () => state.mayVoid }));
vi.mock("@/auth/tenantReads", () => ({ useTenant: () => ({ data: { name: "Duka Bora", pos_custom_payment_label: state.label } }) }));
vi.mock("./saleReads", async (original) => ({
  ...(await original<typeof import("./saleReads")>()),
  useSale: (id: string) => useSale(id),
}));
vi.mock("./saleWrites", () => ({
  useSendInvoice: idle,
  useRefundSale: idle,
  useVoidSale: idle,
  useMarkInvoicePaid: idle,
  useCancelInvoice: idle,
}));

function sale(fields: Partial<Sale>): Sale {
  return {
    id: "5435bec6-7838-44f7-b3fb-41204f47dea6",
    status: "completed",
    payment_method: "cash",
    items: [{ id: "l1", product_name: "Sugar 1kg", quantity: 2, unit_price: 3200, total_price: 6400 }],
    items_total: 6400,
    discount_amount: 0,
    tax_amount: 0,
    total_amount: 6400,
    notes: null,
    created_at: "2026-03-05T11:05:00.000Z",
    invoice_contact_name: null,
    invoice_contact_email: null,
    invoice_sent_at: null,
    ...fields,
  };
}

beforeEach(() => {
  Object.assign(state, { id: "s1", sale: undefined, isError: false, error: null, mayVoid: true, label: null });
  useSale.mockClear();
});

describe("SaleDetailView", () => {
  it("stays on loading without an id and reads nothing", () => {
    state.id = "";
    render(<SaleDetailView />);
    expect(screen.getByText("common.loading")).toBeTruthy();
    expect(useSale).toHaveBeenCalledWith("");
  });

  it("says the sale is not found when the server refuses it", () => {
    state.isError = true;
    state.error = new ServerError("Sale not found", 404);
    render(<SaleDetailView />);
    expect(screen.getByText("Sale not found.")).toBeTruthy();
  });

  it.each([
    ["no reply", new HttpError("Network Error", "ERR_NETWORK")],
    ["an unexpected answer", new UnexpectedAnswerError(200)],
  ])("shows Couldn't load with Retry on %s", (_label, error) => {
    state.isError = true;
    state.error = error;
    render(<SaleDetailView />);
    expect(screen.getByText("Couldn't load.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.queryByText("Sale not found.")).toBeNull();
  });

  it("offers an unsent invoice without a contact name its send and mark-paid buttons", () => {
    state.sale = sale({ payment_method: "invoice", status: "pending_payment", invoice_contact_email: "a@b.test" });
    render(<SaleDetailView />);
    expect(screen.getByText("Awaiting payment from customer")).toBeTruthy();
    expect(screen.getByText("Invoice not yet sent — tap Send invoice below to email the contact.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Mark as paid" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Send invoice" })).toBeTruthy();
    expect(screen.getByText("Billed to")).toBeTruthy();
    expect(screen.getByTestId("sale-status").textContent).toBe("Awaiting payment · Invoice");
  });

  it.each([
    ["Lipa Namba", "Completed · Lipa Namba"],
    [null, "Completed · Custom"],
  ])("names the custom method by the tenant's label %j", (label, pill) => {
    state.label = label;
    state.sale = sale({ payment_method: "custom" });
    render(<SaleDetailView />);
    expect(screen.getAllByTestId("sale-status")[0].textContent).toBe(pill);
  });

  it("draws a voided sale in red with neither actions nor a bottom bar", () => {
    state.sale = sale({ status: "voided" });
    render(<SaleDetailView />);
    expect(screen.getByTestId("sale-status").textContent).toBe("Voided · Cash");
    expect(screen.getByTestId("sale-amount").parentElement?.className).toContain("text-danger");
    expect(screen.queryByRole("button", { name: "More" })).toBeNull();
    expect(screen.queryByRole("button", { name: /Share receipt|Mark as paid/ })).toBeNull();
  });

  it("shows a discount with the minus sign and hides a zero tax", () => {
    state.sale = sale({ discount_amount: 500, total_amount: 5900 });
    render(<SaleDetailView />);
    expect(screen.getByText("\u2212500")).toBeTruthy();
    expect(screen.queryByText("Tax")).toBeNull();
  });
});
