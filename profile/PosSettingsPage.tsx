"use client";

import { useState } from "react";
import { FlaskConical } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { SwitchKnob } from "@/ui/SwitchKnob";
import { channelFormChanged, channelFormErrors, channelFormFrom, channelUpdate, CUSTOM_LABEL_MAX, POS_CHANNELS, toggleChannel } from "./posChannels";
import { SettingsPageHeader } from "./SettingsPageHeader";
import { SwitchTile } from "./SwitchTile";
import { useServerForm } from "./useServerForm";

export function PaymentChannelsForm() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  const form = useServerForm(channelFormFrom(tenant.data));
  const [tried, setTried] = useState(false);
  const errors = tried ? channelFormErrors(form.values) : {};
  const changed = channelFormChanged(form.values, form.baseline);

  // Until the record is read there is nothing to edit: a tap on the defaults would save over the stored list.
  if (!tenant.data) {
    return (
      <section aria-busy className="flex flex-col gap-2 rounded-2xl border border-line bg-page p-4">
        <Skeleton className="h-10" />
        {POS_CHANNELS.map((channel) => (
          <Skeleton key={channel.value} className="h-[60px]" />
        ))}
        <Skeleton className="h-14" />
      </section>
    );
  }

  const save = () => {
    setTried(true);
    if (Object.keys(channelFormErrors(form.values)).length > 0) return;
    const sent = form.values;
    const body = channelUpdate(sent);
    update.mutate(
      { ...body, __successMessage: "POS settings saved" },
      { onSuccess: () => form.saved(sent, { channels: body.pos_active_channels, label: body.pos_custom_payment_label ?? "" }) },
    );
  };

  return (
    <section className="flex flex-col gap-4 rounded-2xl border border-line bg-page p-4">
      <div>
        <h2 className="text-[15px] font-extrabold text-ink">Payment methods</h2>
        <p className="text-sm text-muted">Choose which payment options appear on your POS cart.</p>
      </div>
      <div className="flex flex-col gap-2">
        {POS_CHANNELS.map((channel) => {
          const on = form.values.channels.includes(channel.value);
          return (
            <button
              key={channel.value}
              type="button"
              role="switch"
              aria-checked={on}
              onClick={() => form.setValues({ ...form.values, channels: toggleChannel(form.values.channels, channel.value) })}
              className="flex w-full items-center gap-3 rounded-xl bg-raise px-4 py-3 text-left transition-colors hover:bg-raise-strong"
            >
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="text-[15px] font-bold text-ink">{channel.label}</span>
                <span className="text-xs font-semibold text-muted">{channel.description}</span>
              </span>
              <SwitchKnob on={on} />
            </button>
          );
        })}
        {errors.channels && <p className="text-sm font-semibold text-danger">{errors.channels}</p>}
      </div>
      <div className="flex flex-col gap-1.5">
        <FilledInput
          label="Custom payment button"
          placeholder="e.g. Voucher"
          maxLength={CUSTOM_LABEL_MAX}
          value={form.values.label}
          error={errors.label}
          onChange={(event) => form.setValues({ ...form.values, label: event.target.value })}
        />
        <p className="px-1 text-xs text-muted">Adds an extra button to the POS cart with this label (e.g. &quot;Voucher&quot;, &quot;Tab&quot;). Leave blank to hide it.</p>
      </div>
      <PillButton onClick={save} disabled={!changed || update.isPending}>
        {update.isPending ? "Saving..." : "Save"}
      </PillButton>
    </section>
  );
}

export function CompositeProductsSwitch() {
  const tenant = useTenant();
  const update = useUpdateTenant();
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

export function PosSettingsPage() {
  const { t } = useTranslation();
  const tenant = useTenant();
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
