import type { PosChannel, Tenant } from "@/auth/tenantReads";

export const POS_CHANNELS: ReadonlyArray<{ value: PosChannel; label: string; description: string }> = [
  { value: "cash", label: "Cash", description: "Accept physical cash payments" },
  { value: "mobile_money", label: "Mobile money", description: "M-Pesa, Tigo Pesa, Airtel Money" },
  { value: "credit", label: "Loan / credit", description: "Record as a debt to be paid later" },
  { value: "invoice", label: "Invoice", description: "Send a formal invoice by email to a contact" },
];

export const CUSTOM_LABEL_MAX = 40;
const DEFAULT_CHANNELS: PosChannel[] = ["cash", "mobile_money", "credit"];

export interface ChannelForm {
  channels: PosChannel[];
  label: string;
}

/** The form as the tenant has it: no stored list means the default one; an empty stored list stays empty. */
export function channelFormFrom(tenant: Tenant | undefined): ChannelForm {
  return { channels: tenant?.pos_active_channels ?? DEFAULT_CHANNELS, label: tenant?.pos_custom_payment_label ?? "" };
}

/** Switching a channel: off keeps the others' order, on goes last; the last active channel stays on. */
export function toggleChannel(channels: readonly PosChannel[], channel: PosChannel): PosChannel[] {
  if (channels.includes(channel)) return channels.length === 1 ? [...channels] : channels.filter((c) => c !== channel);
  return [...channels, channel];
}

/** The form differs from what it took from the tenant; the order of the channels counts. */
export function channelFormChanged(form: ChannelForm, stored: ChannelForm): boolean {
  return form.label !== stored.label || form.channels.join() !== stored.channels.join();
}

export type ChannelFormErrors = { channels?: string; label?: string };

export function channelFormErrors(form: ChannelForm): ChannelFormErrors {
  const errors: ChannelFormErrors = {};
  if (form.channels.length === 0) errors.channels = "At least one payment method must be active";
  if (form.label.length > CUSTOM_LABEL_MAX) errors.label = `The label can have at most ${CUSTOM_LABEL_MAX} characters; shorten it to save.`;
  return errors;
}

export function channelUpdate(form: ChannelForm) {
  return { pos_active_channels: form.channels, pos_custom_payment_label: form.label.trim() || null };
}
