import { clsx, type ClassValue } from "clsx";
import { mergeClasses } from "./classMerge";

export function cn(...inputs: ClassValue[]): string {
  return mergeClasses(clsx(inputs));
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });

export function formatNumber(value: number): string {
  return grouped.format(Number.isFinite(value) ? value : 0);
}

/** The one mark for a figure that could not be read: never a 0 that looks like data. */
export const UNKNOWN_FIGURE = "—";

/** A figure grouped as `formatNumber` does, or the unknown mark when it is not a finite number. */
export function formatFigure(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? grouped.format(value) : UNKNOWN_FIGURE;
}

export function formatCurrency(amount: number): string {
  return `TZS ${formatNumber(amount)}`;
}

export function getInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "?";
  const letters = words.length === 1 ? [...words[0]].slice(0, 2) : [[...words[0]][0], [...words[words.length - 1]][0]];
  return letters.join("").toUpperCase();
}
