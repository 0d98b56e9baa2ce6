"use client";

import { useForm } from "react-hook-form";
import { UserRound } from "lucide-react";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { minLength, rulesResolver } from "@/ui/formRules";
import { PasswordInput } from "./PasswordInput";

/**
 * The form hands its values on under these names, and they reach the acceptance call as its body,
 * so renaming a field changes what is sent.
 */
interface NewAccount {
  full_name: string;
  password: string;
}

/**
 * A password of 7 characters is refused and one of 8 passes; a name needs just one.
 */
const newAccountRules = rulesResolver<NewAccount>({
  full_name: [minLength(1, "Required")],
  password: [minLength(8, "Minimum 8 characters")],
});

/**
 * onCreate runs only once the rules pass. The caller owns busy, which locks the button during the
 * request.
 */
export function NewAccountForm({ busy, onCreate }: { busy: boolean; onCreate: (body: NewAccount) => Promise<void> }) {
  const form = useForm<NewAccount>({ resolver: newAccountRules, defaultValues: { full_name: "", password: "" } });
  // Reading errors while rendering subscribes the form to them, so new messages redraw it.
  const { errors } = form.formState;
  return (
    <form onSubmit={form.handleSubmit(onCreate)} noValidate className="flex flex-col gap-4">
      <p className="text-[15px] font-medium text-ink-2">Create a new Tovi account to accept this invitation.</p>
      <FilledInput
        label="Your name"
        autoComplete="name"
        leadingIcon={<UserRound />}
        error={errors.full_name?.message}
        {...form.register("full_name")}
      />
      <PasswordInput label="Password" autoComplete="new-password" error={errors.password?.message} {...form.register("password")} />
      <PillButton type="submit" disabled={busy} className="mt-1">
        {busy ? "Creating account…" : "Create account & join"}
      </PillButton>
    </form>
  );
}
