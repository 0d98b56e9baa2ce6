/*
 * Holds the wording and the input checks for changing a contact, a name or a password, with no
 * state and no requests. The contact and code checks are plain functions on strings, while the
 * name and password checks are rule tables for the form checker.
 */
import { filled, minLength, type FormRules } from "@/ui/formRules";
import type { ContactKind } from "./ownAccount";

export { PROFILE_TEXTS } from "./ownAccount";

export interface ContactSheetTexts {
  title: string;
  label: string;
  placeholder: string;
  help: string;
  inputType: "email" | "tel";
  autoComplete: "email" | "tel";
  success: string;
}

/**
 * The Record type demands an entry for each ContactKind, so a new kind fails to compile until its
 * texts are added here.
 */
export const CONTACT_SHEETS: Record<ContactKind, ContactSheetTexts> = {
  email: {
    title: "Change email address",
    label: "New email address",
    placeholder: "you@example.com",
    help: "We'll send a 6-digit code to this address to confirm it's yours.",
    inputType: "email",
    autoComplete: "email",
    success: "Email updated",
  },
  phone: {
    title: "Change phone number",
    label: "New phone number",
    placeholder: "+255712345678",
    help: "We'll send a 6-digit code via SMS to this number to confirm it's yours.",
    inputType: "tel",
    autoComplete: "tel",
    success: "Phone number updated",
  },
};

export const codeHelp = (sentTo: string) => `Enter the 6-digit code we sent to ${sentTo}. It expires in 10 minutes.`;

/** A new value worth a code: not blank, and not the current value (letter case counts). */
export function canSendCode(typed: string, current: string | null | undefined): boolean {
  const value = typed.trim();
  return value !== "" && value !== (current ?? "").trim();
}

/**
 * The anchors require the whole string to match: "12345", "1234567" and "123 456" all fail.
 */
export const isSixDigitCode = (code: string) => /^\d{6}$/.test(code);

export interface NameForm {
  full_name: string;
}

export interface PasswordForm {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

// The name is checked trimmed but sent as typed.
export const nameRules: FormRules<NameForm, NameForm> = { fields: { full_name: [filled("Name is required")] } };

export const passwordRules: FormRules<PasswordForm, PasswordForm> = {
  fields: {
    current_password: [minLength(1, "Required")],
    new_password: [minLength(8, "Minimum 8 characters")],
    confirm_password: [minLength(1, "Required")],
  },
  // An empty confirmation already says "Required".
  across: (form) => ({ confirm_password: form.confirm_password !== "" && form.new_password !== form.confirm_password ? "Passwords do not match" : undefined }),
};
