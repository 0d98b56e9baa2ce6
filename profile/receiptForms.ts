/*
 * Turns a tenant's stored settings into the receipt and invoice forms, and turns the edited forms
 * back into tenant updates. Reading replaces missing or unusable values with defaults, so the
 * forms hold plain strings throughout. Writing spreads the stored object first and the form's
 * values over it, so the tenant passed in should be the current one: its other keys are sent back
 * as they stand there.
 */
import type { ReceiptPrinterSize, Tenant } from "@/auth/tenantReads";
import type { TenantUpdate } from "@/auth/tenantWrites";

/**
 * Also the list isPrinterSize checks against: a size missing here is read as "80mm" even when it
 * is stored.
 */
export const RECEIPT_PRINTER_FORMATS: ReadonlyArray<{ value: ReceiptPrinterSize; label: string; description: string }> = [
  { value: "58mm", label: "58mm Thermal", description: "Small thermal / mini POS printer" },
  { value: "80mm", label: "80mm Thermal", description: "Standard thermal printer (default)" },
  { value: "a4", label: "A4 Paper", description: "Full-page professional receipt" },
];

export interface ReceiptForm {
  footer: string;
  printerSize: ReceiptPrinterSize;
}

/**
 * Gives InvoiceForm its keys and drives both the reading and the trimming, so a field added here
 * is carried through all three.
 */
export const INVOICE_FIELDS = ["invoice_address", "invoice_phone", "invoice_email", "invoice_payment_instructions"] as const;
export type InvoiceForm = Record<(typeof INVOICE_FIELDS)[number], string>;

const isPrinterSize = (value: unknown): value is ReceiptPrinterSize => RECEIPT_PRINTER_FORMATS.some((format) => format.value === value);
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

export function receiptFormFrom(tenant: Tenant | undefined): ReceiptForm {
  const size = tenant?.settings?.receipt_printer_size;
  return { footer: textOf(tenant?.settings?.receipt_footer), printerSize: isPrinterSize(size) ? size : "80mm" };
}

export function invoiceFormFrom(tenant: Tenant | undefined): InvoiceForm {
  const config = tenant?.storefront_config ?? {};
  // Object.fromEntries loses the exact key names; the cast holds because the map covers every
  // entry of INVOICE_FIELDS.
  return Object.fromEntries(INVOICE_FIELDS.map((field) => [field, textOf(config[field])])) as InvoiceForm;
}

/** The whole settings object back, its other keys untouched. */
export function receiptUpdate(tenant: Tenant | undefined, form: ReceiptForm): TenantUpdate {
  // The form's fields come after the spread; the other way round the stored values would win.
  return {
    settings: { ...(tenant?.settings ?? {}), receipt_footer: form.footer.trim(), receipt_printer_size: form.printerSize },
    __successMessage: "Receipt settings saved",
  };
}

/** The whole storefront configuration back (the marketplace profile included), the invoice fields trimmed. */
export function invoiceUpdate(tenant: Tenant | undefined, form: InvoiceForm): TenantUpdate {
  return { storefront_config: { ...(tenant?.storefront_config ?? {}), ...trimInvoiceForm(form) }, __successMessage: "Invoice details saved" };
}

export function trimInvoiceForm(form: InvoiceForm): InvoiceForm {
  // Builds the result from INVOICE_FIELDS alone, so any extra key on the form object is not passed
  // on.
  return Object.fromEntries(INVOICE_FIELDS.map((field) => [field, form[field].trim()])) as InvoiceForm;
}
