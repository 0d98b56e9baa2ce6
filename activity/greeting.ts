// The home screen greets by the shop's clock (EAT), whatever the device's zone: the hour comes from `eatHour`.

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
