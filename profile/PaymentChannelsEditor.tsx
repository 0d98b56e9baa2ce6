"use client";

import { useMemo } from "react";
import { useForm, useWatch } from "react-hook-form";
import type { Tenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { FilledInput } from "@/ui/FilledInput";
import { formResolver, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { SwitchKnob } from "@/ui/SwitchKnob";
import { channelFormChanged, channelFormErrors, channelFormFrom, channelUpdate, CUSTOM_LABEL_MAX, POS_CHANNELS, toggleChannel, type ChannelForm } from "./posChannels";
import { TAKE_ALL } from "./storedForm";

// Checked first on Save; after that the messages follow the form as it changes.
const channelRules: FormRules<ChannelForm, ChannelForm> = { fields: {}, across: channelFormErrors };

/**
 * Edits one tenant's POS channels and custom button label as a draft held by react-hook-form. The
 * tenant must already be read, because the draft's starting values are derived from it straight
 * away. Toggles and typing change the draft alone; nothing is sent until Save.
 */
export function PaymentChannelsEditor({ tenant }: { tenant: Tenant }) {
  const update = useUpdateTenant();
  // Rebuilt when the tenant object changes and not on each keystroke. The same result is both the
  // form's incoming values and the baseline for the changed check, so the two can't disagree.
  const stored = useMemo(() => channelFormFrom(tenant), [tenant]);
  // Each value is the stored one until changed here; a refreshed tenant moves only the values left unchanged.
  const form = useForm<ChannelForm>({ resolver: formResolver(channelRules), values: stored, resetOptions: { keepDirtyValues: true } });
  const values = useWatch({ control: form.control }) as ChannelForm;
  // Before the first Save attempt no message is shown. After it the messages are computed from the
  // live values instead of being read from the form state, so correcting a field removes its
  // message without another Save.
  const errors = form.formState.isSubmitted ? channelFormErrors(values) : {};
  // Measured against the stored form and not by the form's dirty flags. Save stays disabled while
  // this is false or a write is running.
  const changed = channelFormChanged(values, stored);

  // handleSubmit runs the resolver first, so this callback gets values that passed
  // channelFormErrors. A failed check sends nothing but still marks the form as submitted, which
  // turns the messages above on.
  const save = form.handleSubmit((sent) => {
    // Built once from the submitted snapshot and used twice: as the request, and as the source of
    // the values the form is reset to.
    const body = channelUpdate(sent);
    update.mutate(
      { ...body, __successMessage: "POS settings saved" },
      {
        // Example: "Tab" is sent and the field becomes "Tabs" before the answer. The live form
        // then differs from the snapshot, the reset is skipped and "Tabs" stays in the field.
        onSuccess: () => {
          // The form shows what was stored unless it was edited while the save ran.
          if (!channelFormChanged(form.getValues(), sent)) form.reset({ channels: body.pos_active_channels, label: body.pos_custom_payment_label ?? "" }, TAKE_ALL);
        },
      },
    );
  });

  return (
    <section className="flex flex-col gap-4 rounded-2xl border border-line bg-page p-4">
      <div>
        <h2 className="text-[15px] font-extrabold text-ink">Payment methods</h2>
        <p className="text-sm text-muted">Choose which payment options appear on your POS cart.</p>
      </div>
      <div className="flex flex-col gap-2">
        {POS_CHANNELS.map((channel) => {
          // The list of active channel values is the sole record of what is on; a switch has no
          // state of its own. A tap writes a whole new list made from the current one.
          const on = values.channels.includes(channel.value);
          return (
            <button
              key={channel.value}
              type="button"
              role="switch"
              aria-checked={on}
              onClick={() => form.setValue("channels", toggleChannel(values.channels, channel.value), { shouldDirty: true })}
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
          error={errors.label}
          {...form.register("label")}
        />
        <p className="px-1 text-xs text-muted">Adds an extra button to the POS cart with this label (e.g. &quot;Voucher&quot;, &quot;Tab&quot;). Leave blank to hide it.</p>
      </div>
      <PillButton onClick={() => void save()} disabled={!changed || update.isPending}>
        {update.isPending ? "Saving..." : "Save"}
      </PillButton>
    </section>
  );
}
