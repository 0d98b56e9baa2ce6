"use client";

import { queryOptions, useQuery } from "@tanstack/react-query";
import { apiClient, pathSegment, type ListMeta, type QueryParams } from "@/lib/apiClient";
import { UnexpectedAnswerError, expectRecords, isRecord, readMeta, readNumber, readText } from "@/lib/read";
import { calendarDay } from "@/lib/calendar";
import type { RootKey } from "@/lib/staleKeys";

// The expense family's keys, shapes and reads; the screens that only list expenses load no more than this.

export const expenseKeys = {
  all: ["expenses"] as const satisfies RootKey,
  list: (params: QueryParams) => [...expenseKeys.all, params] as const,
  one: (id: string) => [...expenseKeys.all, id] as const,
};

export const expenseCategoryKeys = {
  all: ["expense-categories"] as const satisfies RootKey,
};

export interface Expense {
  id: string;
  expense_category_id: string;
  /** The category's name as the server gives it with the expense. */
  category?: string | null;
  /** Whole TZS. */
  amount: number;
  description: string;
  /** A calendar day ("2026-03-05"); a timestamp from the server is cut to its day. */
  date: string;
  receipt_url?: string | null;
  voided_at?: string | null;
}

export interface ExpenseCategory {
  id: string;
  name: string;
}

/** The body of a create or update; receipt_url only when a photo is attached. */
export interface ExpenseInput {
  expense_category_id: string;
  amount: number;
  description: string;
  date: string;
  receipt_url?: string;
}

export type ExpenseUpdate = { id: string } & ExpenseInput;

/** Ids that name no record: the empty id and the pre-rendered route's placeholder. */
export function isExpenseId(id: string | null | undefined): id is string {
  return !!id && id !== "_";
}

// Money may arrive as numeric text; the day is cut to its calendar part so every device shows the same day.
export function readExpense(raw: unknown): Expense {
  const record = (raw ?? {}) as Record<string, unknown>;
  return {
    id: readText(record.id),
    expense_category_id: readText(record.expense_category_id),
    category: typeof record.category === "string" ? record.category : null,
    amount: readNumber(record.amount),
    description: readText(record.description),
    date: calendarDay(readText(record.date)),
    receipt_url: typeof record.receipt_url === "string" && record.receipt_url ? record.receipt_url : null,
    voided_at: typeof record.voided_at === "string" && record.voided_at ? record.voided_at : null,
  };
}

export async function fetchExpenses(params: QueryParams = {}): Promise<{ expenses: Expense[]; meta?: ListMeta }> {
  const { data, meta } = await apiClient.get<unknown>("/expenses/", { params });
  return { expenses: expectRecords(data, readExpense), meta: readMeta(meta) };
}

/**
 * One expense as a record the sheet can edit: its id, category, amount, note and day must all be there, or the
 * answer fails. A record drawn with blanks would be saved back with blanks over the stored one.
 */
export function expectExpense(raw: unknown): Expense {
  if (!isRecord(raw)) throw new UnexpectedAnswerError();
  const amount = readNumber(raw.amount, Number.NaN);
  const complete =
    typeof raw.id === "string" &&
    raw.id !== "" &&
    typeof raw.expense_category_id === "string" &&
    typeof raw.description === "string" &&
    typeof raw.date === "string" &&
    raw.date !== "" &&
    Number.isFinite(amount);
  if (!complete) throw new UnexpectedAnswerError();
  return readExpense(raw);
}

/** Only the record asked for is accepted: an answer for any other id is no answer to this read. */
export async function fetchExpense(id: string): Promise<Expense> {
  const { data } = await apiClient.get<unknown>(`/expenses/${pathSegment(id)}`);
  const expense = expectExpense(data);
  if (expense.id !== id) throw new UnexpectedAnswerError();
  return expense;
}

export async function fetchExpenseCategories(): Promise<ExpenseCategory[]> {
  const { data } = await apiClient.get<unknown>("/expenses/categories");
  if (!Array.isArray(data)) return [];
  return data.map((raw: Record<string, unknown>) => ({ id: readText(raw?.id), name: readText(raw?.name) })).filter((category) => category.id);
}

/** Callers pass per_page (10 or 20) and any page. */
export const expenseListQuery = (params: QueryParams = {}) =>
  queryOptions({ queryKey: expenseKeys.list(params), queryFn: () => fetchExpenses(params) });

export const expenseQuery = (id: string) => queryOptions({ queryKey: expenseKeys.one(id), queryFn: () => fetchExpense(id), enabled: isExpenseId(id) });

export const expenseCategoriesQuery = () => queryOptions({ queryKey: expenseCategoryKeys.all, queryFn: fetchExpenseCategories });

export function useExpenses(params: QueryParams = {}) {
  return useQuery(expenseListQuery(params));
}

export function useExpense(id: string | null | undefined) {
  return useQuery(expenseQuery(id ?? ""));
}

const NO_CATEGORIES: ExpenseCategory[] = [];

/** The categories in the server's order; an empty list until they arrive. */
export function useExpenseCategories() {
  const query = useQuery(expenseCategoriesQuery());
  return { ...query, data: query.data ?? NO_CATEGORIES };
}
