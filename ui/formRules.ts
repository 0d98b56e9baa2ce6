import { toNestErrors, validateFieldsNatively } from "@hookform/resolvers";
import type { FieldError, FieldValues, Resolver } from "react-hook-form";

// Every form is react-hook-form over these plain rules. A schema library would be the largest part of a guest
// screen's code, and some sixteen kilobytes more for every other form the first time it opens.

/** One check of a text field: the message to show when it fails, or null when it passes. */
export type Rule = (value: string) => string | null;

export const minLength =
  (length: number, message: string): Rule =>
  (value) =>
    value.length >= length ? null : message;

/** Something other than blanks. */
export const filled =
  (message: string): Rule =>
  (value) =>
    value.trim() === "" ? message : null;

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

/** The rules of each text field, run in order; a field left out is not checked. */
/** A rule read on the field's text without the blanks around it. */
export const trimmed =
  (rule: Rule): Rule =>
  (value) =>
    rule(value.trim());

export type FieldRules<T> = { readonly [K in keyof T]?: readonly Rule[] };

/** The first failing rule's message of one field, or null. */
export function firstFailure(rules: readonly Rule[], value: unknown): string | null {
  const text = typeof value === "string" ? value : "";
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}

export interface FormRules<T, Out> {
  fields: FieldRules<T>;
  /** Checks that read more than one field or a list: messages by path ("items.0.quantity"), undefined where it holds. */
  across?: (values: T) => Record<string, string | undefined>;
  /** What the form hands its submit once every check holds: trimmed texts, numbers, a slug. */
  output?: (values: T) => Out;
}

export type FormOutcome<Out> = { ok: true; values: Out } | { ok: false; errors: Record<string, string> };

/** A form's values checked: each field shows its first failing rule, then the checks across fields add theirs. */
export function checkForm<T extends object, Out = T>({ fields, across, output }: FormRules<T, Out>, values: T): FormOutcome<Out> {
  const errors: Record<string, string> = {};
  for (const name of Object.keys(fields) as Array<keyof T & string>) {
    const message = firstFailure(fields[name] ?? [], values[name]);
    if (message !== null) errors[name] = message;
  }
  for (const [path, message] of Object.entries(across?.(values) ?? {})) if (message !== undefined) errors[path] ??= message;
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, values: output ? output(values) : (values as unknown as Out) };
}

/** A react-hook-form resolver over a form's rules. */
export function formResolver<T extends FieldValues, Out = T>(rules: FormRules<T, Out>): Resolver<T, unknown, Out> {
  return async (values, _context, options) => {
    const outcome = checkForm(rules, values);
    if (!outcome.ok) {
      const errors: Record<string, FieldError> = {};
      for (const [path, message] of Object.entries(outcome.errors)) errors[path] = { type: "validate", message };
      return { values: {}, errors: toNestErrors(errors, options) };
    }
    if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
    return { values: outcome.values, errors: {} };
  };
}

/** A resolver for a form of text fields and their rules alone. */
export const rulesResolver = <T extends FieldValues>(fields: FieldRules<T>): Resolver<T> => formResolver<T>({ fields });
