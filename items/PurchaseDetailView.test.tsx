import { getDefaultNormalizer, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import type { PurchaseOrder } from "./purchaseReads";
import { PurchaseDetailView } from "./PurchaseDetailView";

const { state, voidPurchase, push } = vi.hoisted(() => ({
  state: {
    order: undefined as PurchaseOrder | undefined,
    error: null as Error | null,
    mayVoid: true,
    products: {} as Record<string, string>,
  },
  voidPurchase: vi.fn(),
  push: vi.fn(),
}));

vi.mock("next/navigation", () => ({ useRouter: () => ({ push, back: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => "po1" }));
vi.mock("@/auth/permissions", () => ({ useHasPermission: (permission: string) => permission === "purchase_order.void" && state.mayVoid }));
vi.mock("./purchaseReads", async (original) => ({
  ...(await original<typeof import("./purchaseReads")>()),
  usePurchaseOrder: () => ({ data: state.order, isError: !!state.error, error: state.error, refetch: vi.fn() }),
}));
vi.mock("./purchaseWrites", async (original) => ({
  ...(await original<typeof import("./purchaseWrites")>()),
  useVoidPurchase: () => ({ mutateAsync: voidPurchase, isPending: false }),
}));
vi.mock("./inventoryItemReads", () => ({ useInventoryItems: () => ({ data: { items: [{ id: "ii-flour", name: "Wheat flour", unit: "kg" }] } }) }));
vi.mock("./productReads", async (original) => ({ ...(await original<typeof import("./productReads")>()), useProduct: (id: string) => ({ data: state.products[id] ? { name: state.products[id] } : undefined }) }));

function order(fields: Partial<PurchaseOrder> = {}): PurchaseOrder {
  return {
    id: "po1",
    supplier_id: "s1",
    supplier_name: "Kilimo Fresh",
    notes: null,
    expected_date: "2026-12-30",
    total_amount: 3150,
    status: "received",
    created_at: "2026-12-28T09:30:00.000Z",
    items: [
      { product_id: "p1", product_name: "Sugar 1kg", quantity: "2.0000", unit_cost: 1200 },
      { product_id: "p2", quantity: "1.0000", unit_cost: 600 },
      { product_id: "p3", quantity: "1.0000", unit_cost: 200 },
    ],
    ...fields,
  };
}

const factsText = () => screen.getByText("Details").parentElement!.querySelector("dl")!.textContent;

beforeEach(() => {
  Object.assign(state, { order: order(), error: null, mayVoid: true, products: { p2: "Bar soap" } });
  voidPurchase.mockReset().mockResolvedValue({});
  push.mockReset();
});

describe("PurchaseDetailView", () => {
  it("names product lines from the line, else the product read, else the id, and shows the live purchase's actions", () => {
    render(<PurchaseDetailView />);
    const lines = within(screen.getByTestId("purchase-lines")).getAllByRole("listitem");
    expect(lines.map((line) => line.querySelector("span > span")!.textContent)).toEqual(["Sugar 1kg", "Bar soap", "p3"]);
    expect(lines[0].textContent).toContain("2.0000 × 1,200");
    expect(lines[0].textContent).toContain("2,400");
    expect(screen.getByText("Credited ✓")).toBeTruthy();
    expect(factsText()).toBe("StockCredited ✓Recorded28 Dec 2026");
    expect(screen.getAllByRole("button", { name: "Edit" }).length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Void purchase" })).toBeTruthy();
    expect(screen.getByText("30 Dec 2026")).toBeTruthy();
  });

  it("names material lines by the item read and falls back to the item id", () => {
    state.order = order({ items: [{ inventory_item_id: "ii-flour", quantity: "0.5000", unit_cost: 300 }, { inventory_item_id: "ii-gone", quantity: "1.0000", unit_cost: 10 }] });
    render(<PurchaseDetailView />);
    const lines = within(screen.getByTestId("purchase-lines")).getAllByRole("listitem");
    expect(lines.map((line) => line.querySelector("span > span")!.textContent)).toEqual(["Wheat flour", "ii-gone"]);
    expect(lines[0].textContent).toContain("0.5000 × 300");
    expect(lines[0].textContent).toContain("150");
  });

  it.each(["voided", "cancelled"])("a %s purchase shows the banner and Reversed, and offers neither edit nor void", (status) => {
    state.order = order({ status, notes: "Returned to supplier" });
    render(<PurchaseDetailView />);
    expect(screen.getByText("This purchase was voided")).toBeTruthy();
    expect(screen.getByText("Stock has been reversed.")).toBeTruthy();
    expect(factsText()).toBe("StockReversedNotesReturned to supplierRecorded28 Dec 2026");
    expect(screen.queryAllByRole("button", { name: "Edit" })).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Void purchase" })).toBeNull();
  });

  it("offers no void to a role without the permission, but still the edit", () => {
    state.mayVoid = false;
    render(<PurchaseDetailView />);
    expect(screen.getAllByRole("button", { name: "Edit" }).length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Void purchase" })).toBeNull();
  });

  it("shows the creation day without a purchase date, and the fallback name without a supplier", async () => {
    state.order = order({ expected_date: null, supplier_name: "" });
    render(<PurchaseDetailView />);
    expect(screen.getByRole("heading", { name: "common.supplier" })).toBeTruthy();
    expect(screen.getAllByText("28 Dec 2026")).toHaveLength(2);
    await userEvent.setup().click(screen.getByRole("button", { name: "Void purchase" }));
    const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText(/This voids the TZS 3,150 purchase from {2}and reverses the stock credit\./, { normalizer: keepSpaces })).toBeTruthy();
  });

  it("voids after the confirmation and leaves for the purchases; a refusal keeps the sheet", async () => {
    const user = userEvent.setup();
    voidPurchase.mockRejectedValueOnce(new ServerError("Your role (staff) is not allowed to void purchases.", 403));
    render(<PurchaseDetailView />);
    await user.click(screen.getByRole("button", { name: "Void purchase" }));
    const confirm = () => within(screen.getByRole("dialog")).getByRole("button", { name: "Void purchase" });
    await user.click(confirm());
    expect(voidPurchase).toHaveBeenCalledWith("po1");
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText("Void purchase?")).toBeTruthy();

    await user.click(confirm());
    expect(push).toHaveBeenCalledWith("/items?seg=purchases");
    expect(screen.queryByText("Void purchase?")).toBeNull();
  });

  it.each([
    ["an id the server does not know", new ServerError("Purchase order not found", 404), "Purchase not found."],
    ["a read that failed", new Error("Network Error"), "Couldn't load."],
  ])("%s", (_case, error, text) => {
    Object.assign(state, { order: undefined, error });
    render(<PurchaseDetailView />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
