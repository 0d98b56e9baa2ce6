"use client";

import { useState, type FormEvent } from "react";
import { Building2, Info, Phone } from "lucide-react";
import { useTenant, useUpdateTenant } from "@/auth/tenant";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { ReadError } from "@/ui/ReadError";
import { Skeleton } from "@/ui/Skeleton";
import { payoutUpdate } from "./pickupAddress";

export function PayoutForm() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  const storedPhone = tenant.data?.payout_phone ?? "";
  const storedBank = tenant.data?.payout_bank_account ?? "";
  const [taken, setTaken] = useState<{ phone: string; bank: string } | null>(null);
  const [phone, setPhone] = useState("");
  const [bank, setBank] = useState("");

  // The fields take the stored values again whenever those change.
  if (tenant.data && (taken?.phone !== storedPhone || taken?.bank !== storedBank)) {
    setTaken({ phone: storedPhone, bank: storedBank });
    setPhone(storedPhone);
    setBank(storedBank);
  }

  if (tenant.isPending) {
    return (
      <div className="flex flex-col gap-3">
        <Skeleton className="h-14" />
        <Skeleton className="h-14" />
      </div>
    );
  }
  if (tenant.isError) return <ReadError onRetry={() => void tenant.refetch()} />;

  const changed = phone !== taken?.phone || bank !== taken?.bank;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (changed && !update.isPending) update.mutate(payoutUpdate(phone, bank));
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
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
          onChange={(event) => setPhone(event.target.value)}
        />
        <p className="px-1 text-xs font-medium text-muted">Receives daily settlements via Selcom disbursement.</p>
      </div>
      <div className="flex flex-col gap-1.5">
        <FilledInput label="Bank account number" leadingIcon={<Building2 />} placeholder="Account number or IBAN" value={bank} onChange={(event) => setBank(event.target.value)} />
        <p className="px-1 text-xs font-medium text-muted">Used if no mobile money phone is set. Bank transfers may take 1–2 business days.</p>
      </div>
      <PillButton type="submit" disabled={!changed || update.isPending}>
        {update.isPending ? "Saving..." : "Save payout settings"}
      </PillButton>
    </form>
  );
}
