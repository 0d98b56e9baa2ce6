"use client";

import { useMemo } from "react";
import { useForm, useWatch } from "react-hook-form";
import { Building2, Info, Phone } from "lucide-react";
import type { Tenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { payoutUpdate } from "./pickupAddress";
import { TAKE_ALL } from "./storedForm";

/**
 * Both fields are plain strings, with "" for a missing value, so they can be compared directly
 * with what the inputs hold.
 */
interface PayoutValues {
  phone: string;
  bank: string;
}

/**
 * Exact comparison without trimming: "123" and "123 " count as different, so a single added space
 * already enables the save.
 */
const sameValues = (a: PayoutValues, b: PayoutValues) => a.phone === b.phone && a.bank === b.bank;

/**
 * Edits the two payout destinations of a tenant that has been read. Typing stays in the form until
 * submit, and the baseline follows the tenant prop.
 */
export function PayoutForm({ tenant }: { tenant: Tenant }) {
  const update = useUpdateTenant();
  // A missing value becomes "" here. Left as null or undefined it would never equal an untouched,
  // empty input, and the form would look changed from the start.
  const stored = useMemo(() => ({ phone: tenant.payout_phone ?? "", bank: tenant.payout_bank_account ?? "" }), [tenant]);
  // Each value is the stored one until changed here; a refreshed tenant moves only the values left unchanged.
  const form = useForm<PayoutValues>({ values: stored, resetOptions: { keepDirtyValues: true } });
  const values = useWatch({ control: form.control }) as PayoutValues;
  const changed = !sameValues(values, stored);

  const submit = form.handleSubmit((sent) => {
    // Repeats the button's disabled condition, so a submit that arrives by another path than a
    // click can't send unchanged values or start a second write during a running one.
    if (!changed || update.isPending) return;
    // Blanks are stored as no value; the form shows what was stored unless it was edited while the save ran.
    const asStored = { phone: sent.phone.trim() ? sent.phone : "", bank: sent.bank.trim() ? sent.bank : "" };
    // The raw values go to payoutUpdate, while asStored holds what the fields should show
    // afterwards. A bank value of three spaces becomes "" there; "123 " has other characters, so
    // it keeps its space.
    update.mutate(payoutUpdate(sent.phone, sent.bank), {
      onSuccess: () => {
        // The comparison is with what was sent, not with asStored. If a field still holds the
        // three spaces that were sent, it counts as unedited and is emptied; against asStored it
        // would look like a new edit and the spaces would stay.
        if (sameValues(form.getValues(), sent)) form.reset(asStored, TAKE_ALL);
      },
    });
  });
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <p className="flex gap-2 rounded-2xl bg-raise p-3 text-sm font-medium text-ink-2">
        <Info aria-hidden className="mt-0.5 size-4 shrink-0" />
        Payouts are processed daily at 01:00 AM (EAT) for the previous day&apos;s orders. Provide at least one payout method to receive your settlements.
      </p>
      <div className="flex flex-col gap-1.5">
        <FilledInput label="M-Pesa / Mobile Money phone" type="tel" leadingIcon={<Phone />} placeholder="+255712345678" {...form.register("phone")} />
        <p className="px-1 text-xs font-medium text-muted">Receives daily settlements via Selcom disbursement.</p>
      </div>
      <div className="flex flex-col gap-1.5">
        <FilledInput label="Bank account number" leadingIcon={<Building2 />} placeholder="Account number or IBAN" {...form.register("bank")} />
        <p className="px-1 text-xs font-medium text-muted">Used if no mobile money phone is set. Bank transfers may take 1–2 business days.</p>
      </div>
      <PillButton type="submit" disabled={!changed || update.isPending}>
        {update.isPending ? "Saving..." : "Save payout settings"}
      </PillButton>
    </form>
  );
}
