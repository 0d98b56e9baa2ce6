"use client";

import { useState, type FormEvent } from "react";
import { useMutation } from "@tanstack/react-query";
import { AlertTriangle, CheckCircle2, Send } from "lucide-react";
import { toast } from "@/lib/toast";
import { errorText } from "@/lib/apiClient";
import { useAuth } from "@/auth/authContext";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { DELETION_REQUEST_FAILED, confirmationWord, deletionConfirmed, deletionReason, requestDeletion } from "./deleteAccount";
import { HELP_DESK_EMAIL } from "./helpDesk";
import { Card, Notice, PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

export function DeleteAccountPage() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const tenant = useTenant();
  const word = confirmationWord(tenant.data?.name);
  const [reason, setReason] = useState("");
  const [typed, setTyped] = useState("");
  const request = useMutation({
    mutationFn: () => requestDeletion(deletionReason(reason)),
    onError: (error) => toast.error(errorText(error, DELETION_REQUEST_FAILED)),
  });
  const ready = !request.isPending && !request.isSuccess && deletionConfirmed(typed, word);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (ready) request.mutate();
  };

  const footnote = <p className="px-1 text-xs font-medium text-muted">{t("deleteAccount.footnote")}</p>;
  return (
    <div>
      <SettingsPageHeader title={t("deleteAccount.title")} description={t("deleteAccount.description")} backHref="/profile" />
      <PageBody>
        {request.isSuccess ? (
          <Card className="items-center text-center">
            <span aria-hidden className="flex size-14 items-center justify-center rounded-full bg-brand-tint text-brand">
              <CheckCircle2 className="size-8" />
            </span>
            <h2 className="text-lg font-extrabold">Request submitted</h2>
            <p className="text-sm font-medium text-ink-2">
              {t("deleteAccount.responseTime")} A confirmation email will arrive at <strong className="text-ink">{user?.email}</strong>.
            </p>
          </Card>
        ) : (
          <>
            <Notice tone="red" icon={<AlertTriangle />} title={t("deleteAccount.warningTitle")}>
              <ul className="list-disc pl-5">
                <li>{t("deleteAccount.warningItem1")}</li>
                <li>{t("deleteAccount.warningItem3")}</li>
              </ul>
            </Notice>
            <Card>
              <p className="text-sm font-medium text-ink-2">
                {t("deleteAccount.intro")}{" "}
                <a href={`mailto:${HELP_DESK_EMAIL}`} className="font-bold text-brand underline">
                  {HELP_DESK_EMAIL}
                </a>
                . {t("deleteAccount.responseTime")}
              </p>
              <form onSubmit={submit} className="flex flex-col gap-4">
                <label className="flex flex-col gap-2">
                  <span className="px-1 text-[13px] font-bold text-ink-2">{t("deleteAccount.reasonLabel")}</span>
                  <textarea
                    rows={4}
                    value={reason}
                    onChange={(event) => setReason(event.target.value)}
                    placeholder={t("deleteAccount.reasonPlaceholder")}
                    className="resize-none rounded-2xl bg-raise p-4 font-semibold text-ink outline-none placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand"
                  />
                </label>
                <FilledInput
                  label={`Type ${word} to confirm`}
                  placeholder={word}
                  value={typed}
                  onChange={(event) => setTyped(event.target.value)}
                  autoComplete="off"
                  spellCheck={false}
                />
                <PillButton type="submit" variant="danger" disabled={!ready}>
                  <Send aria-hidden />
                  {request.isPending ? "Submitting..." : t("deleteAccount.submitButton")}
                </PillButton>
              </form>
            </Card>
          </>
        )}
        {footnote}
      </PageBody>
    </div>
  );
}
