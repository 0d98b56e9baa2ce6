import type { FormRules } from "@/ui/formRules";
import { formatNumber } from "@/ui/utils";
import type { Expense, ExpenseInput } from "./expenseReads";
import { calendarDay, formatCalendarDay } from "@/lib/calendar";

/** Whole TZS never need more; longer input is cut so the figure stays exact. */
export const AMOUNT_MAX_DIGITS = 15;

export interface ExpenseFormValues {
  expense_category_id: string;
  amount: number;
  description: string;
  date: string;
  receipt_url: string;
}

export type ExpenseFormErrors = Partial<Record<"expense_category_id" | "amount" | "description" | "date", string>>;

/** A message by its catalogue key, with the English text for where no catalogue is at hand. */
export type SayMessage = (key: string, english: string) => string;

const inEnglish: SayMessage = (_key, english) => english;

/** The rules a save must pass, each with its message; a cleared date blocks the save without one. */
export function validateExpense(values: ExpenseFormValues, say: SayMessage = inEnglish): ExpenseFormErrors {
  const errors: ExpenseFormErrors = {};
  if (values.expense_category_id.length < 1) errors.expense_category_id = say("expenseCategories.required", "Pick a category");
  if (!(values.amount > 0)) errors.amount = say("expenses.amountRequired", "Amount must be positive");
  if (values.description.length < 1) errors.description = say("expenses.descriptionRequired", "Add a short note");
  if (values.date.length < 1) errors.date = "";
  return errors;
}

/** The form's rules: the same checks and messages as a save asks for. */
export const expenseRules = (say: SayMessage): FormRules<ExpenseFormValues, ExpenseFormValues> => ({ fields: {}, across: (values) => validateExpense(values, say) });

/** The amount text from whatever the field holds: its digits only, at most 15, and their whole value. */
export function typedAmount(content: string): { text: string; amount: number } {
  const text = content.replace(/\D/g, "").replace(/^0+(?=\d)/, "").slice(0, AMOUNT_MAX_DIGITS);
  return { text, amount: text ? Number(text) : 0 };
}

/** What the field shows: the grouped figure, or nothing for an empty amount text. */
export function shownAmount(text: string): string {
  return text ? formatNumber(Number(text)) : "";
}

/** The figure shrinks as it grows, so a large amount still fits the sheet. */
export function amountFontSize(shown: string): number {
  if (shown.length <= 7) return 50;
  if (shown.length <= 9) return 40;
  if (shown.length <= 11) return 32;
  return 26;
}

/** The values an opening sheet starts from: the expense's own for an edit, today and nothing else for a new one. */
export function startingValues(expense: Expense | undefined, today: string): { values: ExpenseFormValues; amountText: string } {
  if (!expense) return { values: { expense_category_id: "", amount: 0, description: "", date: today, receipt_url: "" }, amountText: "" };
  const amount = Number.isFinite(expense.amount) ? expense.amount : 0;
  return {
    values: {
      expense_category_id: expense.expense_category_id ?? "",
      amount,
      description: expense.description ?? "",
      date: calendarDay(expense.date ?? ""),
      receipt_url: expense.receipt_url ?? "",
    },
    amountText: amount > 0 ? String(Math.trunc(amount)) : "",
  };
}

/** The body of a create or update: receipt_url only when a photo is attached. */
export function expenseBody({ receipt_url, ...values }: ExpenseFormValues): ExpenseInput {
  return receipt_url ? { ...values, receipt_url } : values;
}

/** "Today", or the day by its own date (5 Mar 2026) whatever the device's zone. */
export function dateRowText(date: string, today: string, todayWord: string): string {
  return date === today ? todayWord : formatCalendarDay(date);
}

export function voidQuestion(amount: number): string {
  return `Void this ${formatNumber(amount)} TZS expense? It stays in your history marked voided.`;
}
