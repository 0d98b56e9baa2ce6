// Report periods and "today" in the forms follow the shop's clock (EAT), not the device's.
const EAT_DATE = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Africa/Dar_es_Salaam",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** Today's calendar date in EAT as "YYYY-MM-DD". */
export function todayIsoEAT(now: Date = new Date()): string {
  return EAT_DATE.format(now);
}
