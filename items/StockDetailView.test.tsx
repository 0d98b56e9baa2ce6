import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { withQueries } from "@/ui/testing/queryWrapper";
import type { Product } from "./productReads";
import { StockDetailView } from "./StockDetailView";

const { state, adjust, fetchProduct } = vi.hoisted(() => ({
  state: {
    product: undefined as Product | undefined,
    error: null as Error | null,
    history: { data: { adjustments: [] as unknown[] }, isPending: false, isError: false } as Record<string, unknown>,
  },
  adjust: vi.fn(),
  fetchProduct: vi.fn(),
}));

vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => "p1" }));
vi.mock("./productReads", async (original) => ({
  ...(await original<typeof import("./productReads")>()),
  useProduct: () => ({ data: state.product, isError: !!state.error, error: state.error, refetch: vi.fn() }),
  useStockHistory: () => ({ ...state.history, refetch: vi.fn() }),
  productQuery: (id: string) => ({ queryKey: ["products", id], queryFn: () => fetchProduct(id) }),
}));
vi.mock("./productWrites", async (original) => ({
  ...(await original<typeof import("./productWrites")>()),
  useAdjustStock: () => ({ mutateAsync: adjust, isPending: false }),
}));

function product(fields: Partial<Product> = {}): Product {
  return {
    id: "p1",
    name: "Sugar 1kg",
    price: 3200,
    cost_price: null,
    stock_quantity: 12,
    low_stock_threshold: 5,
    tags: [],
    images: [],
    is_active: true,
    is_listed: true,
    rating_count: 0,
    weight_kg: 1,
    length_cm: 20,
    width_cm: 15,
    height_cm: 10,
    is_fragile: false,
    ...fields,
  };
}

function show() {
  const { wrapper: Wrapper } = withQueries();
  return render(
    <Wrapper>
      <StockDetailView />
    </Wrapper>,
  );
}

const facts = () => screen.getByText("Details").parentElement!.querySelector("dl")!.textContent;
const dialog = () => screen.getByRole("dialog");

beforeEach(() => {
  Object.assign(state, { product: product(), error: null, history: { data: { adjustments: [] }, isPending: false, isError: false } });
  adjust.mockReset().mockResolvedValue({});
  fetchProduct.mockReset().mockImplementation(async () => state.product);
});

describe("StockDetailView", () => {
  it.each([
    ["above the threshold", { stock_quantity: 12 }, null, "text-ink", "lucide-minus"],
    ["at the threshold", { stock_quantity: 5 }, "inventory.lowStock · reorder at 5", "text-danger", "lucide-minus"],
    ["at 0", { stock_quantity: 0, low_stock_threshold: 0 }, "inventory.outOfStock", "text-danger", "lucide-plus"],
  ])("stock %s", (_case, fields, chip, ink, icon) => {
    state.product = product(fields);
    show();
    const figure = screen.getByTestId("stock-on-hand");
    expect(figure.closest("p")!.className).toContain(ink);
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/reorder at|inventory\.outOfStock/)).toBeNull();
    expect(screen.getByRole("button", { name: "Adjust stock" }).querySelector("svg")!.getAttribute("class")).toContain(icon);
  });

  it.each([
    ["a cost", { cost_price: 1500, stock_quantity: 4, category: { name: "Food" } }, "Reorder point5 unitsUnit costTZS 1,500Stock valueTZS 6,000CategoryFood"],
    ["no cost", { cost_price: null }, "Reorder point5 units"],
    ["a cost of 0", { cost_price: 0 }, "Reorder point5 units"],
    ["numeric text from the server", { cost_price: "1500" as unknown as number, stock_quantity: "2" as unknown as number }, "Reorder point5 unitsUnit costTZS 1,500Stock valueTZS 3,000"],
  ])("facts with %s", (_case, fields, text) => {
    state.product = product(fields);
    show();
    expect(facts()).toBe(text);
  });

  it.each([
    ["loading", { isPending: true, isError: false }, null],
    ["failed", { isPending: false, isError: true }, "Couldn't load."],
    ["empty", { isPending: false, isError: false, data: { adjustments: [] } }, "No adjustments recorded yet."],
  ])("movements while %s", (_case, history, text) => {
    state.history = history;
    show();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText("No adjustments recorded yet.")).toBeNull();
  });

  it.each([
    ["an id the server does not know", new ServerError("Product not found", 404), "Item not found."],
    ["a read that failed", new Error("Network Error"), "Couldn't load."],
  ])("%s", (_case, error, text) => {
    Object.assign(state, { product: undefined, error });
    show();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("the adjustment sheet", () => {
  it("closes without a request when the quantity is unchanged", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    expect(within(dialog()).getByText("12 units in stock now")).toBeTruthy();
    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    expect(adjust).not.toHaveBeenCalled();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("shows the difference before saving and sends it with the chosen reason", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    for (let i = 0; i < 3; i++) await user.click(within(dialog()).getByRole("button", { name: "Increase" }));
    expect(within(dialog()).getByText("+3 units added")).toBeTruthy();
    await user.click(within(dialog()).getByRole("button", { name: "Damaged" }));
    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    // Any reason goes with either sign, as chosen.
    expect(adjust).toHaveBeenCalledWith({ productId: "p1", quantity_delta: 3, reason: "damaged" });
  });

  it("starts the count from the stock read afresh when the sheet opens", async () => {
    fetchProduct.mockResolvedValue(product({ stock_quantity: 9 }));
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    expect(await within(dialog()).findByText("9")).toBeTruthy();
    expect(fetchProduct).toHaveBeenCalledWith("p1");
  });

  it("records what it shows: a stock changed since opening is shown first, and the next Save sends the pill's difference", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    for (let i = 0; i < 3; i++) await user.click(within(dialog()).getByRole("button", { name: "Increase" }));
    await user.click(within(dialog()).getByRole("button", { name: "Damaged" }));
    // Two were sold meanwhile.
    fetchProduct.mockResolvedValue(product({ stock_quantity: 10 }));
    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    expect(adjust).not.toHaveBeenCalled();
    expect(within(dialog()).getByRole("status").textContent).toBe(
      "Stock changed to 10 while this sheet was open. Check the new quantity and save again.",
    );
    expect(within(dialog()).getByText("10 units in stock now")).toBeTruthy();
    expect(within(dialog()).getByText("15")).toBeTruthy();
    expect(within(dialog()).getByText("+5 units added")).toBeTruthy();
    expect(within(dialog()).getByRole("button", { name: "Damaged", pressed: true })).toBeTruthy();

    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    expect(adjust).toHaveBeenCalledExactlyOnceWith({ productId: "p1", quantity_delta: 5, reason: "damaged" });
  });

  it("sends nothing on an untouched Save, whatever was sold since opening", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    fetchProduct.mockResolvedValue(product({ stock_quantity: 10 }));
    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    expect(adjust).not.toHaveBeenCalled();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("keeps the sheet and its values when the adjustment is refused", async () => {
    adjust.mockRejectedValue(new ServerError("Cannot remove 20 units of Sugar 1kg: only 12 in stock", 409));
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    await user.click(within(dialog()).getByRole("button", { name: "Decrease" }));
    await user.click(within(dialog()).getByRole("button", { name: "Save" }));
    expect(adjust).toHaveBeenCalledOnce();
    expect(within(dialog()).getByText("-1 units removed")).toBeTruthy();
    expect((within(dialog()).getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("opens a negative stock at its value, with the decrease disabled", async () => {
    state.product = product({ stock_quantity: -3 });
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Adjust stock" }));
    await screen.findByRole("dialog");
    expect((within(dialog()).getByRole("button", { name: "Decrease" }) as HTMLButtonElement).disabled).toBe(true);
    expect(within(dialog()).getByText("-3")).toBeTruthy();
  });
});
