import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebtsReportPage } from "./DebtsReport";
import type { Debt } from "@/pos/debtReads";

const pay = vi.fn<(input: { debtId: string; amount: number }) => Promise<unknown>>();
let debts: Debt[] = [];
let failed = false;
const refetch = vi.fn();

vi.mock("next/navigation", () => ({ useRouter: () => ({ back: vi.fn(), push: vi.fn() }) }));
vi.mock("@/pos/debtReads", async (original) => ({
  ...(await original<typeof import("@/pos/debtReads")>()),
  useDebts: () => (failed ? { data: undefined, isError: true, isLoading: false, refetch } : { data: { debts }, isLoading: false }),
}));
vi.mock("@/pos/debtWrites", () => ({
  useRecordDebtPayment: () => ({ mutateAsync: pay, isPending: false }),
}));

const NOW = new Date(2026, 2, 20, 12, 0);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 60 * 60 * 1000).toISOString();
const debt = (id: string, name: string, amount: number, paid: number, status: string, age: number, phone: string | null = null): Debt => ({
  id,
  debtor_name: name,
  debtor_phone: phone,
  amount,
  amount_paid: paid,
  status,
  created_at: daysAgo(age),
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  pay.mockReset();
  failed = false;
});

afterEach(() => {
  vi.useRealTimers();
});

const sheet = () => within(screen.getByRole("dialog"));

describe("the debts report", () => {
  it("says it could not load, with Retry, instead of showing no debts and TZS 0", () => {
    failed = true;
    render(<DebtsReportPage />);
    expect(screen.getByText("Couldn't load.")).toBeTruthy();
    expect(screen.queryByText("0")).toBeNull();
    expect(screen.queryByText("debts.noDebtsRecorded")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("lists only outstanding debts with their age, and counts only them", () => {
    debts = [
      debt("d1", "Asha Juma", 900, 250, "outstanding", 3),
      debt("d2", "Paid Up", 5000, 5000, "paid", 10),
      debt("d3", "Baba Temba", 2000, 0, "outstanding", 45, "+255 715 333 444"),
    ];
    render(<DebtsReportPage />);
    expect(screen.getAllByText("2,650").length).toBeGreaterThan(0);
    expect(screen.getByText("2 accounts")).toBeTruthy();
    expect(screen.queryByText("Paid Up")).toBeNull();
    const asha = screen.getByRole("button", { name: /Asha Juma/ });
    expect(asha.textContent).toContain("3 days ago");
    expect(within(asha).getByText("3d ago").className).toContain("text-muted");
    const baba = screen.getByRole("button", { name: /Baba Temba/ });
    expect(baba.textContent).toContain("+255 715 333 444");
    expect(within(baba).getByText("45d overdue").className).toContain("text-danger");
  });

  it("shows the empty text and no pill when nothing is owed", () => {
    debts = [debt("d2", "Paid Up", 5000, 5000, "paid", 10)];
    render(<DebtsReportPage />);
    expect(screen.getByText("debts.noDebtsRecorded")).toBeTruthy();
    expect(screen.queryByText(/^\d+ accounts?$/)).toBeNull();
  });
});

describe("the payment sheet", () => {
  beforeEach(() => {
    debts = [debt("d1", "Asha Juma", 101, 0, "outstanding", 1)];
    render(<DebtsReportPage />);
    fireEvent.click(screen.getByRole("button", { name: /Asha Juma/ }));
  });

  const amountField = () => sheet().getByLabelText("debts.amountReceived") as HTMLInputElement;

  it.each([
    ["25%", "25"],
    ["50%", "51"],
    ["75%", "76"],
    ["Full", "101"],
  ])("%s of a balance of 101 fills %s", (button, value) => {
    fireEvent.click(sheet().getByRole("button", { name: button }));
    expect(amountField().value).toBe(value);
  });

  it("stays disabled while empty, and an amount that rounds to 0 sends nothing", () => {
    const record = sheet().getByRole("button", { name: "Record payment" }) as HTMLButtonElement;
    expect(record.disabled).toBe(true);
    fireEvent.change(amountField(), { target: { value: "0.4" } });
    expect(record.disabled).toBe(false);
    fireEvent.click(record);
    expect(pay).not.toHaveBeenCalled();
  });

  it("sends the rounded amount and closes on success", async () => {
    pay.mockResolvedValue({});
    fireEvent.change(amountField(), { target: { value: "60.5" } });
    await act(async () => fireEvent.click(sheet().getByRole("button", { name: "Record payment" })));
    expect(pay).toHaveBeenCalledWith({ debtId: "d1", amount: 61 });
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("stays open with the typed amount when the payment fails", async () => {
    pay.mockRejectedValue(new Error("The payment is more than the balance"));
    fireEvent.change(amountField(), { target: { value: "500" } });
    await act(async () => fireEvent.click(sheet().getByRole("button", { name: "Record payment" })));
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(amountField().value).toBe("500");
  });
});
