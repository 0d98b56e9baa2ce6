"use client";

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toast } from "@/ui/toast";
import { apiClient, errorText, pathSegment, type ListMeta, type QueryParams } from "@/auth/apiClient";
import { hapticError, hapticSuccess } from "@/ui/feedback";
import { expectRecords, readMeta, readNumber, readOptionalText, readText, type RawRecord } from "@/ui/read";

export const debtKeys = {
  all: ["debts"] as const,
  list: (params: QueryParams) => [...debtKeys.all, params] as const,
};

/** The client compares with "paid" only; any other value counts as outstanding. */
export type DebtStatus = string;

export interface Debt {
  id: string;
  debtor_name: string;
  debtor_phone: string | null;
  amount: number;
  amount_paid: number;
  status: DebtStatus;
  created_at: string;
}

export interface DebtCreateRequest {
  sale_id: string;
  debtor_name: string;
  /** Left out when the cashier gave none. */
  debtor_phone?: string;
  amount: number;
}

export const DEBT_TEXTS = {
  recordFailed: "Failed to record debt",
  paymentRecorded: "Payment recorded",
  paymentFailed: "Failed to record payment",
} as const;

/** A debt as the report draws it: amounts as numbers (numeric text accepted). */
export function readDebt(raw: RawRecord): Debt | null {
  const id = readText(raw.id);
  if (!id) return null;
  return {
    id,
    debtor_name: readText(raw.debtor_name),
    debtor_phone: readOptionalText(raw.debtor_phone),
    amount: readNumber(raw.amount),
    amount_paid: readNumber(raw.amount_paid),
    status: readText(raw.status),
    created_at: readText(raw.created_at),
  };
}

export async function fetchDebts(params: QueryParams = {}): Promise<{ debts: Debt[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/pos/debts", { params });
  return { debts: expectRecords(data, readDebt), meta: readMeta(meta) };
}

export async function createDebt(request: DebtCreateRequest): Promise<Debt> {
  const { data } = await apiClient.post<Debt>("/pos/debts", request);
  return data;
}

export async function recordDebtPayment({ debtId, amount }: { debtId: string; amount: number }): Promise<Debt> {
  const { data } = await apiClient.post<Debt>(`/pos/debts/${pathSegment(debtId)}/pay`, { amount });
  return data;
}

export function useDebts(params: QueryParams = {}) {
  return useQuery({ queryKey: debtKeys.list(params), queryFn: () => fetchDebts(params) });
}

export function useCreateDebt() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createDebt,
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: debtKeys.all }),
    onError: (error) => void toast.error(errorText(error, DEBT_TEXTS.recordFailed)),
  });
}

export function useRecordDebtPayment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: recordDebtPayment,
    onSuccess: () => {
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
