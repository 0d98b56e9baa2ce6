// Server values are read defensively at the edge: a surprising answer degrades one block, never the screen.

/** A number, or numeric text as many back-offices serialise decimals; anything else is the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A list, or an empty one when the server sent something else. */
export function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Text, or the fallback when the value is not text. */
export function readText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}
