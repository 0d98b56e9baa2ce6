"use client";

import { memo, useState } from "react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { formatCurrency } from "@/ui/utils";
import { useCreateDebt } from "./debtWrites";
import type { Sale } from "./saleReads";

/**
 * Given to the sheet as its close handler, so a dismissal does nothing and a credit sale is not
 * left without a debt by a stray tap.
 */
const ignoreDismiss = () => {};

export interface CreditSheetProps {
  sale: Sale | null;
  open: boolean;
  /** The sheet closes only by its buttons: after the debt is saved, or on Skip. */
  onClose: () => void;
}

/**
 * The sale is already completed when this opens; what remains is to record who owes for it. Save
 * and Skip both end in `finish`, but Skip creates no debt.
 */
export const CreditSheet = memo(function CreditSheet({ sale, open, onClose }: CreditSheetProps) {
  const { t } = useTranslation();
  const createDebt = useCreateDebt();
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");

  // The component stays mounted while closed, so without this reset the next credit sale would
  // open with the previous debtor's name and phone.
  const finish = () => {
    setName("");
    setPhone("");
    onClose();
  };

  const save = async () => {
    const debtorName = name.trim();
    // A name of spaces trims to "" and stops here, as does a second press while the first request
    // runs.
    if (!sale || !debtorName || createDebt.isPending) return;
    const debtorPhone = phone.trim();
    try {
      // The debt is for the sale's full total. A blank phone leaves `debtor_phone` out altogether
      // instead of sending "".
      await createDebt.mutateAsync({
        sale_id: sale.id,
        debtor_name: debtorName,
        ...(debtorPhone ? { debtor_phone: debtorPhone } : {}),
        amount: sale.total_amount,
      });
    } catch {
      // The operation has shown its toast; the sheet stays with its fields.
      return;
    }
    // Reached only when the debt was created; a failure returned above with the name and phone
    // still in place for another try.
    finish();
  };

  return (
    <Sheet open={open} onClose={ignoreDismiss}>
      <div className="flex flex-col gap-4 pb-2">
        <SheetTitle className="text-xl font-extrabold tracking-tight">{t("pos.recordCreditSale")}</SheetTitle>
        <div className="rounded-2xl bg-amber-50 px-4 py-3 text-sm text-amber-800">
          <p className="font-bold">{t("pos.creditSaleRecorded", { amount: formatCurrency(sale?.total_amount ?? 0) })}</p>
          <p className="mt-0.5 font-semibold">{t("pos.whoOwes")}</p>
        </div>
        <FilledInput
          label={`${t("pos.debtorName")} *`}
          placeholder={t("pos.debtorNameExample")}
          value={name}
          onChange={(event) => setName(event.target.value)}
          autoFocus
        />
        <FilledInput
          label={`${t("pos.phoneNumber")} ${t("pos.phoneOptional")}`}
          placeholder={t("pos.phoneFormat")}
          type="tel"
          inputMode="tel"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <PillButton onClick={save} disabled={!name.trim() || createDebt.isPending}>
          {createDebt.isPending ? t("common.saving") : t("pos.saveDebt")}
        </PillButton>
        <PillButton variant="ghost" onClick={finish}>
          {t("common.skip")}
        </PillButton>
      </div>
    </Sheet>
  );
});
