"use client";

import { useEffect, useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { AlertTriangle, CheckCircle2, RefreshCw } from "lucide-react";
import { errorText } from "@/lib/apiClient";
import { loadPage } from "@/lib/pageLoad";
import { useAuth } from "@/auth/authContext";
import { useTranslation } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";
import { RefreshFailed } from "@/ui/ReadBlock";
import { Skeleton } from "@/ui/Skeleton";
import { UNKNOWN_FIGURE, cn } from "@/ui/utils";
import { HELP_DESK_EMAIL } from "./helpDesk";
import { Card, Notice, PageBody } from "./OwnPageParts";
import { fillBraces, purgeLabel, purgePreviewQuery, sumCounts, type PurgePreview } from "./resetData";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * LoadingView turns the description off; the other views keep the default.
 */
function Header({ withDescription = true }: { withDescription?: boolean }) {
  const { t } = useTranslation();
  return <SettingsPageHeader title={t("resetData.title")} description={withDescription ? t("resetData.description") : undefined} backHref="/profile" />;
}

function LoadingView() {
  return (
    <div>
      <Header withDescription={false} />
      <PageBody>
        <Skeleton className="h-48" />
      </PageBody>
    </div>
  );
}

/**
 * `??` replaces only a missing figure, so a reset that deleted nothing still reads 0, while null
 * shows UNKNOWN_FIGURE.
 */
function SuccessView({ deleted }: { deleted: number | null }) {
  const { t } = useTranslation();
  return (
    <div>
      <Header />
      <PageBody>
        <Card className="items-center text-center">
          <span aria-hidden className="flex size-14 items-center justify-center rounded-full bg-brand-tint text-brand">
            <CheckCircle2 className="size-8" />
          </span>
          <h2 className="text-lg font-extrabold">{t("resetData.successTitle")}</h2>
          <p className="text-sm font-medium text-ink-2">{fillBraces(t("resetData.successBody"), "count", deleted ?? UNKNOWN_FIGURE)}</p>
          {/* A fresh page load on purpose: nothing of the old data survives in memory. */}
          {/* eslint-disable-next-line @next/next/no-html-link-for-pages -- a route change would keep the page's state */}
          <a
            href="/"
            onClick={(event) => {
              // The link's own navigation is cancelled so that loadPage alone decides how the
              // address is opened; without this, both would act on the same click.
              event.preventDefault();
              loadPage("/");
            }}
            className="inline-flex h-12 items-center rounded-full bg-brand px-6 font-extrabold text-white"
          >
            {t("resetData.goHome")}
          </a>
        </Card>
      </PageBody>
    </div>
  );
}

function PreviewCard({ preview }: { preview: PurgePreview }) {
  const { t } = useTranslation();
  // Summed over the unfiltered counts; zeros add nothing, so the total agrees with the rows
  // listed. With products 3, sales 0 and contacts 2, it is 5 over two rows. The row index is taken
  // after the filter, so the first visible row has no line above it even when a zero came before
  // it.
  const total = sumCounts(preview.counts);
  return (
    <Card>
      <div className="flex items-center justify-between gap-3">
        <h2 className="font-extrabold text-ink">{t("resetData.previewTitle")}</h2>
        <span className="text-sm font-bold text-muted">{fillBraces(t("resetData.totalRows"), "count", total)}</span>
      </div>
      {total === 0 ? (
        <p className="text-sm font-medium text-muted">{t("resetData.nothingToWipe")}</p>
      ) : (
        <ul className="flex flex-col">
          {preview.counts
            .filter(([, count]) => count > 0)
            .map(([key, count], index) => (
              <li key={key} className={cn("flex items-center justify-between py-2 text-sm", index > 0 && "border-t border-line")}>
                <span className="font-semibold text-ink-2">{purgeLabel(key)}</span>
                <span className="font-extrabold text-ink tabular-nums">{count}</span>
              </li>
            ))}
        </ul>
      )}
    </Card>
  );
}

/**
 * `busy` is fed from isFetching, so the button is disabled and its icon spins while a re-check is
 * under way, even with an earlier preview still on screen.
 */
function RecheckButton({ busy, onRecheck }: { busy: boolean; onRecheck: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" onClick={onRecheck} disabled={busy} className="inline-flex items-center gap-2 self-start font-bold text-danger hover:underline disabled:opacity-60">
      <RefreshCw aria-hidden className={cn("size-4", busy && "animate-spin")} />
      {busy ? t("common.refreshing") : t("resetData.recheck")}
    </button>
  );
}

// The confirmation and its form library are fetched beside the preview read, and only for the owner.
const ResetConfirmationCard = lazyPart(() => import("./ResetConfirmationCard").then((module) => module.ResetConfirmationCard));

/**
 * The preview query lives here and not in the page component, so it runs only when the page has
 * found an owner; for other roles this component never mounts and no request goes out.
 */
function OwnerView({ onDone }: { onDone: (deleted: number | null) => void }) {
  const { t } = useTranslation();
  const preview = useQuery(purgePreviewQuery());
  // The confirmation card renders only after a preview without blockers has arrived. Loading its
  // code on mount saves a second wait at that point.
  useEffect(() => ResetConfirmationCard.preload(), []);
  // Pending means that there is neither data nor an error yet. A re-check over a preview already
  // read does not come through here, so the cards below stay mounted.
  if (preview.isPending) return <LoadingView />;
  // One element for two places: the failed-read card and the blockers panel, which cannot show
  // together. The promise is dropped because the outcome comes back through `preview`.
  const recheck = <RecheckButton busy={preview.isFetching} onRecheck={() => void preview.refetch()} />;
  // Three outcomes share this layout: no preview, a preview with blockers, and a preview without
  // them. The confirmation exists only in the last, so a refresh that brings a blocker unmounts
  // it, and the typed name and requested code step go with it.
  return (
    <div>
      <Header />
      <PageBody>
        <Notice tone="amber" icon={<AlertTriangle />} title={t("resetData.warningTitle")}>
          {t("resetData.warningBody")}
        </Notice>
        {preview.data === undefined ? (
          // A failed read is not an empty business: nothing is offered until the preview is read.
          <Card className="border-danger/30">
            <p role="alert" className="text-sm font-semibold text-danger">
              Couldn&apos;t load what would be deleted. {errorText(preview.error, "")}
            </p>
            {recheck}
          </Card>
        ) : (
          <>
            {/* A failed refresh keeps the preview and what was typed below it. */}
            <RefreshFailed read={preview} />
            <PreviewCard preview={preview.data} />
            {preview.data.blockers.length > 0 ? (
              <div className="flex flex-col gap-3 rounded-2xl border border-danger/30 bg-danger-tint p-4 text-danger">
                <p className="font-extrabold">{t("resetData.blockersTitle")}</p>
                <ul className="list-disc pl-5 text-sm font-medium">
                  {preview.data.blockers.map((blocker, index) => (
                    <li key={index}>{blocker}</li>
                  ))}
                </ul>
                {recheck}
              </div>
            ) : (
              <ResetConfirmationCard businessName={preview.data.business_name} onDone={onDone} />
            )}
          </>
        )}
        <p className="px-1 text-xs font-medium text-muted">{fillBraces(t("resetData.footnote"), "email", HELP_DESK_EMAIL)}</p>
      </PageBody>
    </div>
  );
}

export function ResetDataPage() {
  const { t } = useTranslation();
  const { user, isLoading } = useAuth();
  // undefined until the reset is done; null when it is done but its answer did not say how much went.
  const [deleted, setDeleted] = useState<number | null | undefined>(undefined);

  // Tested before anything about the user. The reset has just emptied the query cache, and the
  // success view must stay up whatever the auth state does next.
  if (deleted !== undefined) return <SuccessView deleted={deleted} />;
  // A missing user is treated as still loading even when isLoading is false, so the owner-only
  // message is shown only for a known user with another role.
  if (isLoading || !user) return <LoadingView />;
  if (user.role !== "owner") {
    return (
      <div>
        <Header />
        <PageBody>
          <Card>
            <h2 className="font-extrabold text-ink">{t("resetData.ownerOnly")}</h2>
            <p className="text-sm font-medium text-ink-2">{t("resetData.ownerOnlyBody")}</p>
          </Card>
        </PageBody>
      </div>
    );
  }
  // setDeleted is handed down unchanged: the confirmation card calls it with a number or null,
  // either of which ends the undefined state and switches this page to the success view.
  return <OwnerView onDone={setDeleted} />;
}
