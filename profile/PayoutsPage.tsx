"use client";

import type { ReactNode } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { Card, PageBody } from "./OwnPageParts";
import { PayoutForm } from "./PayoutForm";
import { PickupAddressCard } from "./PickupAddressCard";
import { SettingsPageHeader } from "./SettingsPageHeader";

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

export function PayoutsPage() {
  const { t } = useTranslation();
  return (
    <div>
      <SettingsPageHeader title={t("settings.deliveryPayouts")} description={t("settings.payoutSettingsPageDesc")} backHref="/profile" />
      <PageBody>
        <HeadedCard title={t("settings.pickupAddress")} line={t("settings.pickupAddressDesc")}>
          <PickupAddressCard />
        </HeadedCard>
        <HeadedCard title={t("settings.payoutSettings")} line={t("settings.payoutSettingsDesc")}>
          <PayoutForm />
        </HeadedCard>
      </PageBody>
    </div>
  );
}
