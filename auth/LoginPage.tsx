"use client";

import { AppLink } from "@/lib/AppLink";
import { useTranslation } from "@/i18n/LocaleProvider";
import { BrandTile } from "./BrandTile";
import { LoginForm } from "./LoginForm";

/** The sign-in page: its results route as the form decides ("/" or "/select-tenant"). */
export function LoginPage() {
  // The form gets no onSuccess here, so it is not embedded: it changes the route itself, and
  // offers Google's button when a client id is set. The forgotten-password link keeps its default
  // and shows. The page holds no sign-in state of its own and only supplies the texts around the
  // form.
  const { t } = useTranslation();
  return (
    <main className="flex flex-1 flex-col gap-8 py-10">
      <div className="flex flex-col items-start gap-4">
        <BrandTile />
        <div className="flex flex-col gap-1">
          <h1 className="text-[30px] leading-tight font-extrabold tracking-[-0.02em] text-ink">{t("auth.welcomeBack")}</h1>
          <p className="text-[15px] font-medium text-ink-2">{t("auth.signInSub")}</p>
        </div>
      </div>
      <LoginForm />
      <p className="mt-auto text-center text-sm font-medium text-ink-2">
        {t("auth.noAccount")}{" "}
        <AppLink href="/onboarding" className="font-bold text-brand hover:underline">
          {t("auth.createAccount")}
        </AppLink>
      </p>
    </main>
  );
}
