import { HttpError } from "./http";

// The stand-in's one vocabulary for written values: every write checks its fields with these, so the same
// value gets the same answer everywhere. Each check answers the value to store or refuses with 422 and the
// field's message.
export type FieldCheck<T = unknown> = (value: unknown, field: string) => T;

export function refuse(field: string, message: string): never {
  throw new HttpError(422, message, field);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// ---- texts ----

/** Names are at most this long; other texts take their own limit. */
export const NAME_MAX = 200;

interface TextOptions {
  required?: boolean;
  multiline?: boolean;
  /** How the messages name the field; the field's own name by default. */
  label?: string;
}

/** Text of at most `max` characters, trimmed; `required` refuses a blank. */
export function text(max: number, { required = false, multiline = true, label }: TextOptions = {}): FieldCheck<string> {
  return (value, field) => {
    const name = label ?? field;
    if (required && (value === undefined || value === null)) refuse(field, `${name} is required`);
    if (typeof value !== "string") refuse(field, `${name} must be a text`);
    const trimmed = value.trim();
    if (required && !trimmed) refuse(field, `${name} is required`);
    if (trimmed.length > max) refuse(field, `${name} can have at most ${max} characters`);
    if (!multiline && /[\r\n]/.test(trimmed)) refuse(field, `${name} must be on one line`);
    return trimmed;
  };
}

/** The check, or null for null, absence or a blank text. */
export function orNull<T>(check: FieldCheck<T>): FieldCheck<T | null> {
  return (value, field) => {
    if (value === null || value === undefined || (typeof value === "string" && !value.trim())) return null;
    return check(value, field);
  };
}

/** Like `orNull`, but a blank text stays the empty text: for fields whose writers send "" for an emptied field. */
export function blankOr<T>(check: FieldCheck<T>): FieldCheck<T | "" | null> {
  return (value, field) => (typeof value === "string" && !value.trim() ? "" : orNull(check)(value, field));
}

/** A required text member of a body. */
export function requiredText(body: Record<string, unknown>, field: string, label = field, max = 4096): string {
  return text(max, { required: true, label })(body[field], field);
}

/** An optional text member of a body: null when absent or blank. */
export function optionalText(body: Record<string, unknown>, field: string, max = 2000): string | null {
  return orNull(text(max))(body[field], field);
}

// ---- numbers ----

// A number is sent as a JSON number or as its plain decimal text ("12", "2.5"), the same in every write:
// forms that keep what was typed send text. Nothing else counts as a number: not true, [3], null or "".
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a written value stands for under that rule, or undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

interface NumberOptions {
  whole?: boolean;
  /** At most this many decimal places. */
  places?: number;
  /** The minimum itself is refused. */
  aboveMin?: boolean;
  /** The refusal's text, when the field has its own words for it. */
  message?: string;
}

/** A number in [min, max] (or (min, max] with `aboveMin`); `whole` refuses fractions. */
export function numberIn(min: number, max: number, { whole = false, places, aboveMin = false, message }: NumberOptions = {}): FieldCheck<number> {
  return (value, field) => {
    const number = numberOf(value);
    const fits =
      number !== undefined &&
      (aboveMin ? number > min : number >= min) &&
      number <= max &&
      (!whole || Number.isInteger(number)) &&
      (places === undefined || Number(number.toFixed(places)) === number);
    if (!fits) {
      refuse(field, message ?? `${field} must be a ${whole ? "whole number" : "number"} ${aboveMin ? "above" : "from"} ${min} ${aboveMin ? "and at most" : "to"} ${max}`);
    }
    return number;
  };
}

export function wholeNumber(min: number, max: number, message?: string): FieldCheck<number> {
  return numberIn(min, max, { whole: true, message });
}

/**
 * The largest amount of money one record holds, in whole shillings. Lines and totals are capped too, so every
 * sum the reports make over the stored records stays an exact whole number.
 */
export const MONEY_MAX = 1_000_000_000_000;

/** Whole shillings from 0 (or above 0) to the money limit. */
export function money({ aboveZero = false, max = MONEY_MAX, message }: { aboveZero?: boolean; max?: number; message?: string } = {}): FieldCheck<number> {
  return numberIn(0, max, { whole: true, aboveMin: aboveZero, message });
}

// ---- calendar days ----

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_OF_DAY = /^T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The calendar day a "YYYY-MM-DD" text names, when it names a real one ("2026-02-31" does not); otherwise null. */
export function parseDay(written: string): string | null {
  const match = DAY.exec(written);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCFullYear() === Number(match[1]) && date.toISOString().slice(0, 10) === written ? written : null;
}

/** A real calendar day written "YYYY-MM-DD"; a time after a "T" is dropped, the day must still be real. */
export function calendarDay(message?: string): FieldCheck<string> {
  return (value, field) => {
    const written = typeof value === "string" ? value.trim() : "";
    const real = parseDay(written.slice(0, 10));
    const time = written.slice(10);
    if (!real || (time !== "" && !TIME_OF_DAY.test(time))) refuse(field, message ?? `${field} must be a real calendar date written YYYY-MM-DD`);
    return real;
  };
}

// ---- choices and flags ----

export const flag: FieldCheck<boolean> = (value, field) => {
  if (typeof value !== "boolean") refuse(field, `${field} must be true or false`);
  return value;
};

export function oneOf<T extends string>(allowed: readonly T[], message?: string): FieldCheck<T> {
  return (value, field) => {
    if (typeof value !== "string" || !allowed.includes(value as T)) refuse(field, message ?? `${field} must be one of ${allowed.join(", ")}`);
    return value as T;
  };
}

/** A list of distinct allowed values, at least one. */
export function distinctList<T extends string>(allowed: readonly T[]): FieldCheck<T[]> {
  return (value, field) => {
    if (!Array.isArray(value) || value.length === 0) refuse(field, `${field}: choose at least one of ${allowed.join(", ")}`);
    if (value.some((item) => typeof item !== "string" || !allowed.includes(item as T))) refuse(field, `${field} must hold only ${allowed.join(", ")}`);
    if (new Set(value).size !== value.length) refuse(field, `${field} must not name a value twice`);
    return [...value] as T[];
  };
}

// ---- addresses ----

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
/** An optional leading "+", then digits, blanks, "(", ")" and "-". */
const PHONE = /^\+?[\d\s()-]+$/;
const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** An e-mail address as every stand-in module accepts one. */
export function isEmailAddress(written: string): boolean {
  return written.length <= 254 && EMAIL.test(written);
}

/** An e-mail address of at most 254 characters. */
export const email: FieldCheck<string> = (value, field) => {
  const written = text(254, { multiline: false })(value, field);
  if (!isEmailAddress(written)) refuse(field, "Enter a valid e-mail address");
  return written;
};

export const phone: FieldCheck<string> = (value, field) => {
  const written = text(30, { multiline: false })(value, field);
  if (!PHONE.test(written)) refuse(field, `${field}: use digits, spaces, +, ( ) or -`);
  return written;
};

export const hostName: FieldCheck<string> = (value, field) => {
  const written = text(253, { multiline: false })(value, field);
  if (!HOST.test(written)) refuse(field, `${field} must be a domain name such as shop.example.co.tz`);
  return written.toLowerCase();
};

/** An http or https address of bounded length: nothing that runs script or reads local files. */
export function webAddress(max = 2048): FieldCheck<string> {
  return (value, field) => {
    const written = text(max, { multiline: false })(value, field);
    let url: URL | null = null;
    try {
      url = new URL(written);
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) refuse(field, `${field} must be an http or https address`);
    return written;
  };
}

export const colour: FieldCheck<string> = (value, field) => {
  if (typeof value !== "string" || !HEX_COLOUR.test(value)) refuse(field, `${field} must be "#" and six hexadecimal digits`);
  return value;
};

// ---- lists and objects ----

/** Texts of at most `maxLength` characters, at most `maxItems` of them, trimmed and without blanks. */
export function textList(maxItems: number, maxLength: number): FieldCheck<string[]> {
  return (value, field) => {
    if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) refuse(field, `${field} must be a list of texts`);
    const list = (value as string[]).map((item) => item.trim()).filter(Boolean);
    if (list.length > maxItems) refuse(field, `${field} can hold at most ${maxItems} entries`);
    if (list.some((item) => item.length > maxLength)) refuse(field, `Each of ${field} can have at most ${maxLength} characters`);
    return list;
  };
}

/**
 * An object whose members are the named ones only, each passing its check; `required` members must be present.
 * A member sent but not named is refused, so nothing unchecked is stored.
 */
export function objectOf(members: Record<string, FieldCheck>, { required = [] as string[] } = {}): FieldCheck<Record<string, unknown>> {
  return (value, field) => {
    if (!isObject(value)) refuse(field, `${field} must be an object`);
    const unknown = Object.keys(value).find((name) => !Object.hasOwn(members, name));
    if (unknown !== undefined) refuse(`${field}.${unknown}`, `${field} has no member "${unknown}"`);
    const checked: Record<string, unknown> = {};
    for (const [name, check] of Object.entries(members)) {
      if (name in value) checked[name] = check(value[name], `${field}.${name}`);
      else if (required.includes(name)) refuse(`${field}.${name}`, `${field}.${name} is required`);
    }
    return checked;
  };
}
