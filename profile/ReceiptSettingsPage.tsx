"use client";

import { useEffect } from "react";
import { useTenant } from "@/auth/tenantReads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * Used for both waits, the tenant read and the fetch of the forms, so the placeholder looks the
 * same when one gives way to the other.
 */
const formsLoading = (
  <>
    <Skeleton className="h-56" />
    <Skeleton className="h-96" />
  </>
);

// The two forms and their form library are most of this page's weight: they are fetched beside the tenant read.
const ReceiptForms = lazyPart(() => import("./ReceiptSettingsForms").then((module) => module.ReceiptForms), { fallback: formsLoading });

export function ReceiptSettingsPage() {
  const { t } = useTranslation();
  const tenant = useTenant();
  // ReceiptForms is not rendered until ReadBlock hands over a tenant. Starting the import on mount
  // keeps the two fetches from running one after the other.
  useEffect(() => ReceiptForms.preload(), []);
  const title = t("settings.receiptCustomization", { fallback: "Receipt Customization" });
  // Only the loading state is drawn here, with a header that has no description or back link yet.
  // Whatever else the read can be, a failure included, falls through to ReadBlock.
  if (readState(tenant).face === "loading") {
    return (
      <>
        <SettingsPageHeader title={title} />
        <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 web-wide:px-8 web-wide:pt-4">
          {formsLoading}
        </div>
      </>
    );
  }
  return (
    <>
      <SettingsPageHeader
        title={title}
        description={t("settings.receiptCustomizationDesc", { fallback: "Customize the footer text on your receipts." })}
        backHref="/profile"
      />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 web-wide:px-8 web-wide:pt-4">
        <ReadBlock read={tenant}>
          {(data) => <ReceiptForms tenant={data} />}
        </ReadBlock>
      </div>
    </>
  );
}
