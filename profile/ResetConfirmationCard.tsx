"use client";

import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useQueryClient } from "@tanstack/react-query";
import { Loader2, Send } from "lucide-react";
import { useWrite } from "@/lib/write";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { formResolver, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { codeDigits } from "./codeInput";
import { Card } from "./OwnPageParts";
import {
  PURGE_CODE_FAILED,
  PURGE_DONE,
  PURGE_FAILED,
  businessNameMatches,
  codeTargetKey,
  confirmPurge,
  fillBraces,
  purgeCodeComplete,
  requestPurgeCode,
  type PurgeCodeDispatch,
} from "./resetData";

/**
 * The code is kept as a string, so leading zeros survive: "0012" stays four characters long.
 */
interface ConfirmationValues {
  name: string;
  code: string;
}

// Nothing is said against what is typed: the buttons wait for the business's name and a whole code.
const confirmationRules: FormRules<ConfirmationValues, ConfirmationValues> = { fields: {} };

/** The business's name typed back, then the code sent for it: the last steps before everything goes. */
export function ResetConfirmationCard({ businessName, onDone }: { businessName: string; onDone: (deleted: number | null) => void }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const form = useForm<ConfirmationValues, unknown, ConfirmationValues>({ resolver: formResolver(confirmationRules), defaultValues: { name: "", code: "" } });
  // Watching both fields renders the card on each edit, which is what lets the buttons enable and
  // disable while someone types.
  const [typedName, code] = useWatch({ control: form.control, name: ["name", "code"] });
  // This is the switch between the two steps. While null, the name can be edited and the send
  // button shows; once a code request succeeds, the name is locked and the code form appears.
  // Nothing here sets it back to null, so starting over takes a fresh mount.
  const [dispatch, setDispatch] = useState<PurgeCodeDispatch | null>(null);
  const matches = businessNameMatches(typedName, businessName);

  // The answer is stored only on success. After a failed request `dispatch` stays null, and the
  // send button is there to try again.
  const send = useWrite({ write: () => requestPurgeCode(), stale: "requestPurgeCode", done: setDispatch, failure: PURGE_CODE_FAILED });
  const confirm = useWrite({
    write: (values: ConfirmationValues) => confirmPurge(values.code, values.name),
    stale: "confirmPurge",
    // The cache is emptied before onDone, so what renders next cannot pick up cached reads of the
    // deleted data. `deleted` may be null, when the answer did not say how much went.
    done: (deleted) => {
      queryClient.clear();
      onDone(deleted);
    },
    success: PURGE_DONE,
    failure: PURGE_FAILED,
  });
  // The submitted values are checked again instead of relying on the button's disabled state. The
  // isPending test drops a second submit while the first is running, so the reset is not requested
  // twice.
  const submit = form.handleSubmit((values) => {
    if (businessNameMatches(values.name, businessName) && purgeCodeComplete(values.code) && !confirm.isPending) confirm.mutate(values);
  });

  // Falsy both before a code was requested and when the answer names no destination; in the second
  // case the message says that a code was sent without saying where.
  const targetKey = dispatch && codeTargetKey(dispatch);
  // The name is locked through the input's own disabled prop, not register's `disabled` option,
  // which would turn the value into undefined and make the name check fail on submit. The code
  // field writes its cleaned text back on each change, so "12-34" becomes "1234".
  return (
    <Card>
      <FilledInput
        label={`${t("resetData.confirmNameLabel")} ${businessName}`}
        placeholder={businessName}
        autoComplete="off"
        spellCheck={false}
        disabled={dispatch !== null}
        {...form.register("name")}
      />
      {dispatch === null ? (
        <PillButton disabled={!matches || send.isPending} onClick={() => send.mutate()}>
          {send.isPending ? <Loader2 aria-hidden className="animate-spin" /> : <Send aria-hidden />}
          {send.isPending ? t("resetData.sendingCode") : t("resetData.sendCode")}
        </PillButton>
      ) : (
        <form noValidate className="flex flex-col gap-4" onSubmit={submit}>
          <p className="rounded-2xl bg-raise p-3 text-sm font-medium text-ink-2">
            {targetKey ? fillBraces(t("resetData.codeSent"), "target", t(targetKey)) : t("resetData.codeSentNoTarget")}
          </p>
          <FilledInput
            label={t("resetData.otpLabel")}
            inputMode="numeric"
            autoComplete="one-time-code"
            spellCheck={false}
            placeholder="000000"
            className="text-center tracking-[0.5em]"
            {...form.register("code", { onChange: (event: { target: { value: string } }) => form.setValue("code", codeDigits(event.target.value)) })}
          />
          <PillButton type="submit" variant="danger" disabled={!matches || !purgeCodeComplete(code) || confirm.isPending}>
            {confirm.isPending && <Loader2 aria-hidden className="animate-spin" />}
            {confirm.isPending ? t("resetData.resetting") : t("resetData.confirmReset")}
          </PillButton>
        </form>
      )}
    </Card>
  );
}
