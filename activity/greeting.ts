// The home screen greets by the shop's clock (EAT), whatever the device's zone.
const EAT_HOUR = new Intl.DateTimeFormat("en-GB", { timeZone: "Africa/Dar_es_Salaam", hour: "numeric", hourCycle: "h23" });

/** The hour in EAT on a 0–23 clock: a formatter that says "24" at midnight would greet the night as evening. */
export function eatHour(now: Date): number {
  const hour = Number(EAT_HOUR.formatToParts(now).find((part) => part.type === "hour")?.value);
  return Number.isFinite(hour) ? hour % 24 : 0;
}

export function greetingKey(hour: number): "dashboard.greeting" | "dashboard.greetingAfternoon" | "dashboard.greetingEvening" {
  if (hour < 12) return "dashboard.greeting";
  if (hour < 17) return "dashboard.greetingAfternoon";
  return "dashboard.greetingEvening";
}

/** The first word of the user's name; else the business's name; else the word for a trader. */
export function displayName(fullName: string | null | undefined, tenantName: string | null | undefined): string {
  const first = (fullName ?? "").trim().split(/\s+/)[0];
  return first || (tenantName ?? "").trim() || "Mfanyabiashara";
}
