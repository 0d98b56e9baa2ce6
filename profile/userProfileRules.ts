import { z } from "zod/mini";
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

export const isSixDigitCode = (code: string) => /^\d{6}$/.test(code);

// The name is checked trimmed but sent as typed.
export const nameSchema = z.object({
  full_name: z.string().check(z.refine((name) => name.trim().length > 0, "Name is required")),
});

export const passwordSchema = z
  .object({
    current_password: z.string().check(z.minLength(1, "Required")),
    new_password: z.string().check(z.minLength(8, "Minimum 8 characters")),
    confirm_password: z.string().check(z.minLength(1, "Required")),
  })
  // An empty confirmation already says "Required".
  .check(
    z.refine((form) => form.confirm_password === "" || form.new_password === form.confirm_password, {
      message: "Passwords do not match",
      path: ["confirm_password"],
    }),
  );

export type NameForm = z.infer<typeof nameSchema>;
export type PasswordForm = z.infer<typeof passwordSchema>;
