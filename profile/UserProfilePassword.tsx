"use client";

import { useState } from "react";
import { useForm } from "react-hook-form";
import { useWrite } from "@/lib/write";
import { PasswordInput } from "@/auth/PasswordInput";
import { useTranslation } from "@/i18n/LocaleProvider";
import { formResolver } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { changePassword } from "./ownAccount";
import { Card } from "./OwnPageParts";
import { PROFILE_TEXTS, passwordRules, type PasswordForm } from "./userProfileRules";

/**
 * Serves as the starting values and as the target of the reset, so a finished change brings the
 * form back to the state it opened in.
 */
const EMPTY: PasswordForm = { current_password: "", new_password: "", confirm_password: "" };

/** The password card; a changed password keeps this sign-in as it is. */
export function UserProfilePassword() {
  const { t } = useTranslation();
  // A new generation hides the three fields again after a change.
  const [generation, setGeneration] = useState(0);
  // `handleSubmit` runs these rules first and calls the write only when they pass; otherwise the
  // messages land in `errors`.
  const form = useForm<PasswordForm>({ resolver: formResolver(passwordRules), defaultValues: EMPTY });
  const change = useWrite({
    // `confirm_password` matters only to the form's own check, so it is left out of the request.
    write: (values: PasswordForm) => changePassword({ current_password: values.current_password, new_password: values.new_password }),
    stale: "changePassword",
    // Both steps are needed. The reset empties the values, while the new generation changes each
    // field's key, for example from `new_password-0` to `new_password-1`, so React mounts new
    // inputs and drops the state the old ones held.
    done: () => {
      form.reset(EMPTY);
      setGeneration((n) => n + 1);
    },
    success: t("settings.passwordChanged"),
    failure: PROFILE_TEXTS.passwordFailed,
  });
  // React Hook Form tracks which parts of `formState` are read during render, so reading `errors`
  // here is what makes the card redraw when they change.
  const { errors } = form.formState;
  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, and its input would be remounted and lose focus.
  const field = (name: keyof PasswordForm, label: string, autoComplete: string) => (
    <PasswordInput
      key={`${name}-${generation}`}
      label={label}
      autoComplete={autoComplete}
      showLabel="Show"
      hideLabel="Hide"
      error={errors[name]?.message}
      {...form.register(name)}
    />
  );

  return (
    <Card>
      <div>
        <h2 className="text-lg font-extrabold text-ink">{t("settings.changePassword")}</h2>
        <p className="text-sm font-medium text-muted">{t("settings.changePasswordDesc")}</p>
      </div>
      <form noValidate onSubmit={form.handleSubmit((values) => change.mutate(values))} className="flex flex-col gap-4">
        {field("current_password", t("settings.currentPassword"), "current-password")}
        {field("new_password", t("settings.newPassword"), "new-password")}
        {field("confirm_password", t("settings.confirmNewPassword"), "new-password")}
        <PillButton type="submit" disabled={change.isPending}>
          {change.isPending ? t("settings.changingPassword") : t("settings.changePassword")}
        </PillButton>
      </form>
    </Card>
  );
}
