import { toNestErrors, validateFieldsNatively } from "@hookform/resolvers";
import type { FieldError, FieldValues, Resolver } from "react-hook-form";

// Forms check their text fields with these plain rules through react-hook-form: a schema library would be the
// largest part of a guest screen's code.

/** One check of a text field: the message to show when it fails, or null when it passes. */
export type Rule = (value: string) => string | null;

export const minLength =
  (length: number, message: string): Rule =>
  (value) =>
    value.length >= length ? null : message;

export const maxLength =
  (length: number, message: string): Rule =>
  (value) =>
    value.length <= length ? null : message;

export const matches =
  (pattern: RegExp, message: string): Rule =>
  (value) =>
    pattern.test(value) ? null : message;

// The addresses the forms have always accepted: no leading, trailing or doubled dot before the "@", and a
// domain of labels ending in two or more letters.
const EMAIL = /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

/** The one e-mail rule of every form. */
export const isEmail = (text: string) => EMAIL.test(text);

export const email = (message: string): Rule => (value) => (isEmail(value) ? null : message);

export type FieldRules<T> = { readonly [K in keyof T]: readonly Rule[] };

/** The first failing rule's message of one field, or null. */
export function firstFailure(rules: readonly Rule[], value: unknown): string | null {
  const text = typeof value === "string" ? value : "";
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}

/** A form resolver that runs each field's rules in order and shows the first one that fails. */
export function rulesResolver<T extends FieldValues>(rules: FieldRules<T>): Resolver<T> {
  return async (values, _context, options) => {
    const errors: Record<string, FieldError> = {};
    for (const name of Object.keys(rules) as Array<keyof T & string>) {
      const message = firstFailure(rules[name], values[name]);
      if (message !== null) errors[name] = { type: "validate", message };
    }
    if (Object.keys(errors).length > 0) return { values: {}, errors: toNestErrors(errors, options) };
    if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
    return { values, errors: {} };
  };
}
