import type { PosChannel } from "@/auth/tenantReads";
import type { PaymentMethod } from "./saleReads";

// Chips always show in this order, whatever order the tenant switched its channels on in.
const CHANNEL_ORDER: readonly PosChannel[] = ["cash", "mobile_money", "credit", "invoice"];
const DEFAULT_CHANNELS: readonly PosChannel[] = ["cash", "mobile_money", "credit"];

export interface OfferedMethodsSource {
  pos_active_channels?: readonly PosChannel[] | null;
  pos_custom_payment_label?: string | null;
}

/** The payment methods the POS offers as chips, in their fixed order; the custom label's method comes last. */
export function offeredMethods(tenant: OfferedMethodsSource | undefined): PaymentMethod[] {
  const stored: unknown = tenant?.pos_active_channels;
  // A tenant that is not loaded, or keeps no list, offers the default channels.
  const channels = Array.isArray(stored) && stored.length > 0 ? (stored as readonly PosChannel[]) : DEFAULT_CHANNELS;
  const methods: PaymentMethod[] = CHANNEL_ORDER.filter((channel) => channels.includes(channel));
  if (typeof tenant?.pos_custom_payment_label === "string" && tenant.pos_custom_payment_label) methods.push("custom");
  return methods;
}

/** The method a fresh cart sells with: the first chip. */
export function defaultMethod(offered: readonly PaymentMethod[]): PaymentMethod {
  return offered[0] ?? "cash";
}

/** A method as the sale-complete sheet names it: "mobile_money" reads "Mobile Money". */
export function methodTitle(method: string): string {
  return method
    .replace("_", " ")
    .split(" ")
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(" ");
}
