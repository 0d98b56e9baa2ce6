"use client";

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText, pathSegment } from "@/lib/apiClient";
import { analyticsRootKey, dashboardKeys } from "@/reports/dashboard";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { useRepeatableCreate } from "@/lib/repeatableCreate";
import { UnexpectedAnswerError, expectRecord, readText } from "@/lib/read";
import { expectExpense, expenseCategoryKeys, expenseKeys, type Expense, type ExpenseCategory, type ExpenseInput, type ExpenseUpdate } from "./expenseReads";

export * from "./expenseReads";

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

function failWith(fallback: string, haptic: boolean) {
  return (error: unknown) => {
    if (haptic) hapticError();
    toast.error(errorText(error, fallback));
  };
}

function useExpenseWrite<Arg, Result>(
  write: (arg: Arg) => Promise<Result>,
  ownId: (arg: Arg) => string | null,
  success: string,
  failure: string,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: (_result, arg) => {
      const id = ownId(arg);
      const keys: ReadonlyArray<readonly unknown[]> = [expenseKeys.all, dashboardKeys.all, analyticsRootKey, ...(id ? [expenseKeys.one(id)] : [])];
      for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
      hapticSuccess();
      toast.success(success);
    },
    onError: failWith(failure, true),
  });
}

/** A press after a lost answer sends the same request again under the same key. */
export function useCreateExpense() {
  return useExpenseWrite(useRepeatableCreate(createExpense), () => null, EXPENSE_TEXTS.created, EXPENSE_TEXTS.createFailed);
}

/** Also marks the expense's own record stale, so reopening it shows what was saved. */
export function useUpdateExpense() {
  return useExpenseWrite(updateExpense, ({ id }) => id, EXPENSE_TEXTS.updated, EXPENSE_TEXTS.updateFailed);
}

/** Also marks the expense's own record stale, so a reopened voided expense offers no second void. */
export function useVoidExpense() {
  return useExpenseWrite(voidExpense, (id) => id, EXPENSE_TEXTS.voided, EXPENSE_TEXTS.voidFailed);
}

export function useCreateExpenseCategory() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createExpenseCategory,
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: expenseCategoryKeys.all }),
    onError: failWith(EXPENSE_TEXTS.categoryCreateFailed, false),
  });
}

export function useDeleteExpenseCategory() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteExpenseCategory,
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: expenseCategoryKeys.all }),
    onError: failWith(EXPENSE_TEXTS.categoryDeleteFailed, false),
  });
}
