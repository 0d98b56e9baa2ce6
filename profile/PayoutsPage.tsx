"use client";

import { useEffect, type ReactNode } from "react";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { Card, PageBody } from "./OwnPageParts";
import { PickupAddressCard } from "./PickupAddressCard";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * Frame shared by both sections of the page: a title and one explaining line above a rule, then
 * whatever content the caller passes.
 */
function HeadedCard({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  return (
    <Card>
      <div className="border-b border-line pb-3">
        <h2 className="text-lg font-extrabold text-ink">{title}</h2>
        <p className="text-sm font-medium text-muted">{line}</p>
      </div>
      {children}
    </Card>
  );
}

/**
 * Serves both as the fallback while the form's code loads and as the face of a tenant read in
 * progress. Whichever finishes first, the placeholder looks the same until the form can be shown.
 */
const payoutLoading = (
  <div className="flex flex-col gap-3">
    <Skeleton className="h-14" />
    <Skeleton className="h-14" />
  </div>
);

// The form and its form library would put this page over its budget: they are fetched beside the tenant read.
const PayoutForm = lazyPart(() => import("./PayoutForm").then((module) => module.PayoutForm), { fallback: payoutLoading });

/**
 * Needs both the tenant and the form's code before fields appear.
 */
function PayoutSection() {
  const tenant = useTenant();
  const { face, data } = readState(tenant);
  if (face === "loading") return payoutLoading;
  // Checked after loading, so what is left here is a read that gave nothing usable. The test on
  // data also narrows its type, which lets PayoutForm require a tenant.
  if (face !== "ready" || !data) return <ReadFailed read={tenant} />;
  return (
    <>
      <RefreshFailed read={tenant} />
      <PayoutForm tenant={data} />
    </>
  );
}

/**
 * Holds no tenant data itself: the pickup card and the payout section read it on their own, so the
 * headings show at once.
 */
export function PayoutsPage() {
  const { t } = useTranslation();
  // Starts fetching the form's code when the page mounts. Without it the fetch would begin when
  // PayoutForm is first rendered, which is after the tenant read has finished, and the two waits
  // would add up.
  useEffect(() => PayoutForm.preload(), []);
  return (
    <div>
      <SettingsPageHeader title={t("settings.deliveryPayouts")} description={t("settings.payoutSettingsPageDesc")} backHref="/profile" />
      <PageBody>
        <HeadedCard title={t("settings.pickupAddress")} line={t("settings.pickupAddressDesc")}>
          <PickupAddressCard />
        </HeadedCard>
        <HeadedCard title={t("settings.payoutSettings")} line={t("settings.payoutSettingsDesc")}>
          <PayoutSection />
        </HeadedCard>
      </PageBody>
    </div>
  );
}
