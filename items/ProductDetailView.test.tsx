import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import type { Product } from "./productReads";
import { ProductView } from "./ProductDetailView";

const { state, update, useProduct } = vi.hoisted(() => {
  const state: { id: string; product: Product | undefined; error: Error | null; mayDelete: boolean; updating: boolean } = {
    id: "p1",
    product: undefined,
    error: null,
    mayDelete: true,
    updating: false,
  };
  const update = vi.fn();
  const useProduct = vi.fn((id: string) => ({
    data: id ? state.product : undefined,
    error: state.error,
    isError: !!state.error,
    isSuccess: !!id && !state.error && !!state.product,
    refetch: vi.fn(),
  }));
  return { state, update, useProduct };
});

vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn(), push: vi.fn() }) }));
vi.mock("@/frame/recordAddress", async (original) => ({ ...(await original<typeof import("@/frame/recordAddress")>()), useRecordId: () => state.id }));
vi.mock("@/auth/permissions", () => ({ useHasPermission: () => state.mayDelete }));
vi.mock("./productReads", async (original) => ({
  ...(await original<typeof import("./productReads")>()),
  useProduct: (id: string) => useProduct(id),
}));
vi.mock("./productWrites", () => ({
  useUpdateProduct: () => ({ mutate: update, isPending: state.updating }),
  useDeleteProduct: () => ({ mutateAsync: vi.fn(), isPending: false }),
}));

const product = (fields: Partial<Product> = {}): Product => ({
  id: "p1",
  name: "Sugar 1kg",
  price: 1000,
  cost_price: 800,
  stock_quantity: 1,
  low_stock_threshold: 5,
  barcode: "6201000000018",
  tags: ["staple", "dry"],
  images: [],
  is_active: true,
  is_listed: false,
  rating_count: 0,
  weight_kg: 1,
  length_cm: 20,
  width_cm: 15,
  height_cm: 10,
  is_fragile: false,
  ...fields,
});

const fact = (name: string) => screen.queryByText(name)?.nextElementSibling?.textContent;

beforeEach(() => {
  Object.assign(state, { id: "p1", product: product(), error: null, mayDelete: true, updating: false });
  update.mockClear();
  useProduct.mockClear();
});

describe("ProductView", () => {
  it("shows the price, stock, cost, margin, barcode and tags", () => {
    render(<ProductView />);
    expect(screen.getByRole("heading", { name: "Sugar 1kg" })).toBeTruthy();
    expect(screen.getByRole("link", { name: /1 unit/ }).getAttribute("href")).toBe("/inventory/p1");
    expect([fact("Cost price"), fact("Margin"), fact("scanner.barcode"), fact("Tags")]).toEqual(["TZS 800", "20%", "6201000000018", "staple, dry"]);
    expect(screen.queryByText("Reviews")).toBeNull();
  });

  it("hides the cost and the margin without a cost, and the margin without a price", () => {
    state.product = product({ cost_price: 0 });
    const { unmount } = render(<ProductView />);
    expect([fact("Cost price"), fact("Margin")]).toEqual([undefined, undefined]);
    unmount();
    state.product = product({ price: 0, cost_price: 500 });
    render(<ProductView />);
    expect([fact("Cost price"), fact("Margin")]).toEqual(["TZS 500", undefined]);
  });

  it("sends only the flag a switch changes, and both switches wait while one update runs", () => {
    const { rerender } = render(<ProductView />);
    fireEvent.click(screen.getByRole("switch", { name: /Listed online/ }));
    expect(update).toHaveBeenCalledWith({ id: "p1", is_listed: true });
    state.updating = true;
    rerender(<ProductView />);
    for (const name of [/Active/, /Listed online/]) expect((screen.getByRole("switch", { name }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with the right to delete %j offers Delete %j times beside Edit product", (mayDelete, deletes) => {
    state.mayDelete = mayDelete;
    render(<ProductView />);
    fireEvent.click(screen.getAllByRole("button", { name: "More" })[0]);
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("button", { name: /Edit product/ })).toBeTruthy();
    expect(within(sheet).queryAllByRole("button", { name: /common.delete/ })).toHaveLength(deletes);
  });

  it("sums up the rating when there are reviews", () => {
    state.product = product({ rating_count: 1, rating_avg: 4 });
    render(<ProductView />);
    expect(screen.getByText("4.0 · 1 review")).toBeTruthy();
  });

  it.each<[string, Partial<typeof state>, string]>([
    ["no id", { id: "" }, "Product not found."],
    ["a product the server does not have", { product: undefined, error: new ServerError("Product not found", 404) }, "Product not found."],
    ["a read that failed", { product: undefined, error: new Error("Network Error") }, "Couldn't load."],
  ])("with %s says so", (_case, fields, text) => {
    Object.assign(state, fields);
    render(<ProductView />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
