import { HttpError } from "./http";

// Checks of one written value; each answers the value to store or refuses with 422 and the field's message.
export type FieldCheck = (value: unknown, field: string) => unknown;

export function refuse(field: string, message: string): never {
  throw new HttpError(422, message, field);
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
/** An optional leading "+", then digits, blanks, "(", ")" and "-". */
const PHONE = /^\+?[\d\s()-]+$/;
const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Text of at most `max` characters, trimmed; `required` refuses a blank. */
export function text(max: number, { required = false, multiline = true } = {}): FieldCheck {
  return (value, field) => {
    if (typeof value !== "string") refuse(field, `${field} must be a text`);
    const trimmed = value.trim();
    if (required && !trimmed) refuse(field, `${field} is required`);
    if (trimmed.length > max) refuse(field, `${field} can have at most ${max} characters`);
    if (!multiline && /[\r\n]/.test(trimmed)) refuse(field, `${field} must be on one line`);
    return trimmed;
  };
}

/** The check, or null for null, absence or a blank text. */
export function orNull(check: FieldCheck): FieldCheck {
  return (value, field) => {
    if (value === null || value === undefined || (typeof value === "string" && !value.trim())) return null;
    return check(value, field);
  };
}

/** Like `orNull`, but a blank text stays the empty text: for fields whose writers send "" for an emptied field. */
export function blankOr(check: FieldCheck): FieldCheck {
  return (value, field) => (typeof value === "string" && !value.trim() ? "" : orNull(check)(value, field));
}

export const email: FieldCheck = (value, field) => {
  const written = text(254, { multiline: false })(value, field) as string;
  if (!EMAIL.test(written)) refuse(field, "Enter a valid e-mail address");
  return written;
};

export const phone: FieldCheck = (value, field) => {
  const written = text(30, { multiline: false })(value, field) as string;
  if (!PHONE.test(written)) refuse(field, `${field}: use digits, spaces, +, ( ) or -`);
  return written;
};

export const hostName: FieldCheck = (value, field) => {
  const written = text(253, { multiline: false })(value, field) as string;
  if (!HOST.test(written)) refuse(field, `${field} must be a domain name such as shop.example.co.tz`);
  return written.toLowerCase();
};

/** An http or https address: nothing that runs script or reads local files. */
export const webAddress: FieldCheck = (value, field) => {
  const written = text(2048, { multiline: false })(value, field) as string;
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    refuse(field, `${field} must be an http or https address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") refuse(field, `${field} must be an http or https address`);
  return written;
};

export const colour: FieldCheck = (value, field) => {
  if (typeof value !== "string" || !HEX_COLOUR.test(value)) refuse(field, `${field} must be "#" and six hexadecimal digits`);
  return value;
};

export const flag: FieldCheck = (value, field) => {
  if (typeof value !== "boolean") refuse(field, `${field} must be true or false`);
  return value;
};

/** A number in [min, max] (numeric text accepted); `whole` refuses fractions. */
export function numberIn(min: number, max: number, { whole = false, aboveMin = false } = {}): FieldCheck {
  return (value, field) => {
    const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
    const fits =
      typeof number === "number" &&
      Number.isFinite(number) &&
      (aboveMin ? number > min : number >= min) &&
      number <= max &&
      (!whole || Number.isInteger(number));
    if (!fits) refuse(field, `${field} must be a ${whole ? "whole number" : "number"} ${aboveMin ? "above" : "from"} ${min} ${aboveMin ? "and at most" : "to"} ${max}`);
    return number;
  };
}

export function oneOf<T extends string>(allowed: readonly T[]): FieldCheck {
  return (value, field) => {
    if (typeof value !== "string" || !allowed.includes(value as T)) refuse(field, `${field} must be one of ${allowed.join(", ")}`);
    return value;
  };
}

/** A list of distinct allowed values, at least one. */
export function distinctList<T extends string>(allowed: readonly T[]): FieldCheck {
  return (value, field) => {
    if (!Array.isArray(value) || value.length === 0) refuse(field, `${field}: choose at least one of ${allowed.join(", ")}`);
    if (value.some((item) => typeof item !== "string" || !allowed.includes(item as T))) refuse(field, `${field} must hold only ${allowed.join(", ")}`);
    if (new Set(value).size !== value.length) refuse(field, `${field} must not name a value twice`);
    return [...value];
  };
}

/** Texts of at most `maxLength` characters, at most `maxItems` of them, trimmed and without blanks. */
export function textList(maxItems: number, maxLength: number): FieldCheck {
  return (value, field) => {
    if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) refuse(field, `${field} must be a list of texts`);
    const list = (value as string[]).map((item) => item.trim()).filter(Boolean);
    if (list.length > maxItems) refuse(field, `${field} can hold at most ${maxItems} entries`);
    if (list.some((item) => item.length > maxLength)) refuse(field, `${field} entries can have at most ${maxLength} characters`);
    return list;
  };
}

/**
 * An object whose named members pass their checks; members not named are kept as they came (a writer keeps
 * the keys it does not know). The object is stored whole, with the checked members' values.
 */
export function objectOf(members: Record<string, FieldCheck>): FieldCheck {
  return (value, field) => {
    if (!isObject(value)) refuse(field, `${field} must be an object`);
    const checked: Record<string, unknown> = { ...value };
    for (const [name, check] of Object.entries(members)) {
      if (name in value) checked[name] = check(value[name], `${field}.${name}`);
    }
    return checked;
  };
}
