"use client";

import { useEffect } from "react";
import { useForm, useWatch } from "react-hook-form";
import { User as UserIcon } from "lucide-react";
import { useWrite } from "@/lib/write";
import type { User } from "@/auth/types";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { formResolver } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { updateMe } from "./ownAccount";
import { PROFILE_TEXTS, nameRules, type NameForm } from "./userProfileRules";

/**
 * Edits the user's own full name. The record is the source of truth and the form is a draft on top
 * of it, so the two are brought together only where no typing would be lost.
 */
export function NameField({ user, refreshUser }: { user: User; refreshUser: () => Promise<unknown> }) {
  const { t } = useTranslation();
  const form = useForm<NameForm>({ resolver: formResolver(nameRules), defaultValues: { full_name: user.full_name ?? "" } });
  // The button compares this with the record: text typed and then put back disables Save again.
  const typed = useWatch({ control: form.control, name: "full_name" });
  const { isDirty, errors } = form.formState;

  // The record fills the field again only while it holds no unsaved edits.
  useEffect(() => {
    // With the field untouched, a newer name replaces the old one; with edits in it, the typed
    // text wins.
    if (!isDirty) form.reset({ full_name: user.full_name ?? "" });
  }, [user.full_name, isDirty, form]);

  const save = useWrite({
    write: (values: NameForm) => updateMe({ full_name: values.full_name }),
    stale: "updateOwnName",
    // If "Asha" is sent and "Asha M" is typed meanwhile, the baseline becomes "Asha" and the field
    // stays dirty.
    done: async (_saved, values) => {
      // The sent name is the new baseline; typing done while the save ran stays in the field as a change.
      form.reset(values, { keepValues: true });
      // Comes after the new baseline, so the refreshed record can't overwrite typing done during
      // the save.
      await refreshUser();
    },
    success: t("settings.profileUpdated"),
    failure: PROFILE_TEXTS.nameFailed,
  });

  return (
    <form noValidate onSubmit={form.handleSubmit((values) => save.mutate(values))} className="flex flex-col gap-4">
      <FilledInput label={t("settings.fullName")} leadingIcon={<UserIcon />} autoComplete="name" error={errors.full_name?.message} {...form.register("full_name")} />
      <PillButton type="submit" disabled={typed === (user.full_name ?? "") || save.isPending}>
        {save.isPending ? t("common.saving") : t("settings.saveChanges")}
      </PillButton>
    </form>
  );
}
