"use client";

import { useTranslation } from "@/i18n/LocaleProvider";
import { PageHeader } from "@/ui/PageHeader";

/** Stands in for a screen that is not built yet: its header with the screen's title. */
export function PendingScreen({ title, titleKey }: { title: string; titleKey?: string }) {
  const { t } = useTranslation();
  return <PageHeader title={titleKey ? t(titleKey, { fallback: title }) : title} />;
}
