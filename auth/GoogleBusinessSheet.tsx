"use client";

import { useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { Store } from "lucide-react";
import { toast } from "@/lib/toast";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { errorText } from "@/lib/apiClient";
import { useAuth } from "./authContext";

export interface GoogleBusinessSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  googleTicket: string;
  defaultName: string;
  onComplete?: () => void;
}

interface BusinessNameFormProps {
  name: string;
  onName: (name: string) => void;
  busy: boolean;
  onSubmit: () => void;
}

function BusinessNameForm({ name, onName, busy, onSubmit }: BusinessNameFormProps) {
  const { t } = useTranslation();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-5 pb-2">
      <div className="flex flex-col gap-2 pr-8">
        <SheetTitle className="text-[22px] font-extrabold text-ink">{t("onboarding.nameYourBusiness", { fallback: "Name your business" })}</SheetTitle>
        <p className="text-sm font-medium text-ink-2">
          {t("onboarding.googleBusinessHint", {
            fallback: "You're almost in. Tell us your business name to finish setting up your Tovi account.",
          })}
        </p>
      </div>
      <FilledInput
        label={t("onboarding.businessName", { fallback: "Business name" })}
        value={name}
        onChange={(event) => onName(event.target.value)}
        placeholder={t("onboarding.businessNamePlaceholder", { fallback: "e.g. Mama Tulo Shop" })}
        maxLength={255}
        autoComplete="organization"
        leadingIcon={<Store />}
        autoFocus
      />
      <PillButton type="submit" disabled={busy}>
        {busy ? t("auth.signingIn") : t("onboarding.createBusiness", { fallback: "Create my business" })}
      </PillButton>
    </form>
  );
}

/** Finishes a first Google sign-in by creating the business. */
export function GoogleBusinessSheet({ open, onOpenChange, googleTicket, defaultName, onComplete }: GoogleBusinessSheetProps) {
  const { t } = useTranslation();
  const { completeGoogleSignup } = useAuth();
  const router = useRouter();
  const [name, setName] = useState(defaultName);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    const tenantName = name.trim();
    if (!tenantName) {
      toast.error(t("onboarding.businessNameRequired", { fallback: "Enter your business name" }));
      return;
    }
    setBusy(true);
    try {
      await completeGoogleSignup(googleTicket, tenantName);
      if (onComplete) onComplete();
      else router.replace("/");
    } catch (error) {
      toast.error(errorText(error, t("auth.loginFailed")));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Sheet
      open={open}
      onClose={() => {
        if (!busy) onOpenChange(false);
      }}
    >
      <BusinessNameForm name={name} onName={setName} busy={busy} onSubmit={submit} />
    </Sheet>
  );
}
