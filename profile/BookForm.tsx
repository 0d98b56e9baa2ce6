"use client";

import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { FormField } from "@/ui/FormField";
import { email, formResolver, trimmed, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import type { BookField, RecordFields } from "./bookFields";

// Every field is optional but the name; an address, when given, keeps the one e-mail rule.
const validEmail = email("Invalid email address");
/**
 * E-mail is the one field with a rule here. Empty text returns null, which counts as no error, so
 * a record can be saved without an address; other text goes on to validEmail. A missing name gets
 * no message from these rules: it is held back by the disabled Save button instead.
 */
const bookRules: FormRules<RecordFields, RecordFields> = {
  fields: { email: [trimmed((text) => (text === "" ? null : validEmail(text)))] },
};

/** A record's fields as a form: Save waits for a name and the checks; it calls back with what was typed. */
export function BookForm({ fields, start, focusFirst, onSave, onCancel, saving, look }: {
  fields: BookField[];
  /**
   * Taken as the form's default values when it is first created. React Hook Form does not refill
   * the fields when this prop changes later, so showing another record needs a fresh mount, for
   * example through a different key.
   */
  start: RecordFields;
  /**
   * Asked for each field with its place in the list. The answer feeds autoFocus, which React acts
   * on only when the input is mounted.
   */
  focusFirst: (field: BookField, index: number) => boolean;
  /**
   * Called by handleSubmit only once the resolver has found no errors.
   */
  onSave: (fields: RecordFields) => void;
  onCancel: () => void;
  saving: boolean;
  /** In place on the page, or in the record's sheet. */
  look: "card" | "sheet";
}) {
  const { t } = useTranslation();
  const form = useForm<RecordFields>({ resolver: formResolver(bookRules), defaultValues: start });
  // Watching the name redraws the form on each keystroke, which keeps the Save button's state
  // current. A name of blanks alone trims to "" and leaves Save disabled.
  const name = useWatch({ control: form.control, name: "name" });
  const { errors } = form.formState;
  // The sheet passes no size props at all, so PillButton's own defaults apply there.
  const button = look === "card" ? { fullWidth: false, className: "h-11 px-6 text-sm" } : {};
  return (
    <form noValidate onSubmit={form.handleSubmit(onSave)} className={look === "card" ? "contents" : "flex flex-col gap-3"}>
      <div className={look === "card" ? "grid gap-3 web-wide:grid-cols-3" : "contents"}>
        {fields.map((field, index) =>
          field.multiline ? (
            <FormField key={field.key} label={field.label} error={errors[field.key]?.message}>
              {(control) => (
                <textarea
                  {...control}
                  rows={2}
                  autoFocus={focusFirst(field, index)}
                  {...form.register(field.key)}
                  className="rounded-2xl bg-raise px-4 py-3 text-base font-semibold text-ink outline-none focus:bg-page focus:ring-2 focus:ring-brand"
                />
              )}
            </FormField>
          ) : (
            <FilledInput
              key={field.key}
              label={field.label}
              type={field.type ?? "text"}
              placeholder={field.placeholder}
              autoFocus={focusFirst(field, index)}
              error={errors[field.key]?.message}
              {...form.register(field.key)}
            />
          ),
        )}
      </div>
      <div className="flex gap-2">
        <PillButton type="submit" {...button} disabled={saving || !name.trim()}>
          {saving ? t("common.saving", { fallback: "Saving..." }) : t("common.save", { fallback: "Save" })}
        </PillButton>
        <PillButton variant="ghost" {...button} onClick={onCancel}>
          {t("common.cancel", { fallback: "Cancel" })}
        </PillButton>
      </div>
    </form>
  );
}
