"use client";

import { useForm, useWatch } from "react-hook-form";
import { Send } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { FormField } from "@/ui/FormField";
import { PillButton } from "@/ui/PillButton";
import { deletionConfirmed, deletionReason } from "./deleteAccount";

/**
 * Both fields start as empty strings, but only the reason leaves the form. The confirmation is
 * compared with the word here and is not passed to onSend.
 */
interface DeletionFields {
  reason: string;
  confirmation: string;
}

export interface DeleteAccountFormProps {
  /** The word to retype before the request can be sent. */
  word: string;
  /**
   * True while the parent's request is under way. It disables the button and also closes the check
   * in the submit handler, so a second request cannot start from this form.
   */
  sending: boolean;
  /**
   * Receives what deletionReason makes of the typed text, which can be null.
   */
  onSend: (reason: string | null) => void;
}

/** The request's reason and the retyped word; Send waits for the word. */
export function DeleteAccountForm({ word, sending, onSend }: DeleteAccountFormProps) {
  const { t } = useTranslation();
  const form = useForm<DeletionFields>({ defaultValues: { reason: "", confirmation: "" } });
  // Watched so that the button reacts to each character of the retyped word.
  const typed = useWatch({ control: form.control, name: "confirmation" });
  // Worked out again on each render, so it also follows a `word` that changes after the form was
  // mounted.
  const ready = !sending && deletionConfirmed(typed, word);
  // Tests `ready` again because a submit event does not have to come from the button; without it
  // the disabled button would be the only barrier.
  const send = form.handleSubmit((fields) => {
    if (ready) onSend(deletionReason(fields.reason));
  });
  return (
    <form noValidate onSubmit={send} className="flex flex-col gap-4">
      <FormField label={t("deleteAccount.reasonLabel")}>
        {(control) => (
          <textarea
            {...control}
            rows={4}
            placeholder={t("deleteAccount.reasonPlaceholder")}
            className="resize-none rounded-2xl bg-raise p-4 font-semibold text-ink outline-none placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand"
            {...form.register("reason")}
          />
        )}
      </FormField>
      <FilledInput label={`Type ${word} to confirm`} placeholder={word} autoComplete="off" spellCheck={false} {...form.register("confirmation")} />
      <PillButton type="submit" variant="danger" disabled={!ready}>
        <Send aria-hidden />
        {sending ? "Submitting..." : t("deleteAccount.submitButton")}
      </PillButton>
    </form>
  );
}
