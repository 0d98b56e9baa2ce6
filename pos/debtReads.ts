"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, type ListMeta, type QueryParams } from "@/lib/apiClient";
import type { RootKey } from "@/lib/staleKeys";
import { expectSomeRecords, readFigure, readMeta, readOptionalText, readText, type RawRecord } from "@/lib/read";

// The debt family's keys, shapes and reads; the screens that only list debts load no more than this.

export const debtKeys = {
  all: ["debts"] as const satisfies RootKey,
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

/**
 * A debt as the report draws it: amounts as numbers (numeric text accepted). A row without an id, or whose amounts
 * cannot be read (null, an object), is no debt: it would count as nothing owed.
 */
export function readDebt(raw: RawRecord): Debt | null {
  const id = readText(raw.id);
  const amount = readFigure(raw.amount);
  const paid = readFigure(raw.amount_paid);
  if (!id || amount === null || paid === null) return null;
  return {
    id,
    debtor_name: readText(raw.debtor_name),
    debtor_phone: readOptionalText(raw.debtor_phone),
    amount,
    amount_paid: paid,
    status: readText(raw.status),
    created_at: readText(raw.created_at),
  };
}

export async function fetchDebts(params: QueryParams = {}): Promise<{ debts: Debt[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/pos/debts", { params });
  return { debts: expectSomeRecords(data, readDebt), meta: readMeta(meta) };
}

export const debtListQuery = (params: QueryParams = {}) => queryOptions({ queryKey: debtKeys.list(params), queryFn: () => fetchDebts(params) });

export function useDebts(params: QueryParams = {}) {
  return useQuery(debtListQuery(params));
}
