"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { useForm } from "react-hook-form";
import { ChevronLeft, Lock, MailCheck } from "lucide-react";
import { toast } from "@/lib/toast";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { IconButton } from "@/ui/IconButton";
import { PillButton } from "@/ui/PillButton";
import { errorText } from "@/lib/apiClient";
import { EmailField } from "./EmailField";
import { GuestHeading } from "./GuestHeading";
import { requestPasswordReset } from "./passwordReset";
import { email, rulesResolver } from "@/ui/formRules";

/**
 * Built once outside the component, so the resolver stays the same across renders. Its key must
 * match the name given to form.register, or the message would not reach the field.
 */
const emailRules = rulesResolver<{ email: string }>({ email: [email("Invalid email address")] });

export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Swaps the form for the confirmation. Nothing sets it back to false, so asking for another link
  // takes a fresh visit to the page.
  const [sent, setSent] = useState(false);
  const form = useForm<{ email: string }>({ resolver: emailRules, defaultValues: { email: "" } });
  // Both values have to be read during render: react-hook-form tracks which parts of formState a
  // component uses and re-renders it only for those.
  const { errors, isSubmitting } = form.formState;

  // The server answers alike for known and unknown addresses; only a failed call is told apart.
  const send = form.handleSubmit(async ({ email }) => {
    // Reached only when the address has passed the rules. The name email means the typed value
    // here and hides the imported rule of the same name. The form counts as submitting until this
    // function settles, which keeps the button disabled during the request.
    try {
      await requestPasswordReset(email);
      // Set after the awaited call, so a failure skips it: the form stays on screen with the
      // address still filled in, and the toast gives the reason.
      setSent(true);
    } catch (error) {
      toast.error(errorText(error, "Could not send the reset link"));
    }
  });

  // The empty span is as wide as the back button and balances the row. The form carries noValidate
  // so that the browser's own pop-ups do not get ahead of the translated page's error text under
  // the field.
  return (
    <div className="flex min-h-dvh justify-center bg-page">
      <main className="flex w-full max-w-[390px] flex-col gap-8 px-5 py-4">
        <div className="flex items-center justify-between">
          <IconButton aria-label="Back" onClick={() => router.push("/login")}>
            <ChevronLeft />
          </IconButton>
          <span aria-hidden className="size-10" />
        </div>
        {sent ? (
          <div className="flex flex-1 flex-col gap-6">
            <GuestHeading icon={<MailCheck />} title={t("auth.checkYourEmail")} text={t("auth.sentResetLink")} />
            <AppLink
              href="/login"
              className="mt-auto flex h-[60px] items-center justify-center rounded-full bg-raise text-[17px] font-extrabold text-ink"
            >
              {t("auth.backToSignIn")}
            </AppLink>
          </div>
        ) : (
          <form onSubmit={send} noValidate className="flex flex-1 flex-col gap-6">
            <GuestHeading icon={<Lock />} title={t("auth.resetPassword")} text={t("auth.enterEmailReset")} />
            <EmailField error={errors.email?.message} {...form.register("email")} />
            <div className="mt-auto flex flex-col gap-4">
              <PillButton type="submit" disabled={isSubmitting}>
                {isSubmitting ? t("auth.sending") : t("auth.sendResetLink")}
              </PillButton>
              <p className="text-center text-sm font-medium text-ink-2">
                {t("auth.rememberedIt")}{" "}
                <AppLink href="/login" className="font-bold text-brand hover:underline">
                  {t("auth.signInBtn")}
                </AppLink>
              </p>
            </div>
          </form>
        )}
      </main>
    </div>
  );
}
