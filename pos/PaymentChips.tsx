"use client";

import { memo } from "react";
import { FileText } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { cn } from "@/ui/utils";
import type { PaymentMethod } from "./saleReads";

// Each method keeps its colour: filled when chosen, as the text colour on grey otherwise.
const METHOD_LOOKS: Record<PaymentMethod, { chosen: string; idle: string }> = {
  cash: { chosen: "bg-brand text-white", idle: "text-brand" },
  mobile_money: { chosen: "bg-ink text-white", idle: "text-ink" },
  credit: { chosen: "bg-amber-700 text-white", idle: "text-amber-700" },
  invoice: { chosen: "bg-blue-600 text-white", idle: "text-blue-600" },
  custom: { chosen: "bg-violet-600 text-white", idle: "text-violet-600" },
};

const LABEL_KEYS: Record<Exclude<PaymentMethod, "custom">, string> = {
  cash: "pos.cash",
  mobile_money: "pos.mobile",
  credit: "pos.credit",
  invoice: "pos.invoice",
};

export interface PaymentChipsProps {
  methods: readonly PaymentMethod[];
  customLabel: string;
  value: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
}

export const PaymentChips = memo(function PaymentChips({ methods, customLabel, value, onChange }: PaymentChipsProps) {
  const { t } = useTranslation();
  return (
    <div className="no-scrollbar -mx-1 flex gap-2 overflow-x-auto px-1 py-0.5">
      {methods.map((method) => {
        const chosen = method === value;
        const look = METHOD_LOOKS[method];
        return (
          <button
            key={method}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChange(method)}
            className={cn(
              "inline-flex h-11 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-extrabold whitespace-nowrap transition",
              "focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-brand",
              chosen ? look.chosen : cn("bg-raise hover:bg-raise-strong", look.idle),
            )}
          >
            {method === "invoice" && <FileText aria-hidden className="size-4" />}
            {method === "custom" ? customLabel : t(LABEL_KEYS[method])}
          </button>
        );
      })}
    </div>
  );
});
