"use client";

import { useMemo } from "react";
import { useForm, useWatch } from "react-hook-form";
import type { Tenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { useTranslation } from "@/i18n/LocaleProvider";
import { ChoiceButtons } from "@/ui/ChoiceButtons";
import { CARDS } from "@/ui/choiceLooks";
import { FormField } from "@/ui/FormField";
import { PillButton } from "@/ui/PillButton";
import {
  INVOICE_FIELDS,
  invoiceFormFrom,
  invoiceUpdate,
  RECEIPT_PRINTER_FORMATS,
  receiptFormFrom,
  receiptUpdate,
  trimInvoiceForm,
  type InvoiceForm,
  type ReceiptForm,
} from "./receiptForms";
import { TAKE_ALL } from "./storedForm";

/**
 * Built once when the module loads, so the options keep one identity across renders. The label and
 * description come straight from RECEIPT_PRINTER_FORMATS and do not pass through t, so switching
 * the language leaves them as they are.
 */
const PRINTER_CHOICES = RECEIPT_PRINTER_FORMATS.map((format) => ({
  value: format.value,
  label: (
    <>
      <span className="text-[15px] font-bold text-ink">{format.label}</span>
      <span className="text-xs font-semibold text-muted">{format.description}</span>
    </>
  ),
}));

/**
 * Shared by the text inputs and textareas of both cards, so a change here restyles the two forms
 * together.
 */
const BOX = "w-full rounded-2xl bg-raise px-4 py-3 text-base font-semibold text-ink outline-none placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand";

/**
 * Has no click handler: as a submit button it works through the onSubmit of the form around it.
 * The caller works out `changed` by comparing values, so typing a letter and deleting it again
 * disables the button once more.
 */
function SaveButton({ changed, saving }: { changed: boolean; saving: boolean }) {
  const { t } = useTranslation();
  return (
    <PillButton type="submit" disabled={!changed || saving}>
      {saving ? t("common.saving", { fallback: "Saving..." }) : t("settings.saveChanges", { fallback: "Save Changes" })}
    </PillButton>
  );
}

/**
 * Derived from the hook, so the prop type follows whatever useUpdateTenant returns.
 */
type Update = ReturnType<typeof useUpdateTenant>;

/**
 * An exact comparison, without trimming: with "Thanks" stored, typing "Thanks " already counts as
 * a change and enables Save.
 */
const sameReceipt = (a: ReceiptForm, b: ReceiptForm) => a.footer === b.footer && a.printerSize === b.printerSize;
/**
 * Walks INVOICE_FIELDS, so a field missing from that list would neither enable Save nor be noticed
 * when it is edited during a save.
 */
const sameInvoice = (a: InvoiceForm, b: InvoiceForm) => INVOICE_FIELDS.every((field) => a[field] === b[field]);

// In both forms each value is the stored one until changed here; a refreshed tenant moves only the values left
// unchanged, and a save shows the values as stored unless they were edited while it ran.

function ReceiptCard({ tenant, update }: { tenant: Tenant; update: Update }) {
  const { t } = useTranslation();
  // Serves twice: as the values the form follows and as the base the Save button compares against.
  // It is recomputed only when the tenant object changes.
  const stored = useMemo(() => receiptFormFrom(tenant), [tenant]);
  // `values` makes the form follow later tenants; with `defaultValues` it would stay on the first
  // one it was given. keepDirtyValues is what spares an edited field when that happens.
  const form = useForm<ReceiptForm>({ values: stored, resetOptions: { keepDirtyValues: true } });
  // The footer is a registered, uncontrolled textarea, so typing alone would not render this card
  // again. This subscription does, and SaveButton depends on it. The cast is needed because
  // useWatch types its result as partial.
  const values = useWatch({ control: form.control }) as ReceiptForm;
  // `sent` holds the values as they were at submit, while the form stays editable during the save;
  // the success handler needs both to tell whether anything moved meanwhile.
  const submit = form.handleSubmit((sent) => {
    update.mutate(receiptUpdate(tenant, sent), {
      onSuccess: () => {
        // Live values are compared with the sent ones before resetting. If "Thanks " was sent and
        // is still in the box, the form resets to "Thanks"; if the box now reads "Thanks, come
        // again", the reset is skipped so that the newer text is not lost.
        if (sameReceipt(form.getValues(), sent)) form.reset({ ...sent, footer: sent.footer.trim() }, TAKE_ALL);
      },
    });
  });
  // The printer size has no input element to register, so the choice is written with setValue.
  // Without shouldDirty the field would not be marked as edited, and a refreshed tenant would
  // overwrite the choice.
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
        value={values.printerSize}
        onChange={(printerSize) => form.setValue("printerSize", printerSize, { shouldDirty: true })}
      />
      <FormField
        spacing="tight"
        label={t("settings.receiptFooter", { fallback: "Receipt Footer Text" })}
        hint={t("settings.receiptFooterHint", { fallback: "Shown at the bottom of every POS receipt. Use for thank-you notes, return policies, etc." })}
      >
        {(control) => (
<textarea {...control} rows={3} className={BOX} placeholder="Thank you for your purchase!" {...form.register("footer")} />
        )}
      </FormField>
      <SaveButton changed={!sameReceipt(values, stored)} saving={update.isPending} />
    </form>
  );
}

function InvoiceCard({ tenant, update }: { tenant: Tenant; update: Update }) {
  const { t } = useTranslation();
  const stored = useMemo(() => invoiceFormFrom(tenant), [tenant]);
  // A form instance of its own, so edits and resets here leave the receipt card's fields alone.
  const form = useForm<InvoiceForm>({ values: stored, resetOptions: { keepDirtyValues: true } });
  const values = useWatch({ control: form.control }) as InvoiceForm;
  // No rules are given to the registered fields, so handleSubmit passes on whatever was typed,
  // empty strings included.
  const submit = form.handleSubmit((sent) => {
    update.mutate(invoiceUpdate(tenant, sent), {
      onSuccess: () => {
        // Both sides of the comparison are untrimmed, and trimming happens only after they match.
        // Comparing the live values with trimmed ones would take a trailing space for a new edit
        // and skip the reset.
        if (sameInvoice(form.getValues(), sent)) form.reset(trimInvoiceForm(sent), TAKE_ALL);
      },
    });
  });
  // The form has no noValidate, so the browser's own check of the email input runs first and keeps
  // a malformed address from reaching submit. The phone input's type="tel" brings no such check.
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
            {...form.register("invoice_address")}
          />
        )}
      </FormField>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField spacing="tight" label={t("settings.invoicePhone", { fallback: "Business Phone" })}>
          {(control) => <input {...control} type="tel" className={BOX} placeholder="+255 712 345 678" {...form.register("invoice_phone")} />}
        </FormField>
        <FormField spacing="tight" label={t("settings.invoiceEmail", { fallback: "Business Email" })}>
          {(control) => (
            <input {...control} type="email" className={BOX} placeholder="invoices@yourbusiness.co.tz" {...form.register("invoice_email")} />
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
            {...form.register("invoice_payment_instructions")}
          />
        )}
      </FormField>
      <SaveButton changed={!sameInvoice(values, stored)} saving={update.isPending} />
    </form>
  );
}

export function ReceiptForms({ tenant }: { tenant: Tenant }) {
  // One mutation serves both cards, so isPending is shared: while either card saves, both Save
  // buttons are disabled, and a second update built from the same tenant cannot be started from
  // them. Each card passes its own onSuccess, so a save resets only the form it came from.
  const update = useUpdateTenant();
  return (
    <>
      <ReceiptCard tenant={tenant} update={update} />
      <InvoiceCard tenant={tenant} update={update} />
    </>
  );
}
