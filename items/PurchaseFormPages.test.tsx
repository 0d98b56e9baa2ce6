import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import type { PurchaseOrder } from "./purchaseReads";
import { EditPurchaseView } from "./PurchaseFormPages";

const { state } = vi.hoisted(() => ({
  state: { order: undefined as PurchaseOrder | undefined, error: null as Error | null, id: "po1" },
}));

vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => state.id }));
vi.mock("./PurchaseForm", () => ({ PurchaseForm: ({ purchaseOrder }: { purchaseOrder: PurchaseOrder }) => <p>form of {purchaseOrder.id}</p> }));
vi.mock("./purchaseReads", async (original) => ({
  ...(await original<typeof import("./purchaseReads")>()),
  usePurchaseOrder: () => ({ data: state.order, isError: !!state.error, error: state.error, refetch: vi.fn() }),
}));

const order = (status: string): PurchaseOrder => ({
  id: "po1",
  supplier_name: "Kilimo Fresh",
  total_amount: 100,
  status,
  created_at: "2026-12-28T09:30:00.000Z",
  items: [{ product_id: "p1", quantity: "1.0000", unit_cost: 100 }],
});

beforeEach(() => {
  Object.assign(state, { order: undefined, error: null, id: "po1" });
});

describe("EditPurchaseView", () => {
  it.each([
    ["a live purchase", { order: order("received") }, "form of po1"],
    ["a voided purchase", { order: order("voided") }, "This purchase was voided"],
    ["a cancelled purchase", { order: order("cancelled") }, "This purchase was voided"],
    ["an id the server does not know", { error: new ServerError("Purchase order not found", 404) }, "Purchase order not found."],
    ["an address without an id", { id: "" }, "Purchase order not found."],
    ["a read that failed", { error: new Error("timeout of 15000ms exceeded") }, "Couldn't load."],
  ])("%s", async (_case, fields, text) => {
    Object.assign(state, fields);
    render(<EditPurchaseView />);
    // The form's code arrives on its own.
    expect(await screen.findByText(text)).toBeTruthy();
    if (text !== "form of po1") expect(screen.queryByText(/form of/)).toBeNull();
  });

  it("shows placeholders while the purchase loads", () => {
    render(<EditPurchaseView />);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
  });
});
