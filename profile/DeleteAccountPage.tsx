"use client";

import { AlertTriangle, CheckCircle2 } from "lucide-react";
import { useWrite } from "@/lib/write";
import { useAuth } from "@/auth/authContext";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";
import { DELETION_REQUEST_FAILED, confirmationWord, requestDeletion } from "./deleteAccount";
import { HELP_DESK_EMAIL } from "./helpDesk";
import { Card, Notice, PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

// The form's code is fetched with the page's first draw, not with the page; the pre-rendered page shows it at once.
const DeleteAccountForm = lazyPart(() => import("./DeleteAccountForm").then((module) => module.DeleteAccountForm));

/**
 * One write decides what the page shows. Until it succeeds the warning and the form are drawn;
 * afterwards a confirmation takes their place, and with the form gone no second request can be
 * sent from this visit.
 */
export function DeleteAccountPage() {
  const { t } = useTranslation();
  // Needed only for the address in the confirmation, which tells the user where the e-mail will
  // arrive.
  const { user } = useAuth();
  const tenant = useTenant();
  // The tenant's name is undefined until the read arrives, so the word may change while the page
  // is open. The form shows and compares the current one, so text typed against an earlier word
  // has to match the new word before Send opens.
  const word = confirmationWord(tenant.data?.name);
  // The form's onSend reaches requestDeletion through `mutate`, which returns no promise to
  // handle. If the request fails, isSuccess stays false, so the form stays mounted with its text
  // and can be sent again.
  const request = useWrite({ write: (reason: string | null) => requestDeletion(reason), stale: "requestAccountDeletion", failure: DELETION_REQUEST_FAILED });
  // Built once because it closes the page in both states, below the form and below the
  // confirmation.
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
              <DeleteAccountForm word={word} sending={request.isPending} onSend={(reason) => request.mutate(reason)} />
            </Card>
          </>
        )}
        {footnote}
      </PageBody>
    </div>
  );
}
