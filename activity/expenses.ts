"use client";

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/ui/toast";
import { apiClient, errorText, pathSegment } from "@/auth/apiClient";
import { analyticsRootKey, dashboardKeys } from "@/auth/dashboard";
import { hapticError, hapticSuccess } from "@/ui/feedback";
import { generateIdempotencyKey } from "@/ui/utils";
import { expenseCategoryKeys, expenseKeys, readExpense, type Expense, type ExpenseCategory, type ExpenseInput, type ExpenseUpdate } from "./expenseReads";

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

export async function createExpense(input: ExpenseInput): Promise<Expense> {
  const { data } = await apiClient.post<unknown>("/expenses/", input, { headers: { "Idempotency-Key": generateIdempotencyKey() } });
  return readExpense(data);
}

export async function updateExpense({ id, ...fields }: ExpenseUpdate): Promise<Expense> {
  const { data } = await apiClient.patch<unknown>(`/expenses/${pathSegment(id)}`, fields);
  return readExpense(data);
}

export async function voidExpense(id: string): Promise<void> {
  await apiClient.post(`/expenses/${pathSegment(id)}/void`);
}

export async function createExpenseCategory({ name }: { name: string }): Promise<ExpenseCategory> {
  const { data } = await apiClient.post<ExpenseCategory>("/expenses/categories", { name });
  return data;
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

export function useCreateExpense() {
  return useExpenseWrite(createExpense, () => null, EXPENSE_TEXTS.created, EXPENSE_TEXTS.createFailed);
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
