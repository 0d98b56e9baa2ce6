"use client";

import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PillButton } from "@/ui/PillButton";
import { cn } from "@/ui/utils";
import { ErrorBox, StepHeader } from "./OnboardingSteps";
import {
  EMPTY_BOXES,
  RESEND_COOLDOWN_SECONDS,
  enterDigits,
  formatCountdown,
  isWholeCode,
  keyInBoxes,
  pasteDigits,
  type BoxesChange,
} from "./otpBoxes";
import type { OtpChannel } from "./signup";

/**
 * Collects a six-digit code in separate boxes and hands it to the parent, which does the verifying
 * and resending. Typing, key presses and pastes are each turned into a `BoxesChange` by the
 * `otpBoxes` helpers, and `apply` carries it out: new digits, then focus, then perhaps a
 * submission. A countdown that starts at mount holds back both resend buttons. Each box accepts up
 * to six characters, so a code filled into a single box can still reach `enterDigits` whole.
 */
export interface OtpStepProps {
  channel: OtpChannel;
  maskedDestination: string;
  error: string | null;
  verifying: boolean;
  resending: boolean;
  onVerify: (code: string) => void;
  /** Sends another code, to the other channel when `switchChannel` is set. */
  onResend: (switchChannel: boolean) => void;
  onBack: () => void;
}

/** The six code boxes; the page remounts this step for every code sent, which restarts the countdown. */
export function OtpStep({ channel, maskedDestination, error, verifying, resending, onVerify, onResend, onBack }: OtpStepProps) {
  const { t } = useTranslation();
  // The spread makes a new array, so the state never shares the `EMPTY_BOXES` constant.
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_BOXES]);
  const [focused, setFocused] = useState<number | null>(null);
  // The full wait applies from mount, since this step appears right after a code was sent.
  const [seconds, setSeconds] = useState(RESEND_COOLDOWN_SECONDS);
  const inputs = useRef<Array<HTMLInputElement | null>>([]);

  // Each change of `seconds` sets one timeout for the next tick: 2 becomes 1, then 0, where no
  // further timer is set. The cleanup cancels a pending tick when the step goes away.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  // Effects run after the inputs are attached, so the first box's ref is filled by now. A remount
  // for a new code puts the cursor back there too.
  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  // A null change means there is nothing to do, and a null `focus` leaves the cursor where it is.
  const apply = (change: BoxesChange | null) => {
    if (!change) return;
    setBoxes(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
    // The code is joined from `change.boxes` because `boxes` still holds the previous render's
    // digits at this point. Six boxes from "1" to "6" give "123456".
    if (change.submit && !verifying) onVerify(change.boxes.join(""));
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const change = keyInBoxes(boxes, index, event.key);
    if (!change) return;
    // Only keys that `keyInBoxes` handled are stopped; others keep their browser behaviour.
    // Without this, a handled key could also alter the input and come through `onChange` a second
    // time.
    event.preventDefault();
    apply(change);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // The browser's paste is stopped even when `pasteDigits` yields no change, so raw clipboard
    // text never lands in a box.
    event.preventDefault();
    apply(pasteDigits(boxes, event.clipboardData.getData("text")));
  };

  const whole = isWholeCode(boxes);
  // Both the plain resend and the channel switch depend on this flag.
  const waiting = seconds > 0;

  return (
    <form
      noValidate
      className="flex flex-1 flex-col"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page and lose
        // the signup state.
        event.preventDefault();
        if (whole && !verifying) onVerify(boxes.join(""));
      }}
    >
      <StepHeader step={3} onBack={onBack} />
      <div className="flex flex-1 flex-col gap-6 py-6">
        <div className="flex flex-col gap-2">
          <h1 className="text-[28px] leading-tight font-extrabold tracking-[-0.02em] text-ink">{t("onboarding.otp.title")}</h1>
          <p className="text-[15px] font-medium text-ink-2">
            {t("onboarding.otp.sentTo")}
            <br />
            <strong className="text-ink">{maskedDestination}</strong>.
          </p>
        </div>
        <div className="flex justify-between gap-2">
          {boxes.map((digit, index) => (
            <input
              key={index}
              ref={(element) => {
                // React calls this with null when a box is removed, hence the optional chaining
                // wherever these refs are focused.
                inputs.current[index] = element;
              }}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              value={digit}
              aria-label={t("onboarding.otp.digitLabel", { n: index + 1 })}
              onChange={(event) => apply(enterDigits(boxes, index, event.target.value))}
              onKeyDown={onKeyDown(index)}
              onPaste={onPaste}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? null : current))}
              className={cn(
                "h-14 w-full min-w-0 rounded-2xl text-center text-2xl font-extrabold outline-none transition",
                digit ? "bg-raise-strong text-ink" : "bg-raise text-muted",
                focused === index && "bg-page ring-2 ring-brand",
              )}
            />
          ))}
        </div>
        <ErrorBox text={error} />
        <div className="text-center text-sm font-semibold text-muted">
          {waiting ? (
            t("onboarding.otp.resendIn", { time: formatCountdown(seconds) })
          ) : (
            <button type="button" onClick={() => onResend(false)} disabled={resending} className="font-bold text-brand hover:underline disabled:opacity-50">
              {resending ? t("onboarding.otp.resending") : t("onboarding.otp.resend")}
            </button>
          )}
        </div>
      </div>
      <div className="flex flex-col gap-4">
        <PillButton type="submit" disabled={!whole || verifying}>
          {verifying ? t("onboarding.otp.verifying") : t("onboarding.otp.cta")}
        </PillButton>
        <p className="flex items-center justify-center gap-1 text-sm font-bold">
          <button type="button" onClick={onBack} className="text-ink-2 hover:underline">
            {t("onboarding.otp.edit", { fallback: "Edit" })}
          </button>
          <span aria-hidden className="text-muted">
            {" · "}
          </span>
          {/* Moving the code to the other channel is a resend too: it waits out the same countdown. */}
          <button
            type="button"
            onClick={() => onResend(true)}
            disabled={resending || waiting}
            className="text-brand hover:underline disabled:cursor-not-allowed disabled:opacity-50"
          >
            {channel === "phone" ? t("onboarding.otp.tryEmail") : t("onboarding.otp.tryPhone")}
          </button>
        </p>
      </div>
    </form>
  );
}
