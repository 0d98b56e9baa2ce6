"use client";

import { useEffect, useState, type FormEvent } from "react";
import { useMutation } from "@tanstack/react-query";
import { Mail, Phone } from "lucide-react";
import { toast } from "@/lib/toast";
import { errorText } from "@/lib/apiClient";
import { RESEND_COOLDOWN_SECONDS, formatCountdown } from "@/auth/otpBoxes";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { confirmContactChange, requestContactChange, type ContactKind } from "./ownAccount";
import { codeDigits } from "./codeInput";
import { CONTACT_SHEETS, PROFILE_TEXTS, canSendCode, codeHelp, isSixDigitCode } from "./userProfileRules";

export interface ContactChangeSheetProps {
  kind: ContactKind;
  open: boolean;
  setOpen: (open: boolean) => void;
  current: string | null | undefined;
  onChanged: () => Promise<unknown>;
}

/** Changes the e-mail or the phone in two steps: the new value, then the code sent to it. */
export function ContactChangeSheet({ kind, open, setOpen, current, onChanged }: ContactChangeSheetProps) {
  const texts = CONTACT_SHEETS[kind];
  const [step, setStep] = useState<1 | 2>(1);
  const [value, setValue] = useState("");
  const [code, setCode] = useState("");
  const [cooldown, setCooldown] = useState(0);

  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const close = () => {
    setOpen(false);
    setStep(1);
    setValue("");
    setCode("");
    setCooldown(0);
  };

  const request = useMutation({
    mutationFn: () => requestContactChange(kind, value),
    onSuccess: () => {
      setStep(2);
      setCooldown(RESEND_COOLDOWN_SECONDS);
      toast.success(PROFILE_TEXTS.codeSent);
    },
    onError: (error) => toast.error(errorText(error, PROFILE_TEXTS.sendFailed)),
  });
  const confirm = useMutation({
    mutationFn: () => confirmContactChange(kind, code),
    onSuccess: async () => {
      await onChanged();
      toast.success(texts.success);
      close();
    },
    onError: (error) => toast.error(errorText(error, PROFILE_TEXTS.verifyFailed)),
  });

  const sendable = !request.isPending && canSendCode(value, current);
  const confirmable = !confirm.isPending && isSixDigitCode(code);

  const sendCode = (event: FormEvent) => {
    event.preventDefault();
    if (sendable) request.mutate();
  };
  const confirmCode = (event: FormEvent) => {
    event.preventDefault();
    if (confirmable) confirm.mutate();
  };

  return (
    <Sheet open={open} onClose={close}>
      <div className="flex flex-col gap-5 pb-2">
        <div className="flex flex-col gap-1">
          <SheetTitle className="text-xl font-extrabold tracking-tight">{texts.title}</SheetTitle>
          <p className="text-sm font-medium text-muted">{current ? `Current: ${current}` : "No value set yet."}</p>
        </div>
        {step === 1 ? (
          <form onSubmit={sendCode} className="flex flex-col gap-4">
            <FilledInput
              label={texts.label}
              type={texts.inputType}
              autoComplete={texts.autoComplete}
              placeholder={texts.placeholder}
              leadingIcon={kind === "email" ? <Mail /> : <Phone />}
              value={value}
              onChange={(event) => setValue(event.target.value)}
              autoFocus
            />
            <p className="text-sm font-medium text-ink-2">{texts.help}</p>
            <PillButton type="submit" disabled={!sendable}>
              {request.isPending ? "Sending..." : "Send code"}
            </PillButton>
            <PillButton variant="ghost" onClick={close} disabled={request.isPending}>
              Cancel
            </PillButton>
          </form>
        ) : (
          <form onSubmit={confirmCode} className="flex flex-col gap-4">
            <FilledInput
              label="Verification code"
              inputMode="numeric"
              autoComplete="one-time-code"
              pattern="\d{6}"
              maxLength={6}
              placeholder="123456"
              className="text-center tracking-[0.5em]"
              value={code}
              onChange={(event) => setCode(codeDigits(event.target.value))}
              autoFocus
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
                setStep(1);
                setCode("");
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
