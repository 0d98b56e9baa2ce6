import type { Debt } from "@/pos/debtReads";

/** What customers still owe over the debts read: paid ones count nothing, whatever their amounts. */
export function debtsOutstanding(debts: ReadonlyArray<Pick<Debt, "amount" | "amount_paid" | "status">>): number {
  return debts.reduce((sum, debt) => (debt.status === "paid" ? sum : sum + debt.amount - debt.amount_paid), 0);
}
