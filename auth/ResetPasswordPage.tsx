"use client";

import { useSyncExternalStore } from "react";
import { useRouter } from "next/navigation";
import { useForm } from "react-hook-form";
import { KeyRound, MailQuestion } from "lucide-react";
import { toast } from "@/lib/toast";
import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PillButton } from "@/ui/PillButton";
import { errorText } from "@/lib/apiClient";
import { GuestHeading } from "./GuestHeading";
import { PasswordInput } from "./PasswordInput";
import { resetPassword } from "./passwordReset";
import { maxLength, minLength, rulesResolver } from "@/ui/formRules";

/**
 * Lets a visitor set a new password using the token in the page's address. `ResetPasswordPage`
 * reads the token and shows the form only when there is one; otherwise it offers a link for
 * requesting another mail. The form checks the length rules, sends token and password together,
 * and moves to sign-in on success.
 */
const passwordRules = rulesResolver<{ password: string }>({
  password: [minLength(8, "Minimum 8 characters"), maxLength(128, "At most 128 characters")],
});

/**
 * Satisfies the subscribe contract of `useSyncExternalStore` without ever reporting a change: the
 * outer function subscribes, the inner one unsubscribes. Being a module constant, it does not
 * cause a new subscription on each render.
 */
const noSubscription = () => () => {};
/**
 * An address ending in `?token=abc` gives "abc"; a missing parameter gives an empty string,
 * keeping it distinct from the null used before the browser takes over. It touches `window`, so it
 * must run only in the browser.
 */
const tokenInAddress = () => new URLSearchParams(window.location.search).get("token") ?? "";

function ResetForm({ token }: { token: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm<{ password: string }>({ resolver: passwordRules, defaultValues: { password: "" } });
  const { errors, isSubmitting } = form.formState;

  // `isSubmitting` stays true until this async handler settles, which keeps the button disabled.
  // Catching the error here leaves the form filled in and ready for another try.
  const save = form.handleSubmit(async ({ password }) => {
    try {
      await resetPassword(token, password);
      toast.success("Password updated. Sign in with your new password.");
      router.replace("/login");
    } catch (error) {
      toast.error(errorText(error, "Could not reset the password"));
    }
  });

  return (
    <form onSubmit={save} noValidate className="flex flex-1 flex-col gap-6">
      <GuestHeading icon={<KeyRound />} title={t("auth.resetPassword")} text="Choose a new password for your account." />
      <PasswordInput
        label="New password"
        placeholder={t("auth.passwordHint")}
        autoComplete="new-password"
        error={errors.password?.message}
        {...form.register("password")}
      />
      <PillButton type="submit" disabled={isSubmitting} className="mt-auto">
        {isSubmitting ? t("common.saving") : "Set new password"}
      </PillButton>
    </form>
  );
}

export function ResetPasswordPage() {
  const { t } = useTranslation();
  // The token is in the mailed link's query, which only the browser knows.
  const token = useSyncExternalStore(noSubscription, tokenInAddress, () => null);

  // Null, during server rendering and hydration, draws an empty frame, so the "request a link"
  // view does not flash up for a visitor who has a token. After that, an empty token shows that
  // view and any other value shows the form.
  return (
    <div className="flex min-h-dvh justify-center bg-page">
      <main className="flex w-full max-w-[390px] flex-col gap-8 px-5 pt-[max(24px,env(safe-area-inset-top))] pb-[max(20px,env(safe-area-inset-bottom))]">
        {token === null ? null : token ? (
          <ResetForm token={token} />
        ) : (
          <div className="flex flex-1 flex-col gap-6">
            <GuestHeading icon={<MailQuestion />} title={t("auth.resetPassword")} text={t("auth.checkEmailReset")} />
            <AppLink
              href="/forgot-password"
              className="mt-auto flex h-[60px] items-center justify-center rounded-full bg-brand text-[17px] font-extrabold text-white"
            >
              {t("auth.sendResetLink")}
            </AppLink>
          </div>
        )}
      </main>
    </div>
  );
}
