"use client";

import type { FormEvent } from "react";
import { Building2, Info, Phone } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { payoutUpdate } from "./pickupAddress";
import { useServerForm } from "./useServerForm";

export function PayoutForm() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  const form = useServerForm({ phone: tenant.data?.payout_phone ?? "", bank: tenant.data?.payout_bank_account ?? "" });
  const { phone, bank } = form.values;

  const { face } = readState(tenant);
  if (face === "loading") {
    return (
      <div className="flex flex-col gap-3">
        <Skeleton className="h-14" />
        <Skeleton className="h-14" />
      </div>
    );
  }
  if (face !== "ready") return <ReadFailed read={tenant} />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!form.changed || update.isPending) return;
    const sent = form.values;
    const asStored = { phone: sent.phone.trim() ? sent.phone : "", bank: sent.bank.trim() ? sent.bank : "" };
    update.mutate(payoutUpdate(sent.phone, sent.bank), { onSuccess: () => form.saved(sent, asStored) });
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <RefreshFailed read={tenant} />
      <p className="flex gap-2 rounded-2xl bg-raise p-3 text-sm font-medium text-ink-2">
        <Info aria-hidden className="mt-0.5 size-4 shrink-0" />
        Payouts are processed daily at 01:00 AM (EAT) for the previous day&apos;s orders. Provide at least one payout method to receive your settlements.
      </p>
      <div className="flex flex-col gap-1.5">
        <FilledInput
          label="M-Pesa / Mobile Money phone"
          type="tel"
          leadingIcon={<Phone />}
          placeholder="+255712345678"
          value={phone}
          onChange={(event) => form.setValues({ ...form.values, phone: event.target.value })}
        />
        <p className="px-1 text-xs font-medium text-muted">Receives daily settlements via Selcom disbursement.</p>
      </div>
      <div className="flex flex-col gap-1.5">
        <FilledInput label="Bank account number" leadingIcon={<Building2 />} placeholder="Account number or IBAN" value={bank} onChange={(event) => form.setValues({ ...form.values, bank: event.target.value })} />
        <p className="px-1 text-xs font-medium text-muted">Used if no mobile money phone is set. Bank transfers may take 1–2 business days.</p>
      </div>
      <PillButton type="submit" disabled={!form.changed || update.isPending}>
        {update.isPending ? "Saving..." : "Save payout settings"}
      </PillButton>
    </form>
  );
}
