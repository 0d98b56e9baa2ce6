"use client";

import { useRef, useState } from "react";
import { toast } from "@/lib/toast";
import { useTranslation } from "@/i18n/LocaleProvider";
import { errorText } from "@/lib/apiClient";
import { BusinessStep, PhoneStep, SuccessStep, WelcomeStep, type PhoneValues } from "./OnboardingSteps";
import { markOnboardingSeen } from "./onboarding";
import { OtpStep } from "./OtpStep";
import { loadPage } from "@/lib/pageLoad";
import { useAuth } from "./authContext";
import { storeTokens } from "./session";
import { SIGNUP_FAILURES, requestSignupOtp, resendSignupOtp, verifySignup, type OtpChannel } from "./signup";

/**
 * Runs business signup as one page whose `step` number picks the form to draw. Answers gather in
 * one `SignupFlowState`, which outlives the separate steps, so going back shows what was entered
 * before. Submitting the phone step requests a code, and only a successful request opens the code
 * step. Verifying that code stores the returned tokens and reloads the user before the success
 * step appears. Each code sent raises `resendNonce`, which gives the code step a fresh start.
 */
export interface SignupFlowState {
  tenant_name: string;
  email: string;
  phone: string;
  password: string;
  channel: OtpChannel;
  maskedDestination: string;
  resendNonce: number;
}

export const SIGNUP_FLOW_INITIAL: SignupFlowState = {
  tenant_name: "",
  email: "",
  phone: "",
  password: "",
  channel: "phone",
  maskedDestination: "",
  resendNonce: 0,
};

type Step = 0 | 1 | 2 | 3 | 4;

/** Welcome, business, phone, code and success: a new business signs up in one page. */
export function OnboardingPage() {
  const { t } = useTranslation();
  const { refreshUser } = useAuth();
  const [flow, setFlow] = useState<SignupFlowState>(SIGNUP_FLOW_INITIAL);
  const [step, setStep] = useState<Step>(0);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // The boxes submit on their own as well as by the button; these keep a second call out.
  const verifyRunning = useRef(false);
  // A ref changes at once, while `resending` seen by a handler keeps its value from the render
  // that made the handler. Two calls in the same tick are therefore told apart only by the ref;
  // the state is there to redraw the buttons.
  const resendRunning = useRef(false);

  const requestCode = async ({ phone, password }: PhoneValues) => {
    if (sending) return;
    setPhoneError(null);
    setSending(true);
    try {
      // Phone and password come from the submitted form because `flow` receives them only after
      // the request succeeds; the name and email were stored by the business step.
      const sent = await requestSignupOtp({ tenant_name: flow.tenant_name, email: flow.email, phone, password, channel: "phone" });
      setFlow((state) => ({
        ...state,
        phone,
        password,
        channel: sent.channel,
        maskedDestination: sent.masked_destination,
        resendNonce: state.resendNonce + 1,
      }));
      setCodeError(null);
      // The step changes only after a successful send. On failure the phone form stays mounted
      // with its input and shows `phoneError`.
      setStep(3);
    } catch (error) {
      setPhoneError(errorText(error, SIGNUP_FAILURES.request) || t("auth.registrationFailed"));
    } finally {
      setSending(false);
    }
  };

  const verify = async (code: string) => {
    if (verifyRunning.current) return;
    verifyRunning.current = true;
    setVerifying(true);
    setCodeError(null);
    try {
      // Tokens are stored before `refreshUser` runs, so the user is loaded with the new session
      // already in place. A rejected code throws here, before anything is stored or marked.
      storeTokens({ tokens: await verifySignup(flow.phone, code) });
      markOnboardingSeen();
      // Without the new user the start-up check of a fresh page decides where the visitor lands.
      if (await refreshUser()) setStep(4);
      else loadPage("/");
    } catch (error) {
      setCodeError(errorText(error, SIGNUP_FAILURES.verify));
    } finally {
      verifyRunning.current = false;
      setVerifying(false);
    }
  };

  const resend = async (switchChannel: boolean) => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    setCodeError(null);
    try {
      // With `flow.channel` at "phone", a switch asks for "email"; a plain resend passes undefined
      // and names no channel.
      const other: OtpChannel = flow.channel === "phone" ? "email" : "phone";
      const sent = await resendSignupOtp(flow.phone, switchChannel ? other : undefined);
      setFlow((state) => ({
        ...state,
        channel: sent.channel,
        maskedDestination: sent.masked_destination,
        resendNonce: state.resendNonce + 1,
      }));
      // The message follows the channel in the reply, not the one asked for.
      toast.success(sent.channel === "email" ? t("onboarding.otp.sentEmail") : t("onboarding.otp.sentSms"));
    } catch (error) {
      // A failed resend leaves `resendNonce` alone, so the typed digits stay in the boxes.
      setCodeError(errorText(error, SIGNUP_FAILURES.resend));
    } finally {
      resendRunning.current = false;
      setResending(false);
    }
  };

  switch (step) {
    case 0:
      return <WelcomeStep onStart={() => setStep(1)} />;
    case 1:
      return (
        <BusinessStep
          values={{ tenant_name: flow.tenant_name, email: flow.email }}
          onBack={() => setStep(0)}
          onDone={(values) => {
            // Merging keeps a phone and password entered earlier when the visitor returned to
            // correct the business details.
            setFlow((state) => ({ ...state, ...values }));
            setStep(2);
          }}
        />
      );
    case 2:
      return (
        <PhoneStep
          values={{ phone: flow.phone, password: flow.password }}
          error={phoneError}
          sending={sending}
          onBack={() => setStep(1)}
          onSubmit={requestCode}
        />
      );
    // The nonce is the key: going from 1 to 2 makes React discard the old step and mount an empty
    // one. A failed verification keeps the key, so the digits remain beside the error.
    case 3:
      return (
        <OtpStep
          key={flow.resendNonce}
          channel={flow.channel}
          maskedDestination={flow.maskedDestination}
          error={codeError}
          verifying={verifying}
          resending={resending}
          onVerify={verify}
          onResend={resend}
          onBack={() => setStep(2)}
        />
      );
    case 4:
      return <SuccessStep businessName={flow.tenant_name} />;
  }
}
