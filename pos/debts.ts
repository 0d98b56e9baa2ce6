"use client";

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/lib/toast";
import { apiClient, errorText, pathSegment } from "@/lib/apiClient";
import { hapticError, hapticSuccess } from "@/lib/feedback";
import { debtKeys, type Debt, type DebtCreateRequest } from "./debtReads";

export * from "./debtReads";

export const DEBT_TEXTS = {
  recordFailed: "Failed to record debt",
  paymentRecorded: "Payment recorded",
  paymentFailed: "Failed to record payment",
} as const;

export async function createDebt(request: DebtCreateRequest): Promise<Debt> {
  const { data } = await apiClient.post<Debt>("/pos/debts", request);
  return data;
}

/**
 * Encodes the id as one path segment, so "d/1" posts to /pos/debts/d%2F1/pay with the amount as
 * the sole body field.
 */
export async function recordDebtPayment({ debtId, amount }: { debtId: string; amount: number }): Promise<Debt> {
  const { data } = await apiClient.post<Debt>(`/pos/debts/${pathSegment(debtId)}/pay`, { amount });
  return data;
}

/**
 * Refreshes the debt lists on success without telling the user; a failure toast takes its text
 * from `errorText`, given the error and this hook's own wording.
 */
export function useCreateDebt() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createDebt,
    // `debtKeys.all` is the prefix of each list key, so lists under any params are marked stale.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: debtKeys.all }),
    onError: (error) => void toast.error(errorText(error, DEBT_TEXTS.recordFailed)),
  });
}

/**
 * Unlike `useCreateDebt`, gives haptic and toast feedback on both endings.
 */
export function useRecordDebtPayment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: recordDebtPayment,
    onSuccess: () => {
      // Not awaited: the haptic and the toast follow at once instead of waiting for the lists to
      // reload.
      void queryClient.invalidateQueries({ queryKey: debtKeys.all });
      hapticSuccess();
      toast.success(DEBT_TEXTS.paymentRecorded);
    },
    onError: (error) => {
      hapticError();
      toast.error(errorText(error, DEBT_TEXTS.paymentFailed));
    },
  });
}
