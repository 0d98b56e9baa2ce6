"use client";

import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { Mail, Phone } from "lucide-react";
import { useWrite } from "@/lib/write";
import { RESEND_COOLDOWN_SECONDS, formatCountdown } from "@/auth/otpBoxes";
import { FilledInput } from "@/ui/FilledInput";
import { email, formResolver, trimmed, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { SheetActions } from "@/ui/SheetActions";
import { confirmContactChange, requestContactChange, type ContactKind } from "./ownAccount";
import { codeDigits } from "./codeInput";
import { CONTACT_SHEETS, PROFILE_TEXTS, canSendCode, codeHelp, isSixDigitCode } from "./userProfileRules";

interface NewValue {
  value: string;
}

interface Code {
  code: string;
}

// A phone number is the server's to judge; an address is checked here first, with the one e-mail rule.
const VALUE_RULES: Record<ContactKind, FormRules<NewValue, NewValue>> = {
  email: { fields: { value: [trimmed(email("Invalid email address"))] } },
  phone: { fields: {} },
};

export interface ContactChangeSheetProps {
  kind: ContactKind;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Null, undefined and an empty string are all shown as having no value yet.
   */
  current: string | null | undefined;
  /**
   * Awaited after a confirmed change and before the sheet closes, so the owner can reload its
   * record first.
   */
  onChanged: () => Promise<unknown>;
}

/** Changes the e-mail or the phone in two steps: the new value, then the code sent to it. */
export function ContactChangeSheet({ kind, open, setOpen, current, onChanged }: ContactChangeSheetProps) {
  const texts = CONTACT_SHEETS[kind];
  // Both forms live in this component, not in the step's markup, so the typed value survives the
  // move to step 2, where the help text and a resend still need it.
  const [step, setStep] = useState<1 | 2>(1);
  const valueForm = useForm<NewValue>({ resolver: formResolver(VALUE_RULES[kind]), defaultValues: { value: "" } });
  // Confirm waits for six digits, so the code has no rule of its own to break.
  const codeForm = useForm<Code>({ defaultValues: { code: "" } });
  // Watching re-renders on each keystroke, which keeps the button states below in line with what
  // is typed.
  const value = useWatch({ control: valueForm.control, name: "value" });
  const code = useWatch({ control: codeForm.control, name: "code" });
  const [cooldown, setCooldown] = useState(0);

  // Each run waits one second and lowers the count, and the changed count starts the next run: 60,
  // 59 and so on to 0, where no further timer is set. The cleanup cancels a pending tick on
  // unmount or when the count is set anew.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  // The one way out, used by Cancel, by the sheet itself and after success. The component can stay
  // mounted while closed, so whatever is not reset here would show on the next opening.
  const close = () => {
    setOpen(false);
    setStep(1);
    valueForm.reset();
    codeForm.reset();
    setCooldown(0);
  };

  // Serves both the first send and the resend. A resend therefore goes to the same value, lands on
  // step 2 again and restarts the countdown.
  const request = useWrite({
    // Passes the field's text as it stands, not the cleaned value that the form's rules hand to
    // the submit callback.
    write: () => requestContactChange(kind, value),
    stale: "requestContactChange",
    // Runs after a successful request, so a failed one leaves the user on the current step with no
    // countdown.
    done: () => {
      setStep(2);
      setCooldown(RESEND_COOLDOWN_SECONDS);
    },
    success: PROFILE_TEXTS.codeSent,
    failure: PROFILE_TEXTS.sendFailed,
  });
  const confirm = useWrite({
    write: () => confirmContactChange(kind, code),
    stale: "confirmContactChange",
    // The order matters: the owner's refresh finishes first, then the sheet closes and clears both
    // forms. A refused code doesn't get here, so the step and the typed digits stay.
    done: async () => {
      await onChanged();
      close();
    },
    success: texts.success,
    failure: PROFILE_TEXTS.verifyFailed,
  });

  // Off while a request runs, so a second press can't send twice, and also when canSendCode turns
  // the value down, for example when it equals the current one.
  const sendable = !request.isPending && canSendCode(value, current);
  const confirmable = !confirm.isPending && isSixDigitCode(code);

  // The form's rules run first and stop a malformed address with a message under the field. A
  // phone has no rules here, so sendable is its only check.
  const sendCode = valueForm.handleSubmit(() => {
    if (sendable) request.mutate();
  });
  // The code form has no rules either, so confirmable alone decides whether anything is sent.
  const confirmCode = codeForm.handleSubmit(() => {
    if (confirmable) confirm.mutate();
  });

  return (
    <Sheet open={open} onClose={close}>
      <div className="flex flex-col gap-5 pb-2">
        <div className="flex flex-col gap-1">
          <SheetTitle className="text-xl font-extrabold tracking-tight">{texts.title}</SheetTitle>
          <p className="text-sm font-medium text-muted">{current ? `Current: ${current}` : "No value set yet."}</p>
        </div>
        {step === 1 ? (
          <form noValidate onSubmit={sendCode} className="flex flex-col gap-4">
            <FilledInput
              label={texts.label}
              type={texts.inputType}
              autoComplete={texts.autoComplete}
              placeholder={texts.placeholder}
              leadingIcon={kind === "email" ? <Mail /> : <Phone />}
              autoFocus
              error={valueForm.formState.errors.value?.message}
              {...valueForm.register("value")}
            />
            <p className="text-sm font-medium text-ink-2">{texts.help}</p>
            <SheetActions confirm="Send code" busyText="Sending..." busy={request.isPending} confirmDisabled={!sendable} cancel="Cancel" onCancel={close} />
          </form>
        ) : (
          <form noValidate onSubmit={confirmCode} className="flex flex-col gap-4">
            <FilledInput
              label="Verification code"
              inputMode="numeric"
              autoComplete="one-time-code"
              pattern="\d{6}"
              maxLength={6}
              placeholder="123456"
              className="text-center tracking-[0.5em]"
              autoFocus
              {...codeForm.register("code", { onChange: (event: { target: { value: string } }) => codeForm.setValue("code", codeDigits(event.target.value)) })}
            />
            <p className="text-sm font-medium text-ink-2">{codeHelp(value.trim())}</p>
            <PillButton type="submit" disabled={!confirmable}>
              {confirm.isPending ? "Verifying..." : "Confirm"}
            </PillButton>
            <PillButton variant="ghost" onClick={() => request.mutate()} disabled={request.isPending || confirm.isPending || cooldown > 0}>
              {request.isPending ? "Sending..." : cooldown > 0 ? `Resend code in ${formatCountdown(cooldown)}` : "Resend code"}
            </PillButton>
            <button
              type="button"
              disabled={confirm.isPending}
              onClick={() => {
                // The typed value is kept so it can be corrected, while the code is dropped
                // because it belongs to the earlier request.
                setStep(1);
                codeForm.reset();
              }}
              className="self-center text-sm font-bold text-ink-2 hover:underline disabled:opacity-50"
            >
              Back
            </button>
          </form>
        )}
      </div>
    </Sheet>
  );
}
