import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductForm } from "./ProductForm";
import type { Product } from "./productReads";

const { writes, push } = vi.hoisted(() => {
  const pending = () => ({ mutateAsync: vi.fn(), isPending: false });
  return { writes: { create: pending(), update: pending(), upload: pending() }, push: vi.fn() };
});

vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn(), push }) }));
vi.mock("@/lib/uploads", () => ({ useUploadImage: () => writes.upload }));
vi.mock("./productReads", async (original) => ({
  ...(await original<typeof import("./productReads")>()),
  useCategories: () => ({ data: [{ id: "cat-food", name: "Food & Groceries", slug: "food-groceries" }] }),
}));
vi.mock("./productWrites", () => ({
  useCreateProduct: () => writes.create,
  useUpdateProduct: () => writes.update,
}));

const imported: Product = {
  id: "p9",
  name: "Imported soap",
  barcode: "123",
  price: 1500,
  cost_price: null,
  stock_quantity: 3,
  low_stock_threshold: 5,
  tags: [],
  images: [],
  is_active: true,
  is_listed: true,
  rating_count: 0,
  weight_kg: 0,
  length_cm: 0,
  width_cm: 0,
  height_cm: 0,
  is_fragile: false,
};

beforeEach(() => {
  for (const write of Object.values(writes)) {
    write.mutateAsync.mockReset().mockResolvedValue(undefined);
    write.isPending = false;
  }
  push.mockClear();
});

const submit = (name: RegExp) => fireEvent.submit(screen.getByRole("button", { name }).closest("form")!);

describe("ProductForm", () => {
  it("refuses a name of blanks with its message and sends nothing", async () => {
    render(<ProductForm />);
    await userEvent.type(screen.getByLabelText("Product name"), "   ");
    await userEvent.type(screen.getByLabelText("Price (TZS)"), "1000");
    submit(/Create product/);
    expect(await screen.findByText("Name is required")).toBeTruthy();
    expect(screen.getByLabelText("Product name")).toBe(document.activeElement);
    expect(writes.create.mutateAsync).not.toHaveBeenCalled();
  });

  it("says why a stored product without dimensions cannot be saved, moves focus there, and saves once a preset is chosen", async () => {
    render(<ProductForm product={imported} />);
    submit(/Save product/);
    const message = await screen.findByRole("alert");
    expect(message.textContent).toBe("Choose a package size or enter dimensions");
    expect(document.activeElement).toBe(screen.getByRole("region", { name: "Package dimensions" }));
    expect(writes.update.mutateAsync).not.toHaveBeenCalled();

    await userEvent.selectOptions(screen.getByLabelText("Size preset"), "medium");
    await userEvent.clear(screen.getByLabelText("scanner.barcode"));
    submit(/Save product/);
    await waitFor(() => expect(writes.update.mutateAsync).toHaveBeenCalledTimes(1));
    expect(writes.update.mutateAsync.mock.calls[0][0]).toMatchObject({ id: "p9", barcode: null, weight_kg: 10, length_cm: 40, width_cm: 30, height_cm: 25 });
    expect(push).toHaveBeenCalledWith("/items?seg=products");
  });

  it("keeps create disabled while a photo uploads and adds the photo once it is up", async () => {
    let finish: (url: string) => void = () => {};
    writes.upload.mutateAsync.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { rerender } = render(<ProductForm />);
    fireEvent.change(screen.getByTestId("product-photo-input"), { target: { files: [new File(["x"], "a.png", { type: "image/png" })] } });
    writes.upload.isPending = true;
    rerender(<ProductForm />);
    expect((screen.getByRole("button", { name: "Create product" }) as HTMLButtonElement).disabled).toBe(true);

    writes.upload.isPending = false;
    await act(async () => finish("https://api.test/files/a.png"));
    rerender(<ProductForm />);
    expect((screen.getByRole("button", { name: "Create product" }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole("img", { name: "Photo 1" }).getAttribute("src")).toBe("https://api.test/files/a.png");
  });

  it("stays on the form with its values when the save is refused", async () => {
    writes.create.mutateAsync.mockRejectedValue(new Error("Barcode already in use"));
    render(<ProductForm />);
    await userEvent.type(screen.getByLabelText("Product name"), "Maji");
    await userEvent.type(screen.getByLabelText("Price (TZS)"), "500");
    submit(/Create product/);
    await waitFor(() => expect(writes.create.mutateAsync).toHaveBeenCalled());
    expect(push).not.toHaveBeenCalled();
    expect((screen.getByLabelText("Product name") as HTMLInputElement).value).toBe("Maji");
  });
});
