"use client";

import { apiClient, pathSegment } from "@/lib/apiClient";
import { writeHaptics } from "@/lib/feedback";
import { useWrite } from "@/lib/write";
import type { Debt, DebtCreateRequest } from "./debtReads";

export const DEBT_TEXTS = {
  recordFailed: "Failed to record debt",
  paymentRecorded: "Payment recorded",
  paymentFailed: "Failed to record payment",
} as const;

/**
 * Passes the request on as built, so an omitted `debtor_phone` stays omitted.
 */
export async function createDebt(request: DebtCreateRequest): Promise<Debt> {
  const { data } = await apiClient.post<Debt>("/pos/debts", request);
  return data;
}

/**
 * The debt id is used in the path only; the body carries just the amount of this payment, not a
 * new total.
 */
export async function recordDebtPayment({ debtId, amount }: { debtId: string; amount: number }): Promise<Debt> {
  const { data } = await apiClient.post<Debt>(`/pos/debts/${pathSegment(debtId)}/pay`, { amount });
  return data;
}

/**
 * No `success` text is given, so a recorded debt raises no toast; only a failure speaks.
 */
export function useCreateDebt() {
  return useWrite({ write: createDebt, stale: "createDebt", failure: DEBT_TEXTS.recordFailed });
}

/**
 * Adds haptics and a success text, so both endings of a payment are felt and shown.
 */
export function useRecordDebtPayment() {
  return useWrite({ write: recordDebtPayment, stale: "recordDebtPayment", success: DEBT_TEXTS.paymentRecorded, failure: DEBT_TEXTS.paymentFailed, haptics: writeHaptics });
}
