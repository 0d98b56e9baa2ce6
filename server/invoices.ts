/*
 * Gathers what an invoice says about its sender and prints the invoice to the console.
 * invoiceDetailsOf reduces loosely typed settings to plain strings, so printInvoice only has to
 * test for empty ones.
 */
import type { TenantRecord } from "./store";

export interface InvoiceDetails {
  business_name: string;
  address: string;
  phone: string;
  email: string;
  payment_instructions: string;
}

/**
 * Non-strings become empty, which lets || move on to the next choice.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** What an invoice says of the business that sends it: the invoice details the receipt settings keep. */
export function invoiceDetailsOf(tenant: TenantRecord): InvoiceDetails {
  // The truthiness test is needed because typeof null is also "object".
  const config = (tenant.storefront_config && typeof tenant.storefront_config === "object" ? tenant.storefront_config : {}) as Record<string, unknown>;
  // Phone and email fall back to the tenant's own; address and payment instructions have no
  // fallback and stay empty.
  return {
    business_name: tenant.name,
    address: textOf(config.invoice_address),
    phone: textOf(config.invoice_phone) || textOf(tenant.phone),
    email: textOf(config.invoice_email) || textOf(tenant.email),
    payment_instructions: textOf(config.invoice_payment_instructions),
  };
}

/** The stand-in sends no mail: the invoice it would send is printed. */
export function printInvoice(tenant: TenantRecord, invoice: { id: string; total_amount: number; invoice_contact_email: string | null }): void {
  const details = invoiceDetailsOf(tenant);
  // Missing parts become empty strings, which the filter below drops so that no blank lines are
  // printed.
  const lines = [
    `[stand-in] invoice ${invoice.id.slice(0, 8).toUpperCase()} to ${invoice.invoice_contact_email}: TZS ${invoice.total_amount}`,
    `  from ${details.business_name}${details.address ? `, ${details.address.replace(/\n/g, ", ")}` : ""}`,
    details.phone || details.email ? `  contact ${[details.phone, details.email].filter(Boolean).join(" · ")}` : "",
    details.payment_instructions ? `  to pay: ${details.payment_instructions.replace(/\n/g, " ")}` : "",
  ];
  console.log(lines.filter(Boolean).join("\n"));
}
