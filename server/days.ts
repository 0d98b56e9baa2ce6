// Calendar days of the stand-in, in East Africa Time, where its businesses trade.
const EAT_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The calendar day of East Africa Time that a moment falls on. */
export function eatDay(date: Date = new Date()): string {
  return new Date(date.getTime() + EAT_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar day `days` after (or, negative, before) the given one. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}
