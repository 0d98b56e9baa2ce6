export type Tint = "green" | "indigo" | "orange" | "red" | "raise" | "amber";

/** Icon tiles: a pale fill with the icon in the full colour. */
export const TINTS: Record<Tint, string> = {
  green: "bg-brand-tint text-brand",
  indigo: "bg-indigo-50 text-indigo-600",
  orange: "bg-orange-50 text-orange-700",
  red: "bg-danger-tint text-danger",
  raise: "bg-raise text-ink-2",
  amber: "bg-amber-50 text-amber-700",
};

export type Severity = "critical" | "warning" | "info" | "success";

export const SEVERITY_TINTS: Record<Severity, Tint> = {
  critical: "red",
  warning: "orange",
  info: "indigo",
  success: "green",
};
