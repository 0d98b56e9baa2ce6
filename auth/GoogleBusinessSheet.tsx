"use client";

import { useState } from "react";
import { useForm } from "react-hook-form";
import { useRouter } from "next/navigation";
import { Store } from "lucide-react";
import { toast } from "@/lib/toast";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { filled, formResolver } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { errorText } from "@/lib/apiClient";
import { useAuth } from "./authContext";

export interface GoogleBusinessSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Stands for the Google sign-in that is waiting for a business name; it is sent back together
   * with that name to finish the sign-up.
   */
  googleTicket: string;
  defaultName: string;
  /**
   * Takes the place of the default move to the start page. When it is given, the caller decides
   * where to go next.
   */
  onComplete?: () => void;
}

interface BusinessName {
  name: string;
}

interface BusinessNameFormProps {
  defaultName: string;
  busy: boolean;
  /** The trimmed name, once it is not blank. */
  onSubmit: (name: string) => void;
}

/**
 * Owns the text field and its check, while the sheet below owns the request and the busy state.
 * The default name fills the field on mount only; a later change of the prop does not overwrite
 * what was typed. The name is trimmed on the way out, so " Duka " is submitted as "Duka".
 */
function BusinessNameForm({ defaultName, busy, onSubmit }: BusinessNameFormProps) {
  const { t } = useTranslation();
  const form = useForm<BusinessName>({
    resolver: formResolver<BusinessName>({ fields: { name: [filled(t("onboarding.businessNameRequired", { fallback: "Enter your business name" }))] } }),
    defaultValues: { name: defaultName },
  });
  // A blank name is said in a toast, as every refusal of this sheet is.
  const submit = form.handleSubmit(
    ({ name }) => onSubmit(name.trim()),
    (errors) => toast.error(errors.name?.message ?? ""),
  );
  return (
    <form noValidate onSubmit={submit} className="flex flex-col gap-5 pb-2">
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
        {...form.register("name")}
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
  const [busy, setBusy] = useState(false);

  const submit = async (tenantName: string) => {
    // Drops a submit that comes in while another is running, as the ticket should create one
    // business and not two.
    if (busy) return;
    setBusy(true);
    try {
      await completeGoogleSignup(googleTicket, tenantName);
      // By now completeGoogleSignup has stored the session and set the user, so the next screen
      // opens signed in. If it throws, this step is skipped, the sheet stays open and the name can
      // be sent again.
      if (onComplete) onComplete();
      else router.replace("/");
    } catch (error) {
      toast.error(errorText(error, t("auth.loginFailed")));
    } finally {
      // Released after success as well, because a caller with its own onComplete may keep this
      // component mounted, and a lasting busy state would then keep the sheet from closing.
      setBusy(false);
    }
  };

  return (
    <Sheet
      open={open}
      onClose={() => {
        // A request under way cannot be dismissed. The parent owns the open state, so leaving out
        // the call is enough to keep the sheet showing until the answer arrives.
        if (!busy) onOpenChange(false);
      }}
    >
      <BusinessNameForm defaultName={defaultName} busy={busy} onSubmit={(name) => void submit(name)} />
    </Sheet>
  );
}
