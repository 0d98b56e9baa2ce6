// Dates and times as the lists, receipts and records draw them: instants (sales, payouts, movements) in the
// device's zone on the 24-hour clock. Apart from the calendar, so a page that only draws a date carries no date ranges.
const DAY = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short", year: "numeric" });
const DAY_MONTH = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short" });
const CLOCK = new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
const WEEKDAY_DAY = new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "short" });
// The one date drawn on the shop's clock rather than the device's: when a supplier was last bought from.
const SHOP_DAY = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short", year: "numeric", timeZone: "Africa/Dar_es_Salaam" });

function instant(text: string): Date | null {
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Hour and minute ("14:05"); "" for text that is not a moment. */
export function clockTime(iso: string): string {
  const at = instant(iso);
  return at ? CLOCK.format(at) : "";
}

/** Weekday, day and short month of an instant ("Thursday 5 Mar"); "" for text that is not a moment. */
export function weekdayDay(iso: string): string {
  const at = instant(iso);
  return at ? WEEKDAY_DAY.format(at) : "";
}

/** Day, short month and year of an instant ("5 Mar 2026"); "" for text that is not a moment. */
export function instantDay(iso: string): string {
  const at = instant(iso);
  return at ? DAY.format(at) : "";
}

/** "5 Mar 2026" of an instant on the shop's calendar (EAT); null for text that is not a moment. */
export function shopDay(iso: string): string | null {
  const at = instant(iso);
  return at ? SHOP_DAY.format(at) : null;
}

/** Day and short month of an instant ("5 Mar"); "" for text that is not a moment. */
export function shortDay(iso: string): string {
  const at = instant(iso);
  return at ? DAY_MONTH.format(at) : "";
}

// A bare calendar date ("2026-03-05") is shown as that day, whatever the device's zone.
function moment(value: string): Date | null {
  return instant(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
}

/** "5 Mar 2026"; text that is not a moment comes back unchanged. */
export function formatDate(value: string): string {
  const at = moment(value);
  return at ? DAY.format(at) : value;
}

/** "5 Mar 2026, 14:05"; text that is not a moment comes back unchanged. */
export function formatDateTime(value: string): string {
  const at = moment(value);
  return at ? `${DAY.format(at)}, ${CLOCK.format(at)}` : value;
}
