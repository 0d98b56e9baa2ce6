"use client";

import { Store } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { MARKETPLACE_HOST } from "@/lib/buildSettings";
import { readState } from "@/ui/readState";
import { lazyPart } from "@/ui/lazyPart";
import { useTranslation } from "@/i18n/LocaleProvider";
import { SettingsPageHeader } from "./SettingsPageHeader";
import { SwitchTile } from "./SwitchTile";

// The form and its checks are most of this page: the pre-rendered page still shows it, and it answers once its
// code has arrived.
const BusinessProfileForm = lazyPart(() => import("./BusinessProfileForm").then((module) => module.BusinessProfileForm));

/**
 * Reads and writes the tenant by itself and saves on the toggle, so it needs neither the profile
 * form's fields nor its Save button.
 */
export function MarketplaceListingSwitch() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  // A record not yet read, or one without the flag, counts as off. The position comes from the
  // read alone: a toggle sends the opposite value, and the switch moves once tenant.data carries
  // it.
  const on = tenant.data?.marketplace_enabled === true;
  // With a failed read there is no state to show, so the tile is left out. On this page the form
  // above reads the same tenant and reports the failure, so it is not told twice.
  if (readState(tenant).face === "failed") return null;
  return (
    <SwitchTile
      icon={<Store />}
      title="Marketplace listing"
      text={`List your store and products on ${MARKETPLACE_HOST} so customers across Tanzania can discover and order from you. Only active products with stock are shown.`}
      activeText={
        tenant.data?.marketplace_authorized_at
          ? "Active — your store is visible on the marketplace."
          : "Active — your store will be visible on the marketplace once it is approved."
      }
      on={on}
      loading={tenant.isPending}
      disabled={update.isPending || !tenant.data}
      onToggle={() =>
        update.mutate({ marketplace_enabled: !on, __successMessage: on ? "Marketplace listing disabled" : "Marketplace listing enabled" })
      }
    />
  );
}

/**
 * The switch stands beside the form's card and not within the form, which keeps its immediate save
 * apart from the form's submit. The page frame does not wait for the tenant: both parts handle
 * their own loading.
 */
export function BusinessProfilePage() {
  const { t } = useTranslation();
  return (
    <>
      <SettingsPageHeader
        title={t("settings.businessDetails", { fallback: "Business Details" })}
        description={t("settings.businessDetailsDesc", { fallback: "Your store name, URL, and category." })}
        backHref="/profile"
      />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 web-wide:px-8 web-wide:pt-4">
        <div className="rounded-2xl border border-line bg-page p-4">
          <BusinessProfileForm />
        </div>
        <MarketplaceListingSwitch />
      </div>
    </>
  );
}
