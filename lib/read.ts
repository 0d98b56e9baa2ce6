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

/** A figure the screen must not guess: a number or numeric text, else null (never a 0 that looks like data). */
export function readFigure(value: unknown): number | null {
  const figure = readNumber(value, Number.NaN);
  return Number.isFinite(figure) ? figure : null;
}

/** A list, or an empty one when the server sent something else. */
export function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Text, or the fallback when the value is not text. */
export function readText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** Text, or null when the value is not text or is empty. */
export function readOptionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A boolean, or the fallback when the value is not one. */
export function readFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/** The texts of a list, leaving out whatever is not text. */
export function readTexts(value: unknown): string[] {
  return readList<unknown>(value).filter((item): item is string => typeof item === "string");
}

export type RawRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is RawRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const UNEXPECTED_ANSWER_TEXT = "The server sent an unexpected answer. Check your connection and try again.";

/**
 * An answer that is not what the call expects (an empty body, a Wi-Fi sign-in page, a list where a record belongs):
 * a failed read, never data. It says nothing about whether the server carried a write out.
 */
export class UnexpectedAnswerError extends Error {
  readonly status: number | undefined;
  constructor(status?: number, message: string = UNEXPECTED_ANSWER_TEXT) {
    super(message);
    this.name = "UnexpectedAnswerError";
    this.status = status;
  }
}

/** A record read through `read`; anything but an object fails the read. */
export function expectRecord<T>(value: unknown, read: (raw: RawRecord) => T): T {
  if (!isRecord(value)) throw new UnexpectedAnswerError();
  return read(value);
}

/**
 * A list of records read through `read`; anything but a list fails the read. Entries that are not objects, or
 * that `read` answers null for (no id), are left out: one bad row never hides the others.
 */
export function expectRecords<T>(value: unknown, read: (raw: RawRecord) => T | null): T[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError();
  const rows: T[] = [];
  for (const entry of value) {
    const row = isRecord(entry) ? read(entry) : null;
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** As `expectRecords`, and an answer whose rows were all left out fails the read: it is never drawn as an empty list. */
export function expectSomeRecords<T>(value: unknown, read: (raw: RawRecord) => T | null): T[] {
  const rows = expectRecords(value, read);
  if (rows.length === 0 && Array.isArray(value) && value.length > 0) throw new UnexpectedAnswerError();
  return rows;
}

/** The list meta's total when it is a number or numeric text. */
export function readMeta<M>(meta: M | undefined): M | undefined {
  if (!isRecord(meta)) return undefined;
  return ("total" in meta ? { ...meta, total: readNumber(meta.total, Number.NaN) } : meta) as M;
}
