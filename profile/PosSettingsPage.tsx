"use client";

import { useEffect } from "react";
import { FlaskConical } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { useTranslation } from "@/i18n/LocaleProvider";
import { lazyPart } from "@/ui/lazyPart";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { POS_CHANNELS } from "./posChannels";
import { SettingsPageHeader } from "./SettingsPageHeader";
import { SwitchTile } from "./SwitchTile";

/**
 * One placeholder row per channel, with blocks for the heading and the label field, so the
 * section's height changes little when the editor arrives. It covers both waits: for the tenant
 * and for the editor's code.
 */
const channelsLoading = (
  <section aria-busy className="flex flex-col gap-2 rounded-2xl border border-line bg-page p-4">
    <Skeleton className="h-10" />
    {POS_CHANNELS.map((channel) => (
      <Skeleton key={channel.value} className="h-[60px]" />
    ))}
    <Skeleton className="h-14" />
  </section>
);

// The form and its form library are most of this page's weight: they are fetched beside the tenant read.
const PaymentChannelsEditor = lazyPart(() => import("./PaymentChannelsEditor").then((module) => module.PaymentChannelsEditor), {
  fallback: channelsLoading,
});

/**
 * Gives the editor a tenant that is certain to be there, which is why the editor has no loading
 * state of its own.
 */
export function PaymentChannelsForm() {
  const tenant = useTenant();
  // Runs even while the placeholder is returned below, so the editor's code is fetched during the
  // tenant read and not after it.
  useEffect(() => PaymentChannelsEditor.preload(), []);
  // Until the record is read there is nothing to edit: a tap on the defaults would save over the stored list.
  if (!tenant.data) return channelsLoading;
  return <PaymentChannelsEditor tenant={tenant.data} />;
}

/**
 * Saves at once on a toggle, unlike the channel editor with its draft and Save button.
 */
export function CompositeProductsSwitch() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  // Just a stored true counts as on; a missing value, or a tenant not yet read, shows as off. The
  // toggle sends the opposite of this value, so the tile is disabled until there is a record to
  // negate and while a write is still running.
  const on = tenant.data?.ingredients_enabled === true;
  return (
    <SwitchTile
      icon={<FlaskConical />}
      title="Composite products"
      text="Build products from raw materials that auto-deduct when sold — e.g. a meal made from ingredients, a phone repair using spare parts, a gift basket assembled from components."
      activeText="Active — manage materials on Inventory and link them to products."
      on={on}
      loading={tenant.isPending}
      disabled={update.isPending || !tenant.data}
      onToggle={() =>
        update.mutate({ ingredients_enabled: !on, __successMessage: on ? "Composite products disabled" : "Composite products enabled" })
      }
    />
  );
}

/**
 * Puts the channel editor and the composite products switch under one header. Both read the tenant
 * through the same hook as this page, so no data is passed down.
 */
export function PosSettingsPage() {
  const { t } = useTranslation();
  const tenant = useTenant();
  // A failed read replaces both sections with a single message. A read in progress is not handled
  // here on purpose of layout: the sections mount, show their own placeholders, and the editor's
  // code starts loading in the meantime.
  return (
    <>
      <SettingsPageHeader
        title={t("settings.posSettings", { fallback: "POS Settings" })}
        description={t("settings.posSettingsPageDesc", { fallback: "Customize your point-of-sale behaviour." })}
        backHref="/profile"
      />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 web-wide:px-8 web-wide:pt-4">
        {readState(tenant).face === "failed" ? (
          <ReadFailed read={tenant} />
        ) : (
          <>
            <RefreshFailed read={tenant} />
            <PaymentChannelsForm />
            <CompositeProductsSwitch />
          </>
        )}
      </div>
    </>
  );
}
