/** The parts of a debt the report computes with. */
export interface DebtAmounts {
  amount: number;
  amount_paid: number;
  status: string;
  created_at: string;
}

export type AgeTone = "recent" | "overdue" | "late";

const DAY_MS = 24 * 60 * 60 * 1000;
export const OVERDUE_DAYS = 7;
export const LATE_DAYS = 30;

export function debtBalance(debt: Pick<DebtAmounts, "amount" | "amount_paid">): number {
  return (Number(debt.amount) || 0) - (Number(debt.amount_paid) || 0);
}

/** Debts not yet settled, in the server's order. */
export function outstandingDebts<T extends Pick<DebtAmounts, "status">>(debts: readonly T[]): T[] {
  return debts.filter((debt) => debt.status !== "paid");
}

export function totalOutstanding(debts: readonly DebtAmounts[]): number {
  return outstandingDebts(debts).reduce((sum, debt) => sum + debtBalance(debt), 0);
}

function msIntoDay(date: Date): number {
  return ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
}

/**
 * Whole days since the debt was recorded, on the device's calendar: a day counts once the creation's
 * time of day has come round again. A creation time ahead of the device's clock counts as 0.
 */
export function debtAgeDays(createdAt: string, now: Date = new Date()): number {
  const created = new Date(createdAt);
  if (Number.isNaN(created.getTime())) return 0;
  const calendarDays = Math.round(
    (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(created.getFullYear(), created.getMonth(), created.getDate())) / DAY_MS,
  );
  const days = msIntoDay(now) < msIntoDay(created) ? calendarDays - 1 : calendarDays;
  return Math.max(0, days);
}

export function ageTone(days: number): AgeTone {
  if (days >= LATE_DAYS) return "late";
  if (days >= OVERDUE_DAYS) return "overdue";
  return "recent";
}

export function ageLabel(days: number): string {
  return days >= OVERDUE_DAYS ? `${days}d overdue` : `${days}d ago`;
}

/** Rounded to the nearest shilling, a half up. */
export function roundShillings(value: number): number {
  return Math.floor(value + 0.5);
}

export function quickAmount(balance: number, share: number): number {
  return roundShillings(balance * share);
}

/** The amount a typed text sends: rounded, an unreadable text counting as 0. */
export function typedAmount(typed: string): number {
  const value = Number.parseFloat(typed);
  return Number.isFinite(value) ? roundShillings(value) : 0;
}
