"use client";

import type { FormEvent } from "react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { CARDS } from "@/ui/choiceLooks";
import { FormField } from "@/ui/FormField";
import { PillButton } from "@/ui/PillButton";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { invoiceFormFrom, invoiceUpdate, RECEIPT_PRINTER_FORMATS, receiptFormFrom, receiptUpdate, trimInvoiceForm, type InvoiceForm } from "./receiptForms";
import { SettingsPageHeader } from "./SettingsPageHeader";
import { useServerForm } from "./useServerForm";

const PRINTER_CHOICES = RECEIPT_PRINTER_FORMATS.map((format) => ({
  value: format.value,
  label: (
    <>
      <span className="text-[15px] font-bold text-ink">{format.label}</span>
      <span className="text-xs font-semibold text-muted">{format.description}</span>
    </>
  ),
}));

const BOX = "w-full rounded-2xl bg-raise px-4 py-3 text-base font-semibold text-ink outline-none placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand";

function SaveButton({ changed, saving }: { changed: boolean; saving: boolean }) {
  const { t } = useTranslation();
  return (
    <PillButton type="submit" disabled={!changed || saving}>
      {saving ? t("common.saving", { fallback: "Saving..." }) : t("settings.saveChanges", { fallback: "Save Changes" })}
    </PillButton>
  );
}

type Update = ReturnType<typeof useUpdateTenant>;
type TenantRead = ReturnType<typeof useTenant>["data"];

function ReceiptCard({ tenant, update }: { tenant: TenantRead; update: Update }) {
  const { t } = useTranslation();
  const form = useServerForm(receiptFormFrom(tenant));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const sent = form.values;
    update.mutate(receiptUpdate(tenant, sent), { onSuccess: () => form.saved(sent, { ...sent, footer: sent.footer.trim() }) });
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4 rounded-2xl border border-line bg-page p-4">
      <div>
        <h2 className="text-[15px] font-extrabold text-ink">{t("settings.printerFormat", { fallback: "Printer Format" })}</h2>
        <p className="text-sm text-muted">
          {t("settings.printerFormatHint", { fallback: "Choose the paper size that matches your printer. Affects the layout of every printed receipt." })}
        </p>
      </div>
      <ChoiceButtons
        look={CARDS}
        options={PRINTER_CHOICES}
        value={form.values.printerSize}
        onChange={(printerSize) => form.setValues({ ...form.values, printerSize })}
      />
      <FormField
        spacing="tight"
        label={t("settings.receiptFooter", { fallback: "Receipt Footer Text" })}
        hint={t("settings.receiptFooterHint", { fallback: "Shown at the bottom of every POS receipt. Use for thank-you notes, return policies, etc." })}
      >
        {(control) => (
          <textarea
            {...control}
            rows={3}
            className={BOX}
            placeholder="Thank you for your purchase!"
            value={form.values.footer}
            onChange={(event) => form.setValues({ ...form.values, footer: event.target.value })}
          />
        )}
      </FormField>
      <SaveButton changed={form.changed} saving={update.isPending} />
    </form>
  );
}

function InvoiceCard({ tenant, update }: { tenant: TenantRead; update: Update }) {
  const { t } = useTranslation();
  const form = useServerForm(invoiceFormFrom(tenant));
  const set = (field: keyof InvoiceForm) => (event: { target: { value: string } }) => form.setValues({ ...form.values, [field]: event.target.value });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const sent = form.values;
    update.mutate(invoiceUpdate(tenant, sent), { onSuccess: () => form.saved(sent, trimInvoiceForm(sent)) });
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4 rounded-2xl border border-line bg-page p-4">
      <div>
        <h2 className="text-[15px] font-extrabold text-ink">{t("settings.invoiceDetails", { fallback: "Invoice Details" })}</h2>
        <p className="text-sm text-muted">
          {t("settings.invoiceDetailsDesc", { fallback: "Business info and payment instructions shown on every invoice PDF and email." })}
        </p>
      </div>
      <FormField spacing="tight" label={t("settings.invoiceAddress", { fallback: "Business Address" })}>
        {(control) => (
          <textarea
            {...control}
            rows={2}
            className={BOX}
            placeholder={t("settings.invoiceAddressPlaceholder", { fallback: "Plot 12, Samora Avenue\nDar es Salaam, Tanzania" })}
            value={form.values.invoice_address}
            onChange={set("invoice_address")}
          />
        )}
      </FormField>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField spacing="tight" label={t("settings.invoicePhone", { fallback: "Business Phone" })}>
          {(control) => <input {...control} type="tel" className={BOX} placeholder="+255 712 345 678" value={form.values.invoice_phone} onChange={set("invoice_phone")} />}
        </FormField>
        <FormField spacing="tight" label={t("settings.invoiceEmail", { fallback: "Business Email" })}>
          {(control) => (
            <input {...control} type="email" className={BOX} placeholder="invoices@yourbusiness.co.tz" value={form.values.invoice_email} onChange={set("invoice_email")} />
          )}
        </FormField>
      </div>
      <FormField
        spacing="tight"
        label={t("settings.invoicePaymentInstructions", { fallback: "Payment Instructions" })}
        hint={t("settings.invoicePaymentInstructionsHint", { fallback: "Shown on every invoice. Include payment method, account number, and reference instructions." })}
      >
        {(control) => (
          <textarea
            {...control}
            rows={3}
            className={BOX}
            placeholder={t("settings.invoicePaymentInstructionsPlaceholder", {
              fallback: "Pay by M-Pesa to 0712 345 678 and quote the invoice number as the reference.",
            })}
            value={form.values.invoice_payment_instructions}
            onChange={set("invoice_payment_instructions")}
          />
        )}
      </FormField>
      <SaveButton changed={form.changed} saving={update.isPending} />
    </form>
  );
}

export function ReceiptSettingsPage() {
  const { t } = useTranslation();
  const tenant = useTenant();
  const update = useUpdateTenant();
  const title = t("settings.receiptCustomization", { fallback: "Receipt Customization" });
  if (readState(tenant).face === "loading") {
    return (
      <>
        <SettingsPageHeader title={title} />
        <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 web-wide:px-8 web-wide:pt-4">
          <Skeleton className="h-56" />
          <Skeleton className="h-96" />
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
          {(data) => (
            <>
              <ReceiptCard tenant={data} update={update} />
              <InvoiceCard tenant={data} update={update} />
            </>
          )}
        </ReadBlock>
      </div>
    </>
  );
}
