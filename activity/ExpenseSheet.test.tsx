import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/lib/apiClient";
import { useHasPermission } from "@/auth/permissions";
import { LocaleProvider } from "@/i18n/LocaleProvider";
import { withQueries } from "@/ui/testing/queryWrapper";
import { ExpenseSheet } from "./ExpenseSheet";
import type { Expense } from "./expenseReads";

vi.mock("@/lib/apiClient", async (original) => ({
  ...(await original<typeof import("@/lib/apiClient")>()),
  apiClient: { get: vi.fn(), post: vi.fn(), patch: vi.fn(), delete: vi.fn() },
}));
vi.mock("@/auth/permissions", () => ({ useHasPermission: vi.fn(() => true) }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("@/lib/feedback", async () => (await import("@/ui/testing/writeMocks")).feedbackMock());

const get = vi.mocked(apiClient.get);
const post = vi.mocked(apiClient.post);
const patch = vi.mocked(apiClient.patch);
const del = vi.mocked(apiClient.delete);

const CATEGORIES = [
  { id: "ec1", name: "Rent" },
  { id: "ec2", name: "Transport" },
];
const expense: Expense = { id: "e1", expense_category_id: "ec2", amount: 4500, description: "Boda", date: "2026-03-05", receipt_url: null, voided_at: null };

function show(props: { expense?: Expense; open?: boolean } = {}) {
  const { queryClient } = withQueries();
  const onClose = vi.fn();
  const tree = (next: { expense?: Expense; open?: boolean }) => (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <ExpenseSheet open={next.open ?? true} onClose={onClose} expense={next.expense} />
      </LocaleProvider>
    </QueryClientProvider>
  );
  const view = render(tree(props));
  return { onClose, rerender: (next: { expense?: Expense; open?: boolean }) => view.rerender(tree(next)) };
}

const amountField = () => screen.getByLabelText<HTMLInputElement>("Amount (TZS)");
const button = (name: string | RegExp) => screen.getByRole("button", { name });

beforeEach(() => {
  vi.clearAllMocks();
  get.mockResolvedValue({ data: CATEGORIES });
  vi.mocked(useHasPermission).mockReturnValue(true);
});

describe("ExpenseSheet", () => {
  it("offers the void only for a live expense to a user who may void", async () => {
    const { rerender } = show({ expense });
    await waitFor(() => expect(screen.getByRole("button", { name: "Void expense" })).toBeTruthy());
    rerender({ expense: { ...expense, voided_at: "2026-03-06T10:00:00Z" } });
    expect(screen.queryByRole("button", { name: "Void expense" })).toBeNull();
    expect(screen.getByText("Voided")).toBeTruthy();
    rerender({});
    expect(screen.queryByRole("button", { name: "Void expense" })).toBeNull();
    vi.mocked(useHasPermission).mockReturnValue(false);
    rerender({ expense: { ...expense, id: "e2" } });
    expect(screen.queryByRole("button", { name: "Void expense" })).toBeNull();
  });

  it("saves an edit without a receipt_url when there is no photo", async () => {
    patch.mockResolvedValue({ data: expense });
    const { onClose } = show({ expense });
    fireEvent.change(amountField(), { target: { value: "4,5009" } });
    expect(amountField().value).toBe("45,009");
    await act(async () => fireEvent.click(button("Update expense")));
    expect(patch).toHaveBeenCalledWith("/expenses/e1", { expense_category_id: "ec2", amount: 45_009, description: "Boda", date: "2026-03-05" });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("keeps typed values through a re-read of the same expense and takes new ones for another id", () => {
    const { rerender } = show({ expense });
    fireEvent.change(screen.getByPlaceholderText("e.g. Daladala for stock run"), { target: { value: "Boda to Kariakoo" } });
    rerender({ expense: { ...expense } });
    expect(screen.getByPlaceholderText<HTMLInputElement>("e.g. Daladala for stock run").value).toBe("Boda to Kariakoo");
    rerender({ expense: { ...expense, id: "e9", description: "Rent for March" } });
    expect(screen.getByPlaceholderText<HTMLInputElement>("e.g. Daladala for stock run").value).toBe("Rent for March");
  });

  it("keeps the amount message until the next save, and clears the category message at a chip tap", async () => {
    show();
    await waitFor(() => expect(screen.getByRole("button", { name: "Rent" })).toBeTruthy());
    fireEvent.click(button("Save expense"));
    expect(await screen.findByText("Amount must be positive")).toBeTruthy();
    expect(screen.getByText("Pick a category")).toBeTruthy();
    fireEvent.change(amountField(), { target: { value: "500" } });
    expect(screen.getByText("Amount must be positive")).toBeTruthy();
    fireEvent.click(button("Rent"));
    expect(screen.queryByText("Pick a category")).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it("deletes a category only when confirmed, and a deleted chosen category clears the choice", async () => {
    del.mockResolvedValue({ data: null });
    const confirm = vi.spyOn(window, "confirm");
    show({ expense });
    await waitFor(() => expect(screen.getByRole("button", { name: "Transport" })).toBeTruthy());
    expect(button("Transport").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("Edit"));
    confirm.mockReturnValueOnce(false);
    fireEvent.click(button("Delete Transport"));
    expect(confirm).toHaveBeenCalledWith('Delete "Transport"?');
    expect(del).not.toHaveBeenCalled();
    confirm.mockReturnValueOnce(true);
    await act(async () => fireEvent.click(button("Delete Transport")));
    expect(del).toHaveBeenCalledWith("/expenses/categories/ec2");
    fireEvent.click(button("Done"));
    get.mockResolvedValue({ data: [CATEGORIES[0]] });
    patch.mockResolvedValue({ data: expense });
    fireEvent.click(button("Update expense"));
    expect(await screen.findByText("Pick a category")).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });

  it("adds a trimmed category with Enter, chooses it and saves nothing", async () => {
    post.mockResolvedValue({ data: { id: "ec9", name: "Security" } });
    show();
    fireEvent.click(button("Edit"));
    const name = screen.getByPlaceholderText<HTMLInputElement>("Category name");
    fireEvent.change(name, { target: { value: "  Security  " } });
    await act(async () => fireEvent.keyDown(name, { key: "Enter" }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith("/expenses/categories", { name: "Security" });
    expect(name.value).toBe("");
  });

  it("holds the save while the receipt uploads and keeps the uploaded address", async () => {
    let finish: (reply: unknown) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    show({ expense });
    const picker = screen.getByTestId("receipt-picker") as HTMLInputElement;
    expect(picker.accept).toBe("image/png,image/jpeg,image/webp");
    fireEvent.change(picker, { target: { files: [new File(["x"], "r.png", { type: "image/png" })] } });
    await waitFor(() => expect((button("Update expense") as HTMLButtonElement).disabled).toBe(true));
    expect(post.mock.calls[0][0]).toBe("/uploads/image");
    await act(async () => finish({ data: { url: "http://files/r.png" } }));
    expect((button("Update expense") as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText("Receipt attached")).toBeTruthy();
    patch.mockResolvedValue({ data: expense });
    await act(async () => fireEvent.click(button("Update expense")));
    expect(patch.mock.calls[0][1]).toMatchObject({ receipt_url: "http://files/r.png" });
  });

  it("ignores a picked file that is not a PNG, JPEG or WebP photo", () => {
    show();
    fireEvent.change(screen.getByTestId("receipt-picker"), { target: { files: [new File(["x"], "r.gif", { type: "image/gif" })] } });
    expect(post).not.toHaveBeenCalled();
  });
});
