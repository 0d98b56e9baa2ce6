import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PurchaseOrder } from "./purchaseReads";
import { PurchaseForm } from "./PurchaseForm";

const { state, create, update, push } = vi.hoisted(() => ({
  state: { ingredients: false },
  create: vi.fn(),
  update: vi.fn(),
  push: vi.fn(),
}));

vi.mock("next/navigation", () => ({ useRouter: () => ({ push, back: vi.fn() }) }));
vi.mock("@/auth/tenantReads", () => ({ useTenant: () => ({ data: { ingredients_enabled: state.ingredients } }) }));
vi.mock("./supplierReads", () => ({
  useSuppliers: () => ({ data: { suppliers: [{ id: "s1", name: "Kilimo Fresh", phone: "+255 754 300 400" }] }, isPending: false, isError: false }),
}));
vi.mock("./supplierWrites", () => ({
  useCreateSupplier: () => ({ mutateAsync: vi.fn(), isPending: false }),
}));
vi.mock("./purchaseWrites", async (original) => ({
  ...(await original<typeof import("./purchaseWrites")>()),
  useCreatePurchaseOrder: () => ({ mutateAsync: create, isPending: false }),
  useUpdatePurchaseOrder: () => ({ mutateAsync: update, isPending: false }),
}));
vi.mock("./productReads", async (original) => ({
  ...(await original<typeof import("./productReads")>()),
  useProducts: () => ({
    data: { products: ["A", "B", "C"].map((letter) => ({ id: `p${letter}`, name: `Product ${letter}` })) },
    isPending: false,
    isError: false,
  }),
}));
vi.mock("./inventoryItemReads", () => ({
  useInventoryItems: () => ({ data: { items: [{ id: "ii-oil", name: "Cooking oil", sku: "RAW-OIL", unit: "l" }] }, isPending: false, isError: false }),
}));

const lineCards = () => screen.getAllByTestId("purchase-line");

async function choose(user: ReturnType<typeof userEvent.setup>, line: number, placeholder: string, entry: string) {
  await user.click(within(lineCards()[line]).getByRole("button", { name: placeholder }));
  await user.click(screen.getByRole("option", { name: entry }));
}

async function pickSupplier(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Select supplier" }));
  await user.click(screen.getByRole("option", { name: /Kilimo Fresh/ }));
}

function fill(line: number, label: string, value: string) {
  fireEvent.change(within(lineCards()[line]).getByLabelText(label), { target: { value } });
}

beforeEach(() => {
  state.ingredients = false;
  create.mockReset().mockResolvedValue({ id: "po-new" });
  update.mockReset().mockResolvedValue({ id: "po1" });
  push.mockReset();
});

describe("PurchaseForm", () => {
  it("offers no Type without composite products, and product lines carry an expiry and whole quantities", () => {
    render(<PurchaseForm />);
    expect(screen.queryByText("Type")).toBeNull();
    expect(within(lineCards()[0]).getByLabelText("Expiry (optional)")).toBeTruthy();
    expect(within(lineCards()[0]).getByLabelText("Qty").getAttribute("step")).toBe("1");
    expect(screen.queryByRole("button", { name: "Remove item" })).toBeNull();
  });

  it("changing the Type clears each line's item and label but keeps its quantity and cost", async () => {
    state.ingredients = true;
    const user = userEvent.setup();
    render(<PurchaseForm />);
    await pickSupplier(user);
    await choose(user, 0, "Select product", "Product A");
    fill(0, "Qty", "2");
    fill(0, "Unit cost", "500");
    expect(within(lineCards()[0]).getByRole("button", { name: "Product A" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Materials" }));
    expect(within(lineCards()[0]).getByRole("button", { name: "Select material" })).toBeTruthy();
    expect((within(lineCards()[0]).getByLabelText("Qty") as HTMLInputElement).value).toBe("2");
    expect((within(lineCards()[0]).getByLabelText("Unit cost") as HTMLInputElement).value).toBe("500");
    expect(within(lineCards()[0]).queryByLabelText("Expiry (optional)")).toBeNull();

    // The product id chosen before is gone: saving asks for the material.
    await user.click(screen.getByRole("button", { name: "Record purchase" }));
    expect(await screen.findByText("Item is required")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    await choose(user, 0, "Select material", "Cooking oil (RAW-OIL) — l");
    await user.click(screen.getByRole("button", { name: "Record purchase" }));
    await waitFor(() => expect(create).toHaveBeenCalledOnce());
    expect(create.mock.calls[0][0]).toMatchObject({
      supplier_id: "s1",
      supplier_name: "Kilimo Fresh",
      total_amount: 1000,
      items: [{ inventory_item_id: "ii-oil", quantity: 2, unit_cost: 500 }],
      auto_receive: true,
    });
    expect(create.mock.calls[0][0].items[0]).not.toHaveProperty("product_id");
    expect(push).toHaveBeenCalledWith("/items?seg=purchases");
  });

  it("keeps each line's label when another line is removed", async () => {
    const user = userEvent.setup();
    render(<PurchaseForm />);
    await choose(user, 0, "Select product", "Product A");
    await user.click(screen.getByRole("button", { name: "Add item" }));
    await choose(user, 1, "Select product", "Product B");
    await user.click(screen.getByRole("button", { name: "Add item" }));
    await choose(user, 2, "Select product", "Product C");
    expect(screen.getAllByRole("button", { name: "Remove item" })).toHaveLength(3);

    await user.click(within(lineCards()[0]).getByRole("button", { name: "Remove item" }));
    expect(lineCards().map((card) => within(card).getAllByRole("button")[0].textContent)).toEqual(["Product B", "Product C"]);
  });

  it("shows subtotals with decimals and the total as they are typed", async () => {
    const user = userEvent.setup();
    render(<PurchaseForm />);
    fill(0, "Qty", "3");
    fill(0, "Unit cost", "1500");
    await user.click(screen.getByRole("button", { name: "Add item" }));
    fill(1, "Qty", "2");
    expect(await screen.findByText("TZS 4,500")).toBeTruthy();
    expect(within(lineCards()[0]).getByText("4,500")).toBeTruthy();
    expect(within(lineCards()[1]).getByText("0")).toBeTruthy();
  });

  const materialOrder: PurchaseOrder = {
    id: "po/1",
    supplier_id: "s-elsewhere",
    supplier_name: "Far Away Traders",
    notes: "Paid cash",
    expected_date: "2026-12-30",
    total_amount: 6300,
    status: "received",
    created_at: "2026-12-30T09:30:00.000Z",
    items: [{ inventory_item_id: "ii-oil", quantity: "1.5000", unit_cost: 4200 }],
  };

  it("edits a material purchase with material lines and sends the record's supplier and notes back", async () => {
    state.ingredients = true;
    const user = userEvent.setup();
    render(<PurchaseForm purchaseOrder={materialOrder} />);
    expect(screen.queryByText("Type")).toBeNull();
    // The supplier is not among those loaded: the picker says so, yet the record's supplier is sent.
    expect(screen.getByRole("button", { name: "Select supplier" })).toBeTruthy();
    expect(within(lineCards()[0]).getByRole("button", { name: "Cooking oil (RAW-OIL) — l" })).toBeTruthy();
    expect(within(lineCards()[0]).getByLabelText("Qty").getAttribute("step")).toBe("0.0001");
    expect(within(lineCards()[0]).queryByLabelText("Expiry (optional)")).toBeNull();

    fill(0, "Qty", "0.5");
    fill(0, "Unit cost", "333");
    await user.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(update).toHaveBeenCalledOnce());
    expect(update.mock.calls[0][0]).toEqual({
      id: "po/1",
      supplier_id: "s-elsewhere",
      supplier_name: "Far Away Traders",
      notes: "Paid cash",
      expected_date: "2026-12-30",
      total_amount: 167,
      items: [{ inventory_item_id: "ii-oil", quantity: 0.5, unit_cost: 333 }],
    });
    expect(push).toHaveBeenCalledWith("/items?seg=purchases");
  });

  it("stays with every value when the save is refused", async () => {
    update.mockRejectedValue(new Error("This purchase was voided and can no longer be edited"));
    const user = userEvent.setup();
    render(<PurchaseForm purchaseOrder={materialOrder} />);
    await user.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(update).toHaveBeenCalledOnce());
    expect(push).not.toHaveBeenCalled();
    expect((within(lineCards()[0]).getByLabelText("Qty") as HTMLInputElement).value).toBe("1.5");
    expect(screen.getByRole("button", { name: "Save changes" })).toBeTruthy();
  });
});
