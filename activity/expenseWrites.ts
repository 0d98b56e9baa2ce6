"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { UnexpectedAnswerError, expectRecord, readText } from "@/lib/read";
import { writeHaptics } from "@/lib/feedback";
import { useWrite } from "@/lib/write";
import { expectExpense, type Expense, type ExpenseCategory, type ExpenseInput, type ExpenseUpdate } from "./expenseReads";

export const EXPENSE_TEXTS = {
  created: "Expense created",
  createFailed: "Failed to create expense",
  updated: "Expense updated",
  updateFailed: "Failed to update expense",
  voided: "Expense voided",
  voidFailed: "Failed to void expense",
  categoryCreateFailed: "Failed to create category",
  categoryDeleteFailed: "Failed to delete category",
} as const;

// A reply without the created record is no definite answer: the sheet keeps the key for its next press.
export async function createExpense(input: ExpenseInput, idempotencyKey: string): Promise<Expense> {
  const { data } = await apiClient.post<unknown>("/expenses/", input, { headers: { "Idempotency-Key": idempotencyKey } });
  return expectExpense(data);
}

export async function updateExpense({ id, ...fields }: ExpenseUpdate): Promise<Expense> {
  const { data } = await apiClient.patch<unknown>(`/expenses/${pathSegment(id)}`, fields);
  return expectExpense(data);
}

export async function voidExpense(id: string): Promise<void> {
  await apiClient.post(`/expenses/${pathSegment(id)}/void`);
}

/** The sheet chooses the new category by the reply's id, so a reply without one fails the create. */
export async function createExpenseCategory({ name }: { name: string }): Promise<ExpenseCategory> {
  const { data } = await apiClient.post<unknown>("/expenses/categories", { name });
  const category = expectRecord(data, (raw) => ({ id: readText(raw.id), name: readText(raw.name, name) }));
  if (!category.id) throw new UnexpectedAnswerError();
  return category;
}

export async function deleteExpenseCategory(id: string): Promise<void> {
  await apiClient.delete(`/expenses/categories/${pathSegment(id)}`);
}

/** A press after a lost answer sends the same request again under the same key. */
export function useCreateExpense() {
  return useWrite({ repeatableCreate: createExpense, stale: "createExpense", success: EXPENSE_TEXTS.created, failure: EXPENSE_TEXTS.createFailed, haptics: writeHaptics });
}

/** Marks the expense's own record stale too, so reopening it shows what was saved. */
export function useUpdateExpense() {
  return useWrite({ write: updateExpense, stale: "updateExpense", success: EXPENSE_TEXTS.updated, failure: EXPENSE_TEXTS.updateFailed, haptics: writeHaptics });
}

/** Marks the expense's own record stale too, so a reopened voided expense offers no second void. */
export function useVoidExpense() {
  return useWrite({ write: voidExpense, stale: "voidExpense", success: EXPENSE_TEXTS.voided, failure: EXPENSE_TEXTS.voidFailed, haptics: writeHaptics });
}

export function useCreateExpenseCategory() {
  return useWrite({ write: createExpenseCategory, stale: "createExpenseCategory", failure: EXPENSE_TEXTS.categoryCreateFailed });
}

export function useDeleteExpenseCategory() {
  return useWrite({ write: deleteExpenseCategory, stale: "deleteExpenseCategory", failure: EXPENSE_TEXTS.categoryDeleteFailed });
}
