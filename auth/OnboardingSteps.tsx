"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import { useForm } from "react-hook-form";
import { Check, ChevronLeft, ChevronRight, Package, Phone, Store } from "lucide-react";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import type { Locale } from "@/i18n/translate";
import { FilledInput } from "@/ui/FilledInput";
import { IconButton } from "@/ui/IconButton";
import { PillButton } from "@/ui/PillButton";
import { cn } from "@/ui/utils";
import { BrandTile } from "./BrandTile";
import { EmailField } from "./EmailField";
import { markOnboardingSeen } from "./onboarding";
import { PasswordInput } from "./PasswordInput";
import { email, matches, maxLength, minLength, rulesResolver } from "@/ui/formRules";

/**
 * Draws the welcome, business, phone and success screens of signup, along with the header, error
 * box and sign-in links they are built from. The screens hold no signup progress themselves: they
 * take starting values and callbacks through props and hand validated values back to their parent.
 * Both form steps check input against rules built once at module level, and call the parent only
 * when those rules pass. Leaving for the sign-in page or from the success screen first marks
 * onboarding as seen, then replaces the current history entry.
 */
export function LanguageSwitcher({ locale, setLocale }: { locale: Locale; setLocale: (locale: Locale) => void }) {
  const english = locale === "en";
  return (
    <button
      type="button"
      aria-label={english ? "SW, Switch to Swahili" : "EN, Switch to English"}
      onClick={() => setLocale(english ? "sw" : "en")}
      className="h-9 rounded-full bg-raise px-4 text-sm font-extrabold text-ink transition-colors hover:bg-raise-strong"
    >
      {english ? "SW" : "EN"}
    </button>
  );
}

/**
 * `current` counts from zero while the progress bar reports from one. With `current` 2 and `total`
 * 4, the third dot is the wide one and assistive technology hears 3 of 4. The dots themselves are
 * hidden from it, so the position is announced once.
 */
export function ProgressDots({ current, total = 4 }: { current: number; total?: number }) {
  return (
    <div role="progressbar" aria-valuemin={1} aria-valuemax={total} aria-valuenow={current + 1} className="flex flex-1 items-center justify-center gap-1.5">
      {Array.from({ length: total }, (_, index) => (
        <span
          key={index}
          aria-hidden
          className={cn("h-[7px] rounded-full transition-all", index === current ? "w-[22px] bg-brand" : "w-[7px] bg-raise-strong")}
        />
      ))}
    </div>
  );
}

/**
 * The empty span on the right is meant to match the back button's width, which keeps the dots
 * centred. Without `onBack`, a span of the same size takes the button's place, so the dots don't
 * shift between the two forms of the header.
 */
export function StepHeader({ step, onBack }: { step: number; onBack?: () => void }) {
  return (
    <div className="flex items-center py-2">
      {onBack ? (
        <IconButton aria-label="Back" onClick={onBack}>
          <ChevronLeft />
        </IconButton>
      ) : (
        <span aria-hidden className="size-10 shrink-0" />
      )}
      <ProgressDots current={step} />
      <span aria-hidden className="size-10 shrink-0" />
    </div>
  );
}

/**
 * The subtitle lands inside a paragraph element, so a node passed here must be inline content; a
 * block element such as a div would be invalid HTML there.
 */
function StepTitle({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <div className="flex flex-col gap-2">
      <h1 className="text-[28px] leading-tight font-extrabold tracking-[-0.02em] text-ink">{title}</h1>
      <p className="text-[15px] font-medium text-ink-2">{subtitle}</p>
    </div>
  );
}

/**
 * Null and an empty string both draw nothing, so callers can pass their error state straight in.
 * The alert role makes screen readers announce the text when it appears, without moving focus.
 */
export function ErrorBox({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <p role="alert" className="rounded-2xl bg-danger-tint px-4 py-3 text-sm font-semibold text-danger">
      {text}
    </p>
  );
}

/** Marks onboarding as seen and goes to the sign-in page. */
export function useSkipToSignIn(): () => void {
  const router = useRouter();
  return () => {
    // The mark is set before navigation starts, so it is already there when the sign-in page
    // opens. Replacing the history entry keeps the back button from returning to onboarding.
    markOnboardingSeen();
    router.replace("/login");
  };
}

/**
 * Does by link what `useSkipToSignIn` does by button: the click marks onboarding as seen and
 * `replace` swaps the history entry. Keep the two in step, since the welcome screen offers both.
 */
function SignInLine() {
  const { t } = useTranslation();
  return (
    <p className="text-center text-sm font-medium text-ink-2">
      {t("onboarding.welcome.haveAccount")}{" "}
      <AppLink href="/login" replace onClick={markOnboardingSeen} className="font-bold text-brand hover:underline">
        {t("auth.signInBtn")}
      </AppLink>
    </p>
  );
}

/**
 * This screen has no `StepHeader`, as there is no earlier step to return to; the language button
 * sits in its place. `onStart` only moves the parent on, and onboarding is marked as seen here
 * only when the visitor chooses to sign in.
 */
export function WelcomeStep({ onStart }: { onStart: () => void }) {
  const { t, locale, setLocale } = useTranslation();
  const skip = useSkipToSignIn();
  return (
    <div className="flex flex-1 flex-col">
      <div className="flex justify-end py-2">
        <LanguageSwitcher locale={locale} setLocale={setLocale} />
      </div>
      <div className="flex flex-1 flex-col justify-center gap-6 py-8">
        <BrandTile icon={<Store />} />
        <h1 className="text-[36px] leading-[1.1] font-extrabold tracking-[-0.03em] text-ink">
          {t("onboarding.welcome.titleLine1")}
          <br />
          <span className="text-brand">{t("onboarding.welcome.titleLine2")}</span>
        </h1>
        <p className="text-[16px] font-medium text-ink-2">{t("onboarding.welcome.subtitle")}</p>
      </div>
      <div className="flex flex-col gap-3">
        <PillButton onClick={onStart}>{t("onboarding.welcome.cta")}</PillButton>
        <PillButton variant="ghost" onClick={skip}>
          {t("onboarding.welcome.haveAccountCta", { fallback: "I already have an account" })}
        </PillButton>
        <div className="pt-2">
          <SignInLine />
        </div>
      </div>
    </div>
  );
}

/**
 * The field names match those in the page's flow state, which spreads a submitted value over
 * itself. Renaming a field on one side only would leave the signup request with the old, empty
 * value.
 */
export interface BusinessValues {
  tenant_name: string;
  email: string;
}

/**
 * The keys must equal the names passed to `form.register`, because each message is read back from
 * `errors` under the same name. Living outside the component, the resolver stays the same object
 * on every render.
 */
const businessRules = rulesResolver<BusinessValues>({
  tenant_name: [minLength(1, "Required"), maxLength(255, "At most 255 characters")],
  email: [email("Invalid email")],
});

export function BusinessStep({ values, onBack, onDone }: { values: BusinessValues; onBack: () => void; onDone: (values: BusinessValues) => void }) {
  const { t } = useTranslation();
  // `defaultValues` fills the fields when the step mounts, so a visitor who comes back finds the
  // submitted details again. Edits live in this form until `onDone` runs; pressing back drops
  // whatever was not submitted.
  const form = useForm<BusinessValues>({ resolver: businessRules, defaultValues: values });
  // Reading `errors` during render subscribes the component to validation changes; react-hook-form
  // tracks which parts of `formState` are read. The form's `noValidate` turns off the browser's
  // own popups, leaving these messages as the ones shown.
  const { errors } = form.formState;
  return (
    <form onSubmit={form.handleSubmit(onDone)} noValidate className="flex flex-1 flex-col">
      <StepHeader step={1} onBack={onBack} />
      <div className="flex flex-1 flex-col gap-5 py-6">
        <StepTitle title={t("onboarding.business.title")} subtitle={t("onboarding.business.subtitle")} />
        <FilledInput
          label={t("auth.businessName")}
          placeholder={t("auth.businessNamePlaceholder")}
          autoComplete="organization"
          leadingIcon={<Store />}
          error={errors.tenant_name?.message}
          {...form.register("tenant_name")}
        />
        <div className="flex flex-col gap-2">
          <EmailField error={errors.email?.message} {...form.register("email")} />
          <p className="px-1 text-xs font-medium text-muted">{t("onboarding.business.emailHint")}</p>
        </div>
      </div>
      <div className="flex flex-col gap-4">
        <PillButton type="submit">{t("onboarding.continue")}</PillButton>
        <SignInLine />
      </div>
    </form>
  );
}

/**
 * This is the payload of `onSubmit` as well as the starting values, so both fields travel together
 * from the form to the code request.
 */
export interface PhoneValues {
  phone: string;
  password: string;
}

/**
 * The pattern takes digits, plus signs, hyphens and white space in any order. "+12 345-678"
 * matches, while "(12) 345678" does not because of the brackets. It checks characters only, not
 * whether the number exists or where the plus stands.
 */
const phoneRules = rulesResolver<PhoneValues>({
  phone: [minLength(9, "Enter your phone number"), maxLength(20, "At most 20 characters"), matches(/^[+\d\s-]+$/, "Phone must be digits only")],
  password: [minLength(8, "Min 8 characters"), maxLength(128, "At most 128 characters")],
});

interface PhoneStepProps {
  values: PhoneValues;
  /**
   * Holds the failure of the code request, shown in the box below the fields. Rule failures appear
   * under their own field instead and never reach the parent.
   */
  error: string | null;
  /**
   * True while the request runs. It disables the button and changes its label, but the fields stay
   * editable.
   */
  sending: boolean;
  onBack: () => void;
  onSubmit: (values: PhoneValues) => void;
}

export function PhoneStep({ values, error, sending, onBack, onSubmit }: PhoneStepProps) {
  const { t } = useTranslation();
  // The values are read at mount, so the parent's later updates don't overwrite typing. Because
  // the step stays mounted through a failed request, the visitor can correct the number and submit
  // again without retyping the password.
  const form = useForm<PhoneValues>({ resolver: phoneRules, defaultValues: values });
  const { errors } = form.formState;
  return (
    <form onSubmit={form.handleSubmit(onSubmit)} noValidate className="flex flex-1 flex-col">
      <StepHeader step={2} onBack={onBack} />
      <div className="flex flex-1 flex-col gap-5 py-6">
        <StepTitle title={t("onboarding.phone.title")} subtitle={t("onboarding.phone.subtitle")} />
        <FilledInput
          label={t("auth.phoneLabel")}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder={t("auth.phonePlaceholder")}
          leadingIcon={<Phone />}
          error={errors.phone?.message}
          {...form.register("phone")}
        />
        <div className="flex flex-col gap-2">
          <PasswordInput
            label={t("auth.password")}
            placeholder={t("auth.passwordHint")}
            autoComplete="new-password"
            showLabel={t("onboarding.phone.showPassword")}
            hideLabel={t("onboarding.phone.hidePassword")}
            error={errors.password?.message}
            {...form.register("password")}
          />
          <p className="px-1 text-xs font-medium text-muted">{t("onboarding.phone.passwordHint")}</p>
        </div>
        <ErrorBox text={error} />
      </div>
      <PillButton type="submit" disabled={sending}>
        {sending ? t("onboarding.phone.sending") : t("onboarding.phone.cta")}
      </PillButton>
    </form>
  );
}

export function SuccessStep({ businessName }: { businessName: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Trimming first keeps a leading space from becoming the badge: " corner shop" gives "C". A
  // blank name yields an empty string, which is falsy, so "T" is shown.
  const initial = businessName.trim().charAt(0).toUpperCase() || "T";
  // Both exits go through here, to the first product or to the home page. Replacing the entry
  // means the back button does not lead into the finished signup.
  const leave = (path: string) => {
    markOnboardingSeen();
    router.replace(path);
  };
  return (
    <div className="flex flex-1 flex-col">
      <div aria-hidden className="h-14" />
      <div className="flex flex-1 flex-col items-center gap-5 text-center">
        <span aria-hidden className="flex size-24 items-center justify-center rounded-full bg-brand text-white shadow-brand">
          <Check className="size-12" strokeWidth={3} />
        </span>
        <h1 className="text-[30px] leading-tight font-extrabold tracking-[-0.02em] text-ink">{t("onboarding.success.title")}</h1>
        <span className="inline-flex max-w-full items-center gap-2 rounded-full bg-brand-tint py-1.5 pr-4 pl-1.5 text-sm font-bold text-brand-strong">
          <span aria-hidden className="flex size-7 shrink-0 items-center justify-center rounded-full bg-brand text-xs font-extrabold text-white">
            {initial}
          </span>
          <span className="truncate">{businessName}</span>
        </span>
        <p className="text-[15px] font-medium text-ink-2">{t("onboarding.success.subtitle")}</p>
        <button
          type="button"
          onClick={() => leave("/products/new")}
          className="mt-2 flex w-full items-center gap-3 rounded-2xl bg-raise px-4 py-4 text-left transition hover:bg-raise-strong"
        >
          <span aria-hidden className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-page text-brand">
            <Package className="size-5" />
          </span>
          <span className="flex min-w-0 flex-1 flex-col">
            <span className="text-base font-extrabold text-ink">{t("onboarding.success.firstProduct")}</span>
            <span className="text-sm font-semibold text-muted">{t("onboarding.success.firstProductHint")}</span>
          </span>
          <ChevronRight aria-hidden className="size-5 text-muted" />
        </button>
      </div>
      <PillButton onClick={() => leave("/")}>{t("onboarding.success.cta")}</PillButton>
    </div>
  );
}
